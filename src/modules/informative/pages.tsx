/*
 * Connects page names to the screens that show site pages, outside addresses and configured static
 * pages. Callers build a page by name through `PageRegistry`, so they need no import of these
 * screens, but `registerInformativePages` must have run before they ask.
 */
import { deferredComponent } from '@core/deferred_component';
import { PageRegistry } from '@core/page_registry';
import { StaticPageScreen } from './screens/static_page_screen';

// The site's web pages and the web view come in chunks of their own.
const WebPageScreen = deferredComponent(
  'WebPageScreen',
  async () => (await import('./screens/web_page_screen')).WebPageScreen,
  () => __prefetchImport('./screens/web_page_screen'),
);
const WPOrExternalPage = deferredComponent(
  'WPOrExternalPage',
  async () => (await import('./wp_or_external_page')).WPOrExternalPage,
  () => __prefetchImport('./wp_or_external_page'),
);

/** The site's pages and outside addresses, and the static page. */
export function registerInformativePages(): void {
  const { menuPages } = PageRegistry;
  // Both web kinds share one screen; the menu item's parameters tell them apart, with `url` for an
  // outside address and `pageId` for a page of the site.
  menuPages.register('external-page', ({ item, scaffoldKey }) => <WebPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('wp-page', ({ item, scaffoldKey }) => <WebPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('static-page', ({ item, scaffoldKey }) => <StaticPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  PageRegistry.pages.register('sitePage', ({ pageId, title }) => <WebPageScreen pageId={pageId} title={title} />);
  PageRegistry.pages.register('webPage', ({ url }) => <WebPageScreen url={url} />);
  PageRegistry.pages.register('wpOrExternalPage', ({ url }) => <WPOrExternalPage url={url} />);
}
