/*
 * Runs makeVideoThumbnail over a spied expo-video-thumbnails, once with a still and once with a
 * rejection, which must come back as undefined and not as an error.
 */
import * as VideoThumbnails from 'expo-video-thumbnails';

import { makeVideoThumbnail } from './video_thumbnails';

const getThumbnail = jest.spyOn(VideoThumbnails, 'getThumbnailAsync');

it.each([
  [
    'made',
    () => getThumbnail.mockResolvedValue({ uri: 'file:///cache/thumb.jpg', width: 320, height: 180 }),
    'file:///cache/thumb.jpg',
  ],
  ['refused', () => getThumbnail.mockRejectedValue(new Error('unreadable video')), undefined],
])('gives the thumbnail when one is %s', async (_, arrange, thumbnail) => {
  arrange();
  // The refused row makes the code warn; the stub keeps that out of the test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await expect(makeVideoThumbnail('file:///cache/clip.mp4')).resolves.toBe(thumbnail);
  expect(getThumbnail).toHaveBeenCalledWith('file:///cache/clip.mp4');
  warn.mockRestore();
});
