import { PageRegistry } from '../../common/page_registry';
import { Themes } from '../base/models/app_data';
import { AddPostScreen } from './presentation/screens/add_post_screen';
import { CommentScreen } from './presentation/screens/comment_screen';
import { EditPostScreen } from './presentation/screens/edit_post_screen';
import { GroupDetailsScreen } from './presentation/screens/group_details_screen';
import { GroupsScreen } from './presentation/screens/groups_screen';
import { MembersScreen } from './presentation/screens/members_screen';
import { NewsFeedsScreen } from './presentation/screens/news_feeds_screen';
import { PostDetailsScreen } from './presentation/screens/post_details_screen';
import { ProfileScreen } from './presentation/screens/profile_screen';
import { ZumoraSearchScreen } from './presentation/screens/zumora_search_screen';

/** The community's feed, groups, members and profiles; on the social theme its own search. */
export function registerSocialPages(): void {
  const { menuPages, pages, notificationTargets } = PageRegistry;
  menuPages.register('zumora-activity', ({ item, scaffoldKey }) => <NewsFeedsScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-groups', ({ item }) => <GroupsScreen menuItem={item} />);
  menuPages.register('zumora-membership', ({ item }) => <MembersScreen menuItem={item} />);
  menuPages.register('zumora-profile', ({ item }) => <ProfileScreen menuItem={item} />);
  menuPages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('socialProfile', ({ userId }) => <ProfileScreen memberId={userId} />);
  pages.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  pages.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
  pages.register('comments', (args) => <CommentScreen {...args} />);
  pages.register('addPost', (args) => <AddPostScreen {...args} />);
  pages.register('editPost', ({ post }) => <EditPostScreen post={post} />);
  notificationTargets.register('memberProfile', ({ memberId }) => <ProfileScreen memberId={memberId} />);
  notificationTargets.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
}
