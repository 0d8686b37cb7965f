/*
 * Checks how an address is sorted into a YouTube video, a playable file or a plain link, and the
 * helpers for a video's id, an address's origin and a colour's lightness. All are plain calls on
 * text, with no rendering and no state between rows.
 */
import { convertUrlToId, getVideoType, isLightColor, originOf, VideoType } from './video_kind';

describe('how a video shows', () => {
  // A YouTube id has eleven characters: the `youtu.be` row with ten falls back to a link, while a
  // bare id without an address is accepted. Plain `http` and the music host also stay links.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=10s', VideoType.YOUTUBE, 'aqz-KE-bpKQ'],
    ['https://m.youtube.com/watch?v=aqz-KE-bpKQ', VideoType.YOUTUBE, 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', VideoType.YOUTUBE, 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ', VideoType.YOUTUBE, 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpK', VideoType.LINK, undefined],
    ['http://www.youtube.com/watch?v=aqz-KE-bpKQ', VideoType.LINK, undefined],
    ['https://music.youtube.com/watch?v=aqz-KE-bpKQ', VideoType.LINK, undefined],
    ['aqz-KE-bpKQ', VideoType.YOUTUBE, 'aqz-KE-bpKQ'],
    ['https://example.org/clip.mp4', VideoType.LINK, undefined],
    ['https://example.org/media/clip.mp4', VideoType.FILE, undefined],
    ['https://vimeo.com/76979871', VideoType.LINK, undefined],
  ])('%s is %s', (url, type, id) => {
    expect(getVideoType(url)).toBe(type);
    // For a file the id is not looked up, so the last column of that row goes unchecked.
    if (type !== VideoType.FILE) expect(convertUrlToId(url)).toBe(id);
  });

  it('shows a video without an address as a link', () => {
    expect(getVideoType(undefined)).toBe(VideoType.LINK);
  });

  // The port stays in the origin while path and query go. A scheme such as `ftp` and text that is
  // no address both give an empty text.
  it.each([
    ['https://example.org:8080/a/b?c', 'https://example.org:8080'],
    ['ftp://example.org/a', ''],
    ['not an address', ''],
  ])('the origin of %s is "%s"', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });

  // The last two digits are the opacity, full in each row. The two greys show that the change from
  // dark to light lies between 77 and bb.
  it.each([
    ['#ffffffff', true],
    ['#000000ff', false],
    ['#777777ff', false],
    ['#bbbbbbff', true],
  ])('%s is light: %s', (colour, light) => {
    expect(isLightColor(colour)).toBe(light);
  });
});
