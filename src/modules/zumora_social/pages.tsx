import { NotificationManager } from '@core/notification_manager';
import { PageRegistry } from '@core/page_registry';
import { Themes } from '@core/models/app_data';
import { UserModel } from '@core/models/user_model';
import { ZumoraSettingsViewModel } from './data/zumora_settings_view_model';
import { openPushedNotification } from './presentation/helpers/push_message_opener';
import type { Author } from './data/author';
import type { Group } from './data/group';
import type { NewsPost } from './data/news_post';
import { AddPostScreen } from './presentation/screens/add_post_screen';
import { CommentScreen } from './presentation/screens/comment_screen';
import { EditPostScreen } from './presentation/screens/edit_post_screen';
import { GroupDetailsScreen } from './presentation/screens/group_details_screen';
import { GroupsScreen } from './presentation/screens/groups_screen';
import { MembersScreen } from './presentation/screens/members_screen';
import { NewsFeedsScreen, startFeedLoads } from './presentation/screens/news_feeds_screen';
import { NotificationsScreen } from './presentation/screens/notifications_screen';
import { PostDetailsScreen } from './presentation/screens/post_details_screen';
import { ProfileScreen } from './presentation/screens/profile_screen';
import { ZumoraSearchScreen } from './presentation/screens/zumora_search_screen';
import { MemberGroups } from './presentation/widgets/groups/member_groups';
import { OwnAlbumsList } from './presentation/widgets/albums/albums_list';
import { LatestPhotos } from './presentation/widgets/photos/photos_list';
import { ScopedFeed } from './presentation/widgets/scoped_feed';

declare module '@core/page_registry' {
  interface NamedPages {
    /** The social composer, for a group or a member's wall when given; closes with true once posted. */
    addPost: { group?: Group; profile?: Author };
    /** A group's posts with the composer's add button, loading themselves; `reloadKey` changes to reload them. */
    groupPosts: { group: Group; reloadKey: number };
    /** The social post editor; closes with true once saved. */
    editPost: { post: NewsPost };
    /** The post list of a member's wall, shown in the profile's activity tab. */
    profilePosts: { profile?: Author };
  }
}

/** The community's feed, groups, members and profiles; on the social theme its own search. */
export function registerSocialPages(): void {
  const { menuPages, pages, notificationTargets, startUpLoads } = PageRegistry;
  NotificationManager.shared.setMessageOpener(openPushedNotification);
  // A signed-in member's social settings are refreshed while the splash shows.
  PageRegistry.splashLoads.register(Themes.social, ({ holders }) => {
    if (holders.lookup(UserModel).user) void holders.lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
  });
  startUpLoads.register('zumora-activity', ({ item, languageCode }) => startFeedLoads(item, languageCode));
  menuPages.register('zumora-activity', ({ item, scaffoldKey }) => <NewsFeedsScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-groups', ({ item, scaffoldKey }) => <GroupsScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-membership', ({ item, scaffoldKey }) => <MembersScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-profile', ({ item, scaffoldKey }) => <ProfileScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('socialProfile', ({ userId }) => <ProfileScreen userId={userId} />);
  pages.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  pages.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
  pages.register('comments', ({ title, actId, commentCount }) => <CommentScreen title={title} actId={actId} commentsCount={commentCount} />);
  pages.register('addPost', (args) => <AddPostScreen {...args} />);
  pages.register('profilePosts', ({ profile }) => <ScopedFeed testID="profile-posts" profile={profile} />);
  pages.register('groupPosts', ({ group, reloadKey }) => <ScopedFeed testID="group-posts" group={group} reloadKey={reloadKey} />);
  pages.register('editPost', ({ post }) => <EditPostScreen post={post} />);
  pages.register('memberGroups', ({ userId }) => <MemberGroups userId={userId} />);
  pages.register('photosList', ({ userId, groupId }) => <LatestPhotos userId={userId} groupId={groupId} />);
  pages.register('albumsList', (args) => <OwnAlbumsList {...args} />);
  notificationTargets.register('memberProfile', ({ memberId }) => <ProfileScreen userId={memberId} />);
  notificationTargets.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
  notificationTargets.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  pages.register('notifications', () => <NotificationsScreen />);
}
