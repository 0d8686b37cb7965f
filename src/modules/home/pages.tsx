/*
 * Ties the route names and menu components to the home and search pages, and gives the home's
 * component a load to run at start-up.
 */
import { PageRegistry } from '@core/page_registry';
import { HomeScreen, startHomeLoads } from './home_screen';
import { SearchScreen } from './search_screen';

/** The home page and the site search. */
export function registerHomePages(): void {
  const { menuPages, pages } = PageRegistry;
  pages.register('home', ({ scaffoldKey, menuItem }) => <HomeScreen scaffoldKey={scaffoldKey} menuItem={menuItem} />);
  pages.register('search', () => <SearchScreen />);
  menuPages.register('custom-homepage', ({ item, scaffoldKey }) => <HomeScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('search', ({ item, scaffoldKey }) => <SearchScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  // The search has no such entry, as it sends no request until the user has typed something.
  PageRegistry.startUpLoads.register('custom-homepage', ({ item, languageCode, parameters }) => startHomeLoads(item, languageCode, parameters));
}
