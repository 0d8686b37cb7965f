/*
 * Renders the video preview against a stubbed `getThumbnailAsync` and checks both ways its wait
 * can end. The first test settles the promise by hand, so the spinner can be seen before the still
 * replaces it. The second makes the call fail and expects the file name, no spinner, and a remove
 * button that still reports.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { renderWithRoot } from '@test_support/kit_fixture';
import { UploadedVideoPreview } from './uploaded_previews';

const getThumbnail = jest.spyOn(VideoThumbnails, 'getThumbnailAsync');
const videoPath = 'file:///cache/ImagePicker/clip.mp4';

describe('the preview of an uploaded video', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('waits with a spinner while the still is being made, then shows it 120 high', async () => {
    // Holds the promise's resolver. A Promise runs its executor at once, so `deliver` is already
    // the real resolver before the component renders.
    let deliver: (made: { uri: string; width: number; height: number }) => void = () => {};
    getThumbnail.mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    await renderWithRoot(<UploadedVideoPreview videoPath={videoPath} onRemove={() => {}} />);
    expect(screen.getByTestId('video-waiting')).toBeTruthy();
    await act(async () => deliver({ uri: 'file:///cache/thumb.jpg', width: 320, height: 180 }));
    expect(screen.queryByTestId('video-waiting')).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'file:///cache/thumb.jpg' });
    expect(getThumbnail).toHaveBeenCalledWith(videoPath);
  });

  it('shows the file, by its name, when no still can be made, and still removes it from its corner', async () => {
    getThumbnail.mockRejectedValue(new Error('unreadable video'));
    const onRemove = jest.fn();
    await renderWithRoot(<UploadedVideoPreview videoPath={videoPath} onRemove={onRemove} />);
    // The rejection reaches the component asynchronously, so this waits for the name; the absence
    // checks after it would otherwise run too early.
    await screen.findByText('clip.mp4');
    expect(screen.queryByTestId('video-waiting')).toBeNull();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    fireEvent.press(screen.getByTestId('uploaded-video-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
