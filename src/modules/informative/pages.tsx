import { seeThroughPage } from '../../common/app_navigator';
import { PageRegistry } from '../../common/page_registry';
import { StaticPageScreen } from './screens/static_page_screen';
import { WebPageScreen } from './screens/web_page_screen';

/** The site's pages and outside addresses, and the static page. */
export function registerInformativePages(): void {
  const { menuPages, slideLinks } = PageRegistry;
  menuPages.register('external-page', ({ item, scaffoldKey }) => <WebPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('wp-page', ({ item, scaffoldKey }) => <WebPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('static-page', ({ item, scaffoldKey }) => <StaticPageScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  slideLinks.register('page', ({ menuItem }) => seeThroughPage(<WebPageScreen menuItem={menuItem('pageId')} />));
  slideLinks.register('url', ({ menuItem }) => seeThroughPage(<WebPageScreen menuItem={menuItem('url')} />));
  PageRegistry.pages.register('sitePage', ({ pageId, title }) => <WebPageScreen pageId={pageId} title={title} />);
}
