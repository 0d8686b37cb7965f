import { registerSocialPages } from './modules/zumora_social/pages';

/** The social theme's own module: the feed, the groups, the members and their profiles. */
export function registerThemePages(): void {
  registerSocialPages();
}
