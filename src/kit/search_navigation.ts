import { AppNavigator, PageKinds } from '@core/app_navigator';

/** Pushes the theme's search page as a see-through page. */
export function navigateToSearchScreen(theme: string): void {
  void AppNavigator.pushNamed('search', { theme }, PageKinds.seeThrough);
}
