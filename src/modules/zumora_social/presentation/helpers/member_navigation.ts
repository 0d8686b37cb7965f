import { AppNavigator, PageKinds } from '@core/app_navigator';

/** Opens a member's profile over the current page, at once; without an id the signed-in member's own. */
export async function openMemberProfile(userId?: number): Promise<void> {
  await AppNavigator.pushNamed('socialProfile', { userId }, PageKinds.atOnce);
}
