import type { ReactElement } from 'react';

import { AppNavigator, type PageOptions } from '../../../common/app_navigator';
import { Constants } from '../../../common/constants';
import { UserFormsModel } from '../view_models/user_forms_model';
import { WithNewHolder } from '../widgets/with_new_holder';

/** A screen over a fresh forms model, made with its page and released with it. */
export function withFormsModel(screen: ReactElement): ReactElement {
  return <WithNewHolder create={() => new UserFormsModel()}>{screen}</WithNewHolder>;
}

/** Pushes a page through the global navigator; nothing before the navigator exists. */
export function pushPage(page: ReactElement, options?: PageOptions): void {
  if (Constants.navigatorKey.isReady()) void AppNavigator.push(page, options);
}

/** The see-through page without a transition that the profile pages open in. */
export const overlayPage: PageOptions = { opaque: false, transition: 'none' };
