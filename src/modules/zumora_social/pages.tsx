/*
 * Connects the social module to the app's registries, so that pages are opened by name instead of
 * by importing their screens. Screens needed for the feed and for details are imported directly;
 * the others are wrapped in `deferredComponent` and fetched as separate chunks. Importing the
 * module registers nothing: `registerSocialPages` has to be called for the names, the loads and
 * the push message opener to take effect. The builders it registers translate page arguments into
 * the props of each screen.
 */
import { NotificationManager } from '@core/notification_manager';
import { PageRegistry } from '@core/page_registry';
import { Themes } from '@core/models/app_data';
import { UserModel } from '@core/models/user_model';
import { ZumoraSettingsViewModel } from './data/zumora_settings_view_model';
import { openPushedNotification } from './presentation/helpers/push_message_opener';
import type { Author } from './data/author';
import type { Group } from './data/group';
import type { NewsPost } from './data/news_post';
import { deferredComponent } from '@core/deferred_component';
import { GroupDetailsScreen } from './presentation/screens/group_details_screen';
import { NewsFeedsScreen, startFeedLoads } from './presentation/screens/news_feeds_screen';
import { PostDetailsScreen } from './presentation/screens/post_details_screen';
import { ProfileScreen } from './presentation/screens/profile_screen';
import { ScopedFeed } from './presentation/widgets/scoped_feed';

// What the feed does not draw comes in chunks of its own once the splash is drawn: the composer and its pickers,
// the comment page, the groups and members lists, search, notifications and the photo lists.
const GroupsScreen = deferredComponent(
  'GroupsScreen',
  async () => (await import('./presentation/screens/groups_screen')).GroupsScreen,
  () => __prefetchImport('./presentation/screens/groups_screen'),
);
/**
 * The loader and the prefetch must name the same module, or the prefetch would fetch a chunk the
 * loader does not ask for. Both paths are literals because the bundler resolves them at build
 * time.
 */
const MembersScreen = deferredComponent(
  'MembersScreen',
  async () => (await import('./presentation/screens/members_screen')).MembersScreen,
  () => __prefetchImport('./presentation/screens/members_screen'),
);
/**
 * The loader hands over the named export, not the module object, so renaming the component means
 * changing it here too.
 */
const AddPostScreen = deferredComponent(
  'AddPostScreen',
  async () => (await import('./presentation/screens/add_post_screen')).AddPostScreen,
  () => __prefetchImport('./presentation/screens/add_post_screen'),
);
/**
 * A direct import of this screen in code that loads at start would pull its module back into the
 * first bundle and undo the split.
 */
const CommentScreen = deferredComponent(
  'CommentScreen',
  async () => (await import('./presentation/screens/comment_screen')).CommentScreen,
  () => __prefetchImport('./presentation/screens/comment_screen'),
);
const EditPostScreen = deferredComponent(
  'EditPostScreen',
  async () => (await import('./presentation/screens/edit_post_screen')).EditPostScreen,
  () => __prefetchImport('./presentation/screens/edit_post_screen'),
);
const NotificationsScreen = deferredComponent(
  'NotificationsScreen',
  async () => (await import('./presentation/screens/notifications_screen')).NotificationsScreen,
  () => __prefetchImport('./presentation/screens/notifications_screen'),
);
const ZumoraSearchScreen = deferredComponent(
  'ZumoraSearchScreen',
  async () => (await import('./presentation/screens/zumora_search_screen')).ZumoraSearchScreen,
  () => __prefetchImport('./presentation/screens/zumora_search_screen'),
);
const MemberGroups = deferredComponent(
  'MemberGroups',
  async () => (await import('./presentation/widgets/groups/member_groups')).MemberGroups,
  () => __prefetchImport('./presentation/widgets/groups/member_groups'),
);
/**
 * The name given is that of the component, not of its module `albums_list`. `LatestPhotos` from
 * `photos_list` follows the same pattern.
 */
const OwnAlbumsList = deferredComponent(
  'OwnAlbumsList',
  async () => (await import('./presentation/widgets/albums/albums_list')).OwnAlbumsList,
  () => __prefetchImport('./presentation/widgets/albums/albums_list'),
);
const LatestPhotos = deferredComponent(
  'LatestPhotos',
  async () => (await import('./presentation/widgets/photos/photos_list')).LatestPhotos,
  () => __prefetchImport('./presentation/widgets/photos/photos_list'),
);

/**
 * Declaration merging: it extends the core's interface for the type checker and adds nothing at
 * run time. A name listed here still needs its `pages.register` call below.
 */
declare module '@core/page_registry' {
  // Each key is a page name and its type is the argument object that the page's builder receives.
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
  // The function is passed, not called; it runs when a pushed message is opened.
  NotificationManager.shared.setMessageOpener(openPushedNotification);
  // A signed-in member's social settings are refreshed while the splash shows.
  PageRegistry.splashLoads.register(Themes.social, ({ holders }) => {
    // The member is looked up when the callback runs, not at registration, so a guest triggers no
    // request. `void` discards the promise: the callback returns without waiting for the settings.
    if (holders.lookup(UserModel).user) void holders.lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
  });
  // The key equals that of the feed's menu page on the next line, so the two have to be renamed
  // together.
  startUpLoads.register('zumora-activity', ({ item, languageCode }) => startFeedLoads(item, languageCode));
  menuPages.register('zumora-activity', ({ item, scaffoldKey }) => <NewsFeedsScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-groups', ({ item, scaffoldKey }) => <GroupsScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-membership', ({ item, scaffoldKey }) => <MembersScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  menuPages.register('zumora-profile', ({ item, scaffoldKey }) => <ProfileScreen menuItem={item} scaffoldKey={scaffoldKey} />);
  // The last argument is a condition on the theme, true only for the social one. Search is
  // registered twice because menu entries and named pages live in separate registries.
  menuPages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  pages.register('search', () => <ZumoraSearchScreen />, ({ theme }) => theme === Themes.social);
  // Here the profile is chosen by member id; the menu entry above passes its menu item and no id.
  pages.register('socialProfile', ({ userId }) => <ProfileScreen userId={userId} />);
  pages.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  pages.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
  // The page argument is `commentCount` but the screen's prop is `commentsCount`, so this one
  // cannot be spread like `addPost`.
  pages.register('comments', ({ title, actId, commentCount }) => <CommentScreen title={title} actId={actId} commentsCount={commentCount} />);
  // Spreading the arguments ties the keys declared for `addPost` to the screen's prop names.
  pages.register('addPost', (args) => <AddPostScreen {...args} />);
  pages.register('profilePosts', ({ profile }) => <ScopedFeed testID="profile-posts" profile={profile} />);
  // The same widget draws a member's wall and a group's posts, depending on which prop it gets.
  // `reloadKey` is an ordinary prop and not React's `key`, so changing it does not by itself
  // remount the feed.
  pages.register('groupPosts', ({ group, reloadKey }) => <ScopedFeed testID="group-posts" group={group} reloadKey={reloadKey} />);
  pages.register('editPost', ({ post }) => <EditPostScreen post={post} />);
  pages.register('memberGroups', ({ userId }) => <MemberGroups userId={userId} />);
  pages.register('photosList', ({ userId, groupId }) => <LatestPhotos userId={userId} groupId={groupId} />);
  pages.register('albumsList', (args) => <OwnAlbumsList {...args} />);
  // Notification targets have a registry of their own, so screens already registered as pages are
  // registered again. The argument is `memberId` here and must be mapped to `userId`.
  notificationTargets.register('memberProfile', ({ memberId }) => <ProfileScreen userId={memberId} />);
  notificationTargets.register('postDetails', ({ actId }) => <PostDetailsScreen actId={actId} />);
  notificationTargets.register('groupDetails', ({ groupId }) => <GroupDetailsScreen groupId={groupId} />);
  pages.register('notifications', () => <NotificationsScreen />);
}
