import { registerShellPages } from '@modules/shell/pages';
import { registerBlogPages } from '@modules/blog/pages';
import { registerHomePages } from '@modules/home/pages';
import { registerInformativePages } from '@modules/informative/pages';
import { registerThemePages } from './theme_pages';

let registered = false;

/**
 * Every module's pages, registered once per process before the first page is built: the modules every theme has,
 * then those of the build's theme (other themes' modules follow from chunks of their own in a build).
 */
export function registerRootPages(): void {
  if (registered) return;
  registered = true;
  registerShellPages();
  registerHomePages();
  registerInformativePages();
  registerBlogPages();
  void registerThemePages();
}
