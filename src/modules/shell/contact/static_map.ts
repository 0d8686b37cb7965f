import { Platform } from 'react-native';

// The static-map image service; the contact page asks it for a picture of the configured place.
export const staticMapService = 'https://maps.googleapis.com';

export type MapPicture = { width: number; height: number; mapKey: string; markerColor: string; location: string };

/** The picture of the place: the screen's width by a quarter of its height, a marker in the button colour. */
export function staticMapUrl({ width, height, mapKey, markerColor, location }: MapPicture): string {
  return (
    `${staticMapService}/maps/api/staticmap?size=${Math.trunc(width)}x${Math.trunc(height / 4)}` +
    `&maptype=roadmap&key=${encodeURIComponent(mapKey)}` +
    `&markers=color:0x${markerColor.slice(1)}|label:?v=2.12|shadow:true|${encodeURIComponent(location)}`
  );
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The maps app's web address of the place, which opens the app by coordinates ("latitude,longitude");
 * undefined when the location is not two decimal numbers.
 */
export function mapsAppUrl(location: string, os: string = Platform.OS): string | undefined {
  const comma = location.indexOf(',');
  if (comma < 0) return undefined;
  const [latitude, longitude] = [location.slice(0, comma), location.slice(comma + 1)];
  if (!decimal.test(latitude) || !decimal.test(longitude)) return undefined;
  const place = `${Number(latitude)},${Number(longitude)}`;
  return os === 'ios' ? `https://maps.apple.com/?ll=${place}&q=${place}` : `https://www.google.com/maps/search/?api=1&query=${place}`;
}
