import { View } from 'react-native';

import { PageRegistry } from '../../common/page_registry';
import { Themes } from '../base/models/app_data';
import { GroupDetailsScreen } from './presentation/screens/group_details_screen';
import { openPagesByAddress } from './presentation/helpers/pages_by_address';
import { AddPostScreen } from './presentation/screens/add_post_screen';
import { EditPostScreen } from './presentation/screens/edit_post_screen';
import { GroupsScreen } from './presentation/screens/groups_screen';
import { MembersScreen } from './presentation/screens/members_screen';
import { NewsFeedsScreen } from './presentation/screens/news_feeds_screen';
import { ProfileScreen } from './presentation/screens/profile_screen';
import { ZumoraSearchScreen } from './presentation/screens/zumora_search_screen';

/** The community's feed, groups, members and profiles; on the social theme its own search. */
export function registerSocialPages(): void {
  const { menuPages, pages, notificationTargets } = PageRegistry;
  menuPages.register('zumora-activity', ({ item }) => <NewsFeedsScreen menuItem={item} />);
  menuPages.register('zumora-groups', ({ item }) => <GroupsScreen menuItem={item} />);
  menuPages.register('zumora-membership', ({ item }) => <MembersScreen menuItem={item} />);
  menuPages.register('zumora-profile', ({ item }) => <ProfileScreen menuItem={item} />);
  menuPages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  // Stands in until the feed's post list takes the name.
  pages.register('groupPosts', () => <View testID="group-posts" />);
  pages.register('composer', ({ group, profile }) => <AddPostScreen group={group} profile={profile} />);
  pages.register('editPost', ({ post }) => <EditPostScreen post={post} />);
  openPagesByAddress();
  notificationTargets.register('memberProfile', ({ memberId }) => <ProfileScreen memberId={memberId} />);
}
