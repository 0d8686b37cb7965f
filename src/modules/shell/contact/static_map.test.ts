/*
 * Checks the two addresses built from a configured place, the map picture's and the maps app's, as
 * exact texts or fragments.
 */
import { mapsAppUrl, staticMapUrl } from './static_map';

describe('staticMapUrl', () => {
  // Fractions are cut, not rounded: 390.7 gives 390, and 845 / 4 = 211.25 gives 211.
  it('asks for the screen width by a quarter of its height, with the marker in the button colour', () => {
    expect(staticMapUrl({ width: 390.7, height: 845, mapKey: 'key-1', markerColor: '#ef6c00', location: '51.5007,-0.1246' })).toBe(
      'https://maps.googleapis.com/maps/api/staticmap?size=390x211&maptype=roadmap&key=key-1' +
        '&markers=color:0xef6c00|label:?v=2.12|shadow:true|51.5007%2C-0.1246',
    );
  });

  it('keeps configured values inside their own query values', () => {
    expect(staticMapUrl({ width: 1, height: 4, mapKey: 'a&b', markerColor: '#fff', location: 'x&size=9' })).toContain(
      'key=a%26b&markers=color:0xfff|label:?v=2.12|shadow:true|x%26size%3D9',
    );
  });
});

describe('mapsAppUrl', () => {
  // The split is at the first comma, so `51.5,-0.1,3` leaves `-0.1,3` as the longitude, which is
  // no decimal number. Spaces around a number are accepted and dropped.
  it.each([
    ['51.5007,-0.1246', 'android', 'https://www.google.com/maps/search/?api=1&query=51.5007,-0.1246'],
    [' 51.5 , -0.12 ', 'ios', 'https://maps.apple.com/?ll=51.5,-0.12&q=51.5,-0.12'],
    ['51.5007', 'android', undefined],
    ['north,south', 'android', undefined],
    ['51.5,', 'ios', undefined],
    ['51.5,-0.1,3', 'android', undefined],
  ])('opens %p on %s at %p', (location, os, url) => {
    expect(mapsAppUrl(location, os)).toBe(url);
  });
});
