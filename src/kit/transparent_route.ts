import type { ReactElement } from 'react';

import { AppNavigator, PageKinds } from '@core/app_navigator';

/** A see-through full-screen dialog that fades in over 350 ms; the pages below stay painted. */
export const TransparentRoute = {
  options: PageKinds.fadingDialog,

  push<T = unknown>(page: ReactElement): Promise<T | undefined> {
    return AppNavigator.push<T>(page, TransparentRoute.options);
  },
};
