import { AppNavigator, PageKinds } from '../../../common/app_navigator';

/** Pushes the theme's search page as a see-through page. */
export function navigateToSearchScreen(theme: string): void {
  void AppNavigator.pushNamed('search', { theme }, PageKinds.seeThrough);
}
