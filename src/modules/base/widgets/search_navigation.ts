import { createElement } from 'react';

import { AppNavigator } from '../../../common/app_navigator';
import { Constants } from '../../../common/constants';
import { ZumoraSearchScreen } from '../../zumora_social/presentation/screens/zumora_search_screen';
import { Themes } from '../models/app_data';
import { SearchScreen } from '../screens/search_screen';

/** Pushes the theme's search screen as a see-through page; nothing before the navigator exists. */
export function navigateToSearchScreen(theme: string): void {
  if (!Constants.navigatorKey.isReady()) return;
  const screen = theme === Themes.social ? createElement(ZumoraSearchScreen) : createElement(SearchScreen, {});
  void AppNavigator.push(screen, { opaque: false, transition: 'none' });
}
