/*
 * Shows a member's profile under a collapsing header with the tabs listed in the loaded profile,
 * or a sign-in prompt when a guest asks for the own profile. One component creates the view models
 * and provides them to the page and its tab widgets. The page loads the profile first, selects its
 * first tab and then loads that tab's data; a later tap on a tab repeats the last step alone. The
 * selected tab is local state, while the profile and the lists live in the view models.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { afterRender } from '@core/deferred';
import { displayText } from '@core/display_text';
import { PageRegistry } from '@core/page_registry';
import { Provide, useRead, useSelect, useWatch } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import { UserModel } from '@core/models/user_model';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppButton } from '@kit/social/app_button';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { MySliverAppBar } from '@kit/social/my_sliver_app_bar';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { ProfileTab } from '../../data/author';
import { MemberActionEnum } from '../../data/member_action_enum';
import { ProfileTabEnum } from '../../data/profile_tab_enum';
import { AppImagePicker } from '../helpers/app_image_picker';
import { readableInk } from '@core/readable_ink';
import { FilesViewModel } from '../view_models/files_view_model';
import { FriendRequestsViewModel } from '../view_models/friend_requests_view_model';
import { FriendsViewModel } from '../view_models/friends_view_model';
import { PhotosViewModel } from '../view_models/photos_view_model';
import { ProfileViewModel } from '../view_models/profile_view_model';
import { VideosAudioViewModel } from '../view_models/videos_audio_view_model';
import { AboutTab } from '../widgets/profile/about_tab';
import { CollapsingProfilePage } from '../widgets/profile/collapsing_profile_page';
import { FilesList } from '../widgets/profile/files_list';
import { FriendsList } from '../widgets/profile/friends_list';
import { PhotosTab } from '../widgets/profile/photos_tab';
import { ProfileFriendsRequests } from '../widgets/profile/profile_friends_requests';
import { ProfileHeader } from '../widgets/profile/profile_header';
import { TabsList } from '../widgets/profile/tabs_list';
import { WebviewTab } from '../widgets/profile/webview_tab';
import { VideosAudioList } from '../widgets/videos_and_audio/videos_audio_list';
import { FriendRequestsScreen } from './friend_requests_screen';

/**
 * userId decides more than what is loaded: its absence leads a guest to the sign-in page, and it
 * also settles whether the friend requests section may appear.
 */
export type ProfileScreenProps = {
  menuItem?: MenuItem;
  /** Absent: the signed-in member's own profile. */
  userId?: number;
  /** The menu shell the page fills; absent for a page pushed on its own. */
  scaffoldKey?: DrawerHandle;
};

/**
 * Used for the bar itself and for the pinnedHeight given to CollapsingProfilePage. The two must
 * stay equal, or the space reserved would not match the bar.
 */
const tabBarHeight = 70;

/**
 * Keeps a missing id missing, where String alone would produce the text 'undefined'. An id of 7
 * gives '7', and 0 gives '0'.
 */
function textOf(id: number | undefined): string | undefined {
  return id === undefined ? undefined : String(id);
}

/**
 * The label names what a tap will do, while the icon and the fill show the present state: a
 * followed member gets the solid check with the unfollow text.
 */
function FollowChip({ followed, onPress }: { followed: boolean; onPress: () => void }) {
  const texts = useLocalizedValues();
  const followedBg = useColor('secondaryIconBg');
  const followBg = useColor('secondaryTextColor');
  const dark = useColor('textColor');
  const light = useColor('iconColor');
  // The fills are the site's colours, light or dark as it chose: the ink follows the fill.
  const ink = readableInk(followed ? followedBg : followBg, [dark, light]);
  const text = followed ? texts.unfollow : texts.follow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      testID="profile-follow-chip"
      onPress={onPress}
      style={[styles.chip, { backgroundColor: followed ? followedBg : followBg }]}
    >
      <MaterialIcons name={followed ? 'check-circle' : 'check-circle-outline'} size={16} color={ink} />
      <AppText text={text} color={ink} fontSize={12} />
    </Pressable>
  );
}

function ProfilePage({ menuItem, userId, scaffoldKey }: ProfileScreenProps) {
  const model = useRead(ProfileViewModel);
  const friends = useRead(FriendsViewModel);
  const requests = useRead(FriendRequestsViewModel);
  const files = useRead(FilesViewModel);
  const media = useRead(VideosAudioViewModel);
  // Renders the page again when the model changes, which keeps the plain read of model.profile
  // below current.
  useWatch(ProfileViewModel);
  const profile = model.profile;
  const ownId = useSelect(UserModel, (m) => m.user?.id);
  const { code } = useLanguage();
  const { height: screenHeight, width: screenWidth } = useWindowDimensions();
  const pageBg = useColor('secondaryPageBg');
  const [selectedTab, setSelectedTab] = useState<ProfileTab | undefined>(undefined);

  // Needs the loaded profile, so it is false until then. The undefined check keeps a missing
  // profile id from matching the missing id of a guest.
  const isOwnProfile = profile?.id !== undefined && profile.id === ownId;
  // Based on the requested id instead of the loaded profile, so it is already settled while the
  // profile is loading.
  const showsRequests = userId === undefined || userId === ownId;
  // The member whose lists are requested: the one asked for, otherwise the signed-in one.
  const dataId = userId ?? ownId;
  const expandedHeight = screenHeight / 3;

  // Takes the tab kind as an argument because its callers have just called setSelectedTab, and
  // selectedTab would still hold the previous tab in their closure.
  const getTabData = useCallback(
    async (kind: ProfileTabEnum | undefined) => {
      switch (kind) {
        case ProfileTabEnum.FRIENDS:
          // Both requests run side by side. Only the second is awaited, so the returned promise
          // can settle while the friends are still loading.
          void friends.getFriends(dataId ?? 0, { refresh: true });
          await requests.getRequests();
          break;
        case ProfileTabEnum.FILES:
          await files.getFiles({ userId: dataId, refresh: true });
          break;
        case ProfileTabEnum.MEDIA:
          await media.getMedia({ userId: dataId, refresh: true });
          break;
        default:
          // The activity and groups tabs load their own lists; the photo lists load themselves.
          break;
      }
    },
    [dataId, friends, requests, files, media],
  );

  // Serves as the first load and as the retry of the whole page, so a retry also goes back to the
  // first tab.
  const getProfile = useCallback(() => {
    afterRender(async () => {
      await model.getProfile(userId);
      // Read from the model after the await, since the profile variable belongs to the render that
      // created this callback and would be out of date. Without tabs, first is undefined: no tab
      // is selected and getTabData loads nothing.
      const first = model.profile?.profileTabs?.[0];
      setSelectedTab(first);
      await getTabData(first?.kind);
    });
  }, [model, userId, getTabData]);

  // getProfile depends on dataId through getTabData. A different userId, or on the own profile a
  // different signed-in member, therefore loads everything again.
  useEffect(() => getProfile(), [getProfile]);

  // True stands for the cover and false for the avatar. The upload starts from the picker's
  // callback, once there is a file.
  const chooseImage = (cover: boolean) => void AppImagePicker.show((file) => void model.uploadImage(cover, file, userId));
  // Passes the requested userId, which is undefined on the own profile, along with the loaded
  // profile's id as text, or an empty string if there is none.
  const postMemberAction = (action: MemberActionEnum) =>
    void model.postAction(action, userId, textOf(profile?.id) ?? '', textOf(profile?.friendRequestId));
  // The friends are fetched again after the answer has been sent, so that the list can reflect it.
  // The loading state is set on the profile model, whose ScreenHandler wraps the whole page, and
  // spans both calls.
  const postFriendsRequestResponse = async (action: MemberActionEnum, requesterId: number, requestId: string) => {
    model.startLoading();
    await requests.postAction(action, String(requesterId), requestId);
    await friends.getFriends(dataId ?? 0, { refresh: true });
    model.stopLoading();
  };

  // Returns a handler that reloads the data of one tab and leaves the profile and the selection
  // alone.
  const retry = (kind: ProfileTabEnum) => () => void getTabData(kind);
  // Called while rendering. It gives nothing until the profile load has selected a tab.
  const body = (): ReactNode => {
    const tab = selectedTab;
    if (!tab) return null;
    switch (tab.kind) {
      case ProfileTabEnum.STREAM:
        // Built by name through the page registry, as are the groups below, so the name and the
        // parameters must match what is registered there.
        return PageRegistry.pages.build('profilePosts', { profile });
      case ProfileTabEnum.GROUPS:
        return PageRegistry.pages.build('memberGroups', { userId: profile?.id });
      case ProfileTabEnum.PHOTOS:
        return <PhotosTab subTabs={tab.subTabs} userId={textOf(profile?.id)} isGroupMember={false} />;
      case ProfileTabEnum.ABOUT:
        return <AboutTab author={profile} url={tab.url} />;
      case ProfileTabEnum.FRIENDS:
        // This inner handler is bound to the list's own model, separate from the one around the
        // page, and its retry reloads just this tab.
        return (
          <ScreenHandler holder={FriendsViewModel} backgroundColor={pageBg} noDataIcon={ZumoraIcons.textPage} onRetry={retry(tab.kind)}>
            <FriendsList userId={profile?.id ?? 0} />
          </ScreenHandler>
        );
      case ProfileTabEnum.FILES:
        return (
          <ScreenHandler holder={FilesViewModel} noDataIcon={ZumoraIcons.textPage} onRetry={retry(tab.kind)}>
            <FilesList userId={profile?.id} />
          </ScreenHandler>
        );
      case ProfileTabEnum.MEDIA:
        return <VideosAudioList userId={textOf(profile?.id)} />;
      default:
        // A tab of a kind not handled above is shown as a web page if it comes with a url, and
        // stays empty otherwise.
        return tab.url !== undefined ? <WebviewTab url={tab.url} /> : null;
    }
  };

  // While the profile has no name to offer, the menu title in the current language is used, and an
  // empty text if that is missing too.
  const title = profile?.fullName ?? menuItem?.title[code] ?? '';
  // The height kept for the header content, with the cover getting the rest of expandedHeight. On
  // a window 900 high that total is 300: the own profile leaves 245 for the cover, another
  // member's 195.
  const contentHeight = isOwnProfile ? 55 : 105;
  // The chip also waits for the profile itself, because isOwnProfile is false during loading and
  // would let it appear too early. Only the own cover reacts to a tap.
  const background = (
    <View style={styles.fill}>
      <AppImage url={profile?.cover} width={screenWidth} height={expandedHeight - contentHeight} fit="fill" onTap={isOwnProfile ? () => chooseImage(true) : undefined} alt="cover" testID="profile-cover" />
      {profile && !isOwnProfile ? (
        <View style={styles.chipPlace}>
          <FollowChip followed={profile.isFollowed} onPress={() => postMemberAction(profile.isFollowed ? MemberActionEnum.Unfollow : MemberActionEnum.Follow)} />
        </View>
      ) : null}
    </View>
  );
  // Anchored to the bottom of its share: the avatar, taller than that share, reaches up over the cover band
  // instead of down out of sight.
  const content = (
    <View style={[styles.anchored, { height: contentHeight }]}>
      <ProfileHeader isOwnProfile={isOwnProfile} onAvatarTap={isOwnProfile ? () => chooseImage(false) : undefined} author={profile} onAction={postMemberAction} />
    </View>
  );
  return (
    <ScreenHandler holder={ProfileViewModel} noDataIcon={ZumoraIcons.textPage} onRetry={getProfile} showBackButton>
      <CollapsingProfilePage
        testID="profile-screen"
        bodyTestID="profile-tab-body"
        expandedHeight={expandedHeight}
        title={title}
        contentHeight={contentHeight}
        content={content}
        background={background}
        scaffoldKey={scaffoldKey}
        pinnedHeight={tabBarHeight}
        pinned={
          <View style={[styles.tabBar, { backgroundColor: pageBg }]}>
            <TabsList
              tabs={profile?.profileTabs}
              accessibilityLabel={displayText(title)}
              onSelected={(tab) => {
                // The tab changes at once and its data is requested after that render. The kind
                // comes from the tapped tab, as the state is not updated yet within this handler.
                setSelectedTab(tab);
                afterRender(() => void getTabData(tab.kind));
              }}
            />
          </View>
        }
        section={
          selectedTab?.kind === ProfileTabEnum.FRIENDS && showsRequests ? (
            <View style={{ backgroundColor: pageBg }}>
              <ProfileFriendsRequests
                isPreview
                onAction={(action, requesterId, requestId) => void postFriendsRequestResponse(action, requesterId, requestId)}
                onSeeAll={() => void AppNavigator.push(<FriendRequestsScreen />, PageKinds.atOnce)}
              />
            </View>
          ) : undefined
        }
        body={body()}
      />
    </ScreenHandler>
  );
}

/** The own profile for a guest: there is none to load, so the page offers the sign-in. */
function GuestProfile({ menuItem, scaffoldKey }: ProfileScreenProps) {
  const texts = useLocalizedValues();
  const { code, rtl } = useLanguage();
  const pageBg = useColor('secondaryPageBg');
  const muted = useColor('placeholderColor');
  // The button text is upper-cased for display, while its accessibility label keeps the normal
  // spelling, since screen readers may spell out words in capitals.
  return (
    <View testID="guest-profile" style={[styles.fill, { backgroundColor: pageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      <MySliverAppBar title={menuItem?.title[code] ?? ''} showSearch={false} scaffoldKey={scaffoldKey} shrinkOffset={0} />
      <View style={styles.guest}>
        <AppText text={texts.hi_guest} fontType={FontType.Medium} fontSize={20} accessibilityRole="header" textAlign="center" />
        <AppText text={texts.guestLoginMessage} fontSize={14} color={muted} textAlign="center" />
        <AppButton
          testID="guest-profile-sign-in"
          text={texts.sign_in.toUpperCase()}
          accessibilityLabel={texts.sign_in}
          radius={5}
          padding={{ start: 32, end: 32, top: 12, bottom: 12 }}
          onPressed={() => void AppNavigator.pushNamed('login', {})}
        />
      </View>
    </View>
  );
}

/** A member's profile with the tabs the server lists for it; without an id the signed-in member's own. */
export function ProfileScreen(props: ProfileScreenProps) {
  // Selects a boolean, so changes to other user data do not matter here. Signing in turns it true
  // and replaces the guest page with the profile in place.
  const signedIn = useSelect(UserModel, (m) => m.user !== undefined);
  // A guest has no own profile: the page would only load an empty one and toast the refusal.
  if (props.userId === undefined && !signedIn) return <GuestProfile {...props} />;
  // An explicit userId skips the guest check, so a guest can open another member's profile.
  return <MemberProfileScreen {...props} />;
}

function MemberProfileScreen(props: ProfileScreenProps) {
  // Sits below the guest check, so a guest creates none of these models. The initialiser runs once
  // per mount and the set stays the same afterwards.
  const [models] = useState(() => ({
    profile: new ProfileViewModel(),
    friends: new FriendsViewModel(),
    requests: new FriendRequestsViewModel(),
    photos: new PhotosViewModel(),
    files: new FilesViewModel(),
    media: new VideosAudioViewModel(),
  }));
  // Goes over the whole object, so a model added to it is disposed of without a change here; it
  // still needs its own Provide below.
  useEffect(() => () => Object.values(models).forEach((model) => model.dispose()), [models]);
  // ProfilePage reads five of the six models itself. PhotosViewModel is provided for the widgets
  // below it.
  return (
    <Provide value={models.profile}>
      <Provide value={models.friends}>
        <Provide value={models.requests}>
          <Provide value={models.photos}>
            <Provide value={models.files}>
              <Provide value={models.media}>
                <ProfilePage {...props} />
              </Provide>
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/**
 * The chip is placed with end instead of right, so it changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  guest: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  tabBar: { height: tabBarHeight, justifyContent: 'center' },
  anchored: { justifyContent: 'flex-end' },
  chipPlace: { position: 'absolute', bottom: 8, end: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
});
