import type { ReactElement } from 'react';

import { withFormsModel } from './account_navigation';
import { LoginScreen } from './login_screen';

/** The login screen over a fresh forms model, made with the page and released with it. */
export function loginPage(): ReactElement {
  return withFormsModel(<LoginScreen />);
}
