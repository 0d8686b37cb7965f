/*
 * Registers the menu shell, the login and account pages and the contact page with the shared page
 * registry, as functions that build them on demand.
 */
import { PageRegistry } from '@core/page_registry';
import { ContactUsScreen } from './screens/contact_us_screen';
import { loginPage } from './screens/login_page';
import { MenuShell, selectMenuComponent } from './screens/menu_shell';
import { ownAccountPage } from './screens/own_account_page';

/** The shell, the account pages and the contact page. */
export function registerShellPages(): void {
  PageRegistry.registerMenuShell({ page: () => <MenuShell />, selectComponent: selectMenuComponent });
  PageRegistry.pages.register('login', loginPage);
  PageRegistry.pages.register('ownAccount', ({ theme, scaffoldKey }) => ownAccountPage(theme, scaffoldKey));
  // Menu pages have a register of their own, whose builders also receive the menu item.
  PageRegistry.menuPages.register('contact-us-page', ({ item, scaffoldKey }) => <ContactUsScreen scaffoldKey={scaffoldKey} menuItem={item} />);
}
