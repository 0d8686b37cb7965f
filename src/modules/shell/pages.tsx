import { PageRegistry } from '@core/page_registry';
import { ContactUsScreen } from './screens/contact_us_screen';
import { HomeScreen, startHomeLoads } from '@modules/home/home_screen';
import { loginPage } from './screens/login_page';
import { MenuShell, selectMenuComponent } from './screens/menu_shell';
import { ownAccountPage } from './screens/own_account_page';
import { SearchScreen } from '@modules/home/search_screen';

/** The shell, the account pages, the home, contact and search pages. */
export function registerBasePages(): void {
  PageRegistry.registerMenuShell({ page: () => <MenuShell />, selectComponent: selectMenuComponent });
  PageRegistry.pages.register('login', loginPage);
  PageRegistry.pages.register('search', () => <SearchScreen />);
  PageRegistry.pages.register('ownAccount', ({ theme, scaffoldKey }) => ownAccountPage(theme, scaffoldKey));

  const { menuPages } = PageRegistry;
  menuPages.register('custom-homepage', ({ item, scaffoldKey }) => <HomeScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('contact-us-page', ({ item, scaffoldKey }) => <ContactUsScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  menuPages.register('search', ({ item, scaffoldKey }) => <SearchScreen scaffoldKey={scaffoldKey} menuItem={item} />);
  PageRegistry.startUpLoads.register('custom-homepage', ({ item, languageCode, parameters }) => startHomeLoads(item, languageCode, parameters));
}
