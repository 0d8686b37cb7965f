import type { ReactElement } from 'react';

import { Themes } from '@core/models/app_data';
import type { DrawerHandle } from '@core/drawer_handle';
import { withFormsModel } from './account_navigation';
import { ProfileViewScreen } from './profile_view_screen';
import { WooProfileOptions } from './woo_profile_options';

/** The profile view over a fresh forms model. */
export function profileViewPage(scaffoldKey?: DrawerHandle): ReactElement {
  return withFormsModel(<ProfileViewScreen scaffoldKey={scaffoldKey} />);
}

/** The member's own page: the shop's account options on the shop's theme, the profile view on the others. */
export function ownAccountPage(theme: string, scaffoldKey?: DrawerHandle): ReactElement {
  return theme === Themes.ecommerce ? <WooProfileOptions scaffoldKey={scaffoldKey} /> : profileViewPage(scaffoldKey);
}
