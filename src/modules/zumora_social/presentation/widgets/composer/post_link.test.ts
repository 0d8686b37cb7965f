/*
 * Pins how an address is split for the preview: user name and query are dropped, a port stays, and
 * addresses other than http or https have no origin.
 */
import { linkParts } from './post_link';

describe('the link preview', () => {
  it.each([
    ['https://example.com/talks/one.mp3?x=1', '/talks/one.mp3', 'https://example.com'],
    ['http://user@example.com:8080/a', '/a', 'http://example.com:8080'],
    ['https://example.com', '', 'https://example.com'],
    ['spotify:track:123', 'track:123', ''],
    ['ftp://files.example.com/song.mp3', '/song.mp3', ''],
  ])('%s shows the path %j over the origin %j', (link, path, origin) => {
    expect(linkParts(link)).toEqual({ path, origin });
  });
});
