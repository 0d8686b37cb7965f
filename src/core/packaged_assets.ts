/*
 * Turns a picture's path or configuration reference into a source React Native can show. Bundled
 * images sit in one map built when the module loads; a local reference is reduced to its path and
 * looked up there, while other non-empty text becomes a network source. Several keys may lead to
 * the same picture, as 'assets/no-wifi.png' and 'assets/icons/no_wifi.png' do, so a key need not
 * match the file's real location.
 */
import type { ImageSourcePropType } from 'react-native';

import { localAssetPath } from './models/image_file';

// The bundler needs every packaged image named in a static require; the keys are the paths the configuration uses.
const assets = new Map<string, ImageSourcePropType>(Object.entries({
  'assets/icon.png': require('../../assets/icon.png'),
  'assets/placeholder.png': require('../../assets/placeholder.png'),
  'assets/placeholderIcon.png': require('../../assets/placeholderIcon.png'),
  'assets/no-wifi.png': require('../../assets/icons/no_wifi.png'),
  'assets/no-data.png': require('../../assets/icons/no_data.png'),
  'assets/edit_ic.png': require('../../assets/icons/edit.png'),
  'assets/empty_cart.png': require('../../assets/icons/empty_cart.png'),
  'assets/minus.png': require('../../assets/icons/minus.png'),
  'assets/facebook.png': require('../../assets/facebook.png'),
  'assets/google.png': require('../../assets/google.png'),
  'assets/instagram.png': require('../../assets/instagram.png'),
  'assets/linkedin.png': require('../../assets/linkedin.png'),
  'assets/twitter.png': require('../../assets/twitter.png'),
  'assets/icons/about.png': require('../../assets/icons/about.png'),
  'assets/icons/categories.png': require('../../assets/icons/categories.png'),
  'assets/icons/contact.png': require('../../assets/icons/contact.png'),
  'assets/icons/edit.png': require('../../assets/icons/edit.png'),
  'assets/icons/empty_cart.png': require('../../assets/icons/empty_cart.png'),
  'assets/icons/gallery.png': require('../../assets/icons/gallery.png'),
  'assets/icons/grid.png': require('../../assets/icons/grid.png'),
  'assets/icons/home.png': require('../../assets/icons/home.png'),
  'assets/icons/minus.png': require('../../assets/icons/minus.png'),
  'assets/icons/no_data.png': require('../../assets/icons/no_data.png'),
  'assets/icons/no_wifi.png': require('../../assets/icons/no_wifi.png'),
  'assets/icons/page.png': require('../../assets/icons/page.png'),
  'assets/icons/post.png': require('../../assets/icons/post.png'),
  'assets/icons/posts.png': require('../../assets/icons/posts.png'),
  'assets/icons/search.png': require('../../assets/icons/search.png'),
  'assets/icons/web.png': require('../../assets/icons/web.png'),
}));

/** The bundled image at a packaged path ("assets/x.png"); undefined when the app ships no such file. */
export function packagedAsset(path: string): ImageSourcePropType | undefined {
  // The match is exact, with case and folder counting: 'assets/edit_ic.png' is found,
  // 'assets/edit.png' is not.
  return assets.get(path);
}

/** The image a configuration reference names: a packaged asset for "[local]/path", else the network address. */
export function referencedImage(reference: string): ImageSourcePropType | undefined {
  const path = localAssetPath(reference);
  // A local path missing from the map ends here as undefined; it is never tried as a network
  // address.
  if (path !== undefined) return packagedAsset(path);
  // Empty text gives undefined rather than a source with an empty uri, so a caller tests for the
  // same value as with an unknown local path.
  return reference ? { uri: reference } : undefined;
}
