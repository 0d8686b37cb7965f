/*
 * Draws one group's page: cover and header, a row of tabs, and the body of the chosen tab.
 * GroupDetailsScreen owns the view models and provides them to GroupDetailsPage, which loads the
 * group, settles on a tab and only then loads that tab's data. The selection is kept both in
 * state, for drawing, and in a ref, for asynchronous code. Actions in the header come back to the
 * page as either a reload of the whole group or a reload of the current tab.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { afterRender, useAfterRender } from '@core/deferred';
import { displayText } from '@core/display_text';
import { PageRegistry } from '@core/page_registry';
import { usePageResult } from '@core/page_result';
import { Provide, useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { leavePage } from '@kit/social/app_back';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { ProfileTab } from '../../data/author';
import type { Group, GroupAction } from '../../data/group';
import { GroupActionsEnum } from '../../data/group_actions_enum';
import { ProfileTabEnum } from '../../data/profile_tab_enum';
import { AppImagePicker } from '../helpers/app_image_picker';
import { FilesViewModel } from '../view_models/files_view_model';
import type { FollowChoices } from '../view_models/follow_choices';
import { GroupDetailsViewModel } from '../view_models/group_details_view_model';
import { GroupMembersViewModel } from '../view_models/group_members_view_model';
import { PhotosViewModel } from '../view_models/photos_view_model';
import { VideosAudioViewModel } from '../view_models/videos_audio_view_model';
import { DescriptionTooltip } from '../widgets/group_details/description_tooltip';
import { getFollowString, GroupFollowDialog } from '../widgets/group_details/group_follow_mixin';
import { GroupActions } from '../widgets/groups/group_actions';
import { GroupFacts } from '../widgets/groups/group_item';
import { GroupMembersList } from '../widgets/members/group_members_list';
import { CollapsingProfilePage } from '../widgets/profile/collapsing_profile_page';
import { FilesList } from '../widgets/profile/files_list';
import { PhotosTab } from '../widgets/profile/photos_tab';
import { WebviewTab } from '../widgets/profile/webview_tab';
import { VideosAudioList } from '../widgets/videos_and_audio/videos_audio_list';
import { InviteToGroupScreen } from './invite_to_group_screen';

/**
 * Used to work out the pinned height: 70 for the tab row alone, 140 when the member sub-tabs are
 * shown beneath it.
 */
const tabBarHeight = 70;
/**
 * Both are absent until the group has first loaded; subTab also stays absent for a tab without
 * sub-tabs.
 */
type Selection = { tab?: ProfileTab; subTab?: ProfileTab };
// The tabs the page draws itself; any other tab with an address opens its site page.
const builtInTabs = new Set([ProfileTabEnum.STREAM, ProfileTabEnum.MEMBERS, ProfileTabEnum.PHOTOS, ProfileTabEnum.FILES, ProfileTabEnum.MEDIA]);

/** A private group shows non-members only a notice. */
export function isClosedTo(group: Group | undefined): boolean {
  // Only a true isMember opens a private group, so an unknown membership counts as not a member.
  // While the group itself is still undefined the result is false, and no notice appears during
  // the first load.
  return group?.privacy?.notif === 'private' && group.isMember !== true;
}

/**
 * The cover, the avatar and, for members, the follow chip. Leaving out onChooseImage makes both
 * images inert; when it is given, true means the cover was pressed and false the avatar.
 */
function GroupHeaderImage({ group, onFollow, onChooseImage }: { group?: Group; onFollow: (c: FollowChoices) => void; onChooseImage?: (cover: boolean) => void }) {
  const texts = useLocalizedValues();
  const iconColor = useColor('iconColor');
  const headerBg = useColor('headerBg');
  const disc = useColor('secondaryPageBg');
  // The dialog is mounted only while this is true, so each opening starts with fresh dialog state.
  const [dialogShown, setDialogShown] = useState(false);
  return (
    <View style={styles.flex}>
      <Pressable testID="group-cover" accessibilityRole={onChooseImage ? 'button' : undefined} accessibilityLabel="cover" disabled={!onChooseImage} onPress={() => onChooseImage?.(true)} style={StyleSheet.absoluteFill}>
        <AppImage url={group?.cover} width="100%" height="100%" fit="fill" alt="" />
      </Pressable>
      <View style={styles.overCover}>
        <View style={[styles.disc, { backgroundColor: disc }]}>
          <CircularUserImage imageUrl={group?.avatar} width={64} height={64} name={displayText(group?.name)} onTap={onChooseImage ? () => onChooseImage(false) : undefined} />
        </View>
        {group?.isMember ? (
          <Pressable testID="follow-chip" accessibilityRole="button" accessibilityLabel={getFollowString(texts, group)} onPress={() => setDialogShown(true)} style={[styles.chip, { backgroundColor: headerBg }]}>
            <MaterialIcons name="check-circle" size={16} color={iconColor} />
            <AppText text={getFollowString(texts, group)} fontType={FontType.Medium} fontSize={12} color={iconColor} />
          </Pressable>
        ) : null}
      </View>
      {group && dialogShown ? <GroupFollowDialog visible group={group} onClose={() => setDialogShown(false)} onFollow={onFollow} /> : null}
    </View>
  );
}

/**
 * The name, facts and actions under the cover. It is rendered before the group arrives too, so
 * every use of group allows for undefined, and the invite button appears for members only.
 */
function GroupHeader({ group, onReload, onRefreshTab }: { group?: Group; onReload: () => void; onRefreshTab: () => void }) {
  const model = useRead(GroupDetailsViewModel);
  const texts = useLocalizedValues();
  const background = useColor('secondaryPageBg');
  const headerBg = useColor('headerBg');
  const postGroupAction = async (action: GroupAction) => {
    // Leaving differs from the other actions twice: it sends false as the last argument, and on
    // success it closes the page instead of refreshing the tab.
    const leave = action.kind === GroupActionsEnum.LEAVE;
    const done = await model.postGroupAction(action.action ?? '', action.args, group?.id ?? 0, !leave);
    // A falsy result ends here, so the page neither closes nor reloads after an action that did
    // not go through.
    if (!done) return;
    if (leave) leavePage();
    else onRefreshTab();
  };
  const navigateToInvite = async () => {
    const groupId = group?.id === undefined ? '' : String(group.id);
    const invited = await AppNavigator.push<boolean>(<InviteToGroupScreen groupId={groupId} />, PageKinds.atOnce);
    // Compared with true strictly, because a page closed without a result must not cause a reload.
    if (invited === true) onReload();
  };
  return (
    <View style={[styles.band, { backgroundColor: background }]}>
      <View style={styles.line}>
        <AppText text={displayText(group?.name)} fontType={FontType.Medium} fontSize={20} accessibilityRole="header" />
        <DescriptionTooltip description={displayText(group?.description)} />
      </View>
      <View style={styles.line2}>
        {group ? <GroupFacts group={group} membersFirst={false} /> : <View />}
        {group ? (
          <View style={styles.actions}>
            <GroupActions actions={group.actions} onAction={(action) => void postGroupAction(action)} expanded={false} />
            {group.isMember ? (
              <Pressable testID="group-invite" accessibilityRole="button" accessibilityLabel={texts.invite.toUpperCase()} onPress={() => void navigateToInvite()} style={[styles.invite, { borderColor: headerBg }]}>
                <AppText text={texts.invite.toUpperCase()} fontType={FontType.Medium} fontSize={12} color={headerBg} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

type TabChipsProps = { tabs: readonly ProfileTab[]; selected?: ProfileTab; onSelected: (tab: ProfileTab) => void; label: string; testID: string; withCounts?: boolean };

/**
 * One row of chips, used for the group's tabs and again for the member sub-tabs. Count badges are
 * off unless withCounts is set, as it is for the sub-tabs.
 */
function TabChips({ tabs, selected, onSelected, label, testID, withCounts = false }: TabChipsProps) {
  const { appColor } = useAppData();
  const marked = useColor('secondaryButtonText');
  const placeholder = useColor('placeholderColor');
  const badgeBg = useColor('buttonBg');
  const badgeText = useColor('primaryButtonText');
  return (
    <ScrollView horizontal accessibilityRole="tablist" accessibilityLabel={label} testID={testID} contentContainerStyle={styles.chips} showsHorizontalScrollIndicator={false}>
      {tabs.map((tab, index) => {
        // Matched by id rather than by object, since a reload brings new tab objects. Tapping the
        // chip that is already on does nothing, so it does not reload the tab.
        const on = tab.id === selected?.id;
        const name = displayText(tab.label);
        // A missing count is treated as 0, and 0 shows no badge: a count of 3 gives the label
        // "Members, 3", a count of 0 just "Members".
        const counted = withCounts && (tab.count ?? 0) > 0;
        return (
          <Pressable
            key={tab.id ?? index}
            accessibilityRole="tab"
            // The badge's figure is a word of its own, not run into the label ("Members3").
            accessibilityLabel={counted ? `${name}, ${tab.count}` : name}
            aria-selected={on}
            onPress={() => (on ? undefined : onSelected(tab))}
            style={[styles.pill, on ? { borderColor: marked } : { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3), borderColor: 'transparent' }]}
          >
            <AppText text={name} fontType={FontType.Medium} fontSize={14} color={on ? marked : placeholder} />
            {counted ? (
              <View testID="tab-count" style={[styles.badge, { backgroundColor: badgeBg }]}>
                <AppText text={String(tab.count)} fontType={FontType.Medium} fontSize={11} color={badgeText} />
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Control runs through three steps: getProfile fetches the group and picks the tabs, select
 * records the choice, and getTabData loads what the chosen tab needs. Choosing a tab skips the
 * first step; choosing a member sub-tab loads first and selects afterwards.
 */
function GroupDetailsPage({ groupId }: { groupId: number }) {
  const model = useRead(GroupDetailsViewModel);
  const members = useRead(GroupMembersViewModel);
  const files = useRead(FilesViewModel);
  const media = useRead(VideosAudioViewModel);
  const group = useSelect(GroupDetailsViewModel, (m) => m.group);
  useSelect(GroupDetailsViewModel, (m) => m.isLoading);
  // Used further down to ignore sub-tab taps while members are being fetched.
  const membersFetching = useSelect(GroupMembersViewModel, (m) => m.isFetching);
  const userId = useSelect(UserModel, (m) => m.user?.id);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const buttonBg = useColor('buttonBg');
  const tabsBg = useColor('secondaryPageBg');
  const subTabsBg = useColor('pageBg');
  const { height: screenHeight } = useWindowDimensions();
  const { appColor } = useAppData();
  const [selected, setSelected] = useState<Selection>({});
  // The selection as last chosen, for the loads that follow a choice before the page has drawn it.
  const selectedNow = useRef<Selection>({});
  // Every change of selection must go through here. Calling setSelected alone would leave the ref
  // behind, and the next getProfile(false) would bring back the earlier tab.
  const select = (next: Selection) => {
    selectedNow.current = next;
    setSelected(next);
  };
  // Passed to the posts page as its reloadKey. Raising it is how this page asks for the posts
  // again, as it does not fetch them itself.
  const [postsKey, setPostsKey] = useState(0);
  // The member sub-tab last tapped, marked before its page arrives; a new selection of the page clears it.
  const [markedSubTab, setMarkedSubTab] = useState<ProfileTab | undefined>(undefined);
  usePageResult(() => model.changed);

  // The default for held is evaluated at each call, so a load that follows getGroup uses the group
  // just fetched, not the one from the last render. Members, files and media need a group id and
  // are skipped without one. Photos and site tabs match no branch, so nothing is loaded for them
  // here.
  const getTabData = async (tab: ProfileTab | undefined, subTab: ProfileTab | undefined, held = model.group) => {
    // The updater form counts from the latest value, so two reloads before a render give 0, 1, 2
    // rather than 1 twice.
    if (tab?.kind === ProfileTabEnum.STREAM) setPostsKey((key) => key + 1);
    else if (tab?.kind === ProfileTabEnum.MEMBERS && held?.id !== undefined) await members.getGroupMembers(String(held.id), subTab?.id, { refresh: true });
    else if (tab?.kind === ProfileTabEnum.FILES && held?.id !== undefined) await files.getFiles({ groupId: held.id, refresh: true });
    else if (tab?.kind === ProfileTabEnum.MEDIA && held?.id !== undefined) await media.getMedia({ groupId: held.id, refresh: true });
  };

  // Fetches the group and then settles the selection. With resetSelected it goes to the first tab
  // and its first sub-tab; with false it stays on the current ones, which suits reloads after an
  // invitation or a member action.
  const getProfile = async (resetSelected = true) => {
    await model.getGroup(groupId);
    const tabs = model.group?.profileTabs ?? [];
    // Read from the ref after the await, so a tab chosen while the group was loading is the one
    // kept. The selected state in this closure could be older.
    const old = selectedNow.current;
    let next: Selection;
    if (resetSelected || !old.tab) {
      const tab = tabs[0];
      next = { tab, subTab: tab?.subTabs?.[0] };
    } else {
      // The old tab object belongs to the previous group data; looking its id up again gives the
      // new object, with its new counts and sub-tabs.
      const tab = tabs.find((t) => t.id === old.tab?.id);
      // An earlier sub-tab is looked up by id and becomes undefined if it is gone. If there was
      // none, the first one is taken, so a tab that has since gained sub-tabs opens on the first.
      const subTab = old.subTab ? tab?.subTabs?.find((s) => s.id === old.subTab?.id) : tab?.subTabs?.[0];
      next = { tab, subTab };
    }
    setMarkedSubTab(undefined);
    select(next);
    // Passes next explicitly, because selected in this closure still holds the value from before
    // select. The load waits until the new tab has been rendered.
    afterRender(() => void getTabData(next.tab, next.subTab));
  };

  // The first load only; later loads come from the page's own controls.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useAfterRender(() => void getProfile(true), []);

  // Opens the picker and returns at once; the upload starts only from its callback, when there is
  // a file.
  const chooseImage = (cover: boolean) => {
    void AppImagePicker.show((file) => void model.uploadImage(cover, file.path, groupId));
  };
  // Both ids must be known. Without the check on userId, String would turn a missing one into the
  // text 'undefined' and compare that.
  const owner = group !== undefined && userId !== undefined && group.ownerId === String(userId);
  const tab = selected.tab;
  const closed = isClosedTo(group);

  // Stays null when no branch matches, as before the first load. The closed check comes first, so
  // the notice takes the place of whichever tab is selected.
  let body: React.ReactNode = null;
  if (closed) {
    body = (
      <View style={styles.centre}>
        <View style={[styles.notice, { borderColor: buttonBg, backgroundColor: appColorWithOpacity(appColor, 'buttonBg', 0.3) }]}>
          <AppText text={texts.not_member_message} fontType={FontType.Bold} fontSize={16} color={buttonBg} />
        </View>
      </View>
    );
  } else if (tab?.kind === ProfileTabEnum.STREAM && group) {
    body = PageRegistry.pages.build('groupPosts', { group, reloadKey: postsKey }) ?? null;
  } else if (tab?.kind === ProfileTabEnum.MEMBERS && group?.id !== undefined) {
    // The key changes with the sub-tab, so React mounts a new list for each one and no list state
    // carries over. A finished member action reloads the group as well, keeping the current tab
    // and sub-tab.
    body = (
      <ScreenHandler holder={GroupMembersViewModel} noDataIcon={ZumoraIcons.textPage} onRetry={() => void getTabData(tab, selected.subTab)}>
        <GroupMembersList key={selected.subTab?.id ?? 'all'} groupId={group.id} subTab={selected.subTab} onActionDone={() => void getProfile(false)} />
      </ScreenHandler>
    );
  } else if (tab?.kind === ProfileTabEnum.PHOTOS && group?.id !== undefined) {
    body = <PhotosTab subTabs={tab.subTabs} groupId={String(group.id)} isGroupMember={group.isMember} />;
  } else if (tab?.kind === ProfileTabEnum.FILES && group?.id !== undefined) {
    // No sub-tab is passed on retry, since loading files does not use one.
    body = (
      <ScreenHandler holder={FilesViewModel} noDataIcon={ZumoraIcons.textPage} onRetry={() => void getTabData(tab, undefined)}>
        <FilesList groupId={group.id} />
      </ScreenHandler>
    );
  } else if (tab?.kind === ProfileTabEnum.MEDIA && group?.id !== undefined) {
    // The list frames itself; its retry reloads the group's media.
    body = <VideosAudioList groupId={String(group.id)} />;
  } else if (tab?.url !== undefined && !builtInTabs.has(tab.kind)) {
    // Reached only by tabs outside builtInTabs. A built-in tab that has an address but no group id
    // yet therefore shows nothing instead of its site page.
    body = <WebviewTab url={tab.url} />;
  }

  // Decides both the pinned height and whether the second row is drawn, which keeps the two in
  // agreement.
  const showsMemberTabs = tab?.kind === ProfileTabEnum.MEMBERS && tab.subTabs !== undefined && tab.subTabs.length > 0;
  return (
    <View style={[styles.flex, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHandler holder={GroupDetailsViewModel} noDataIcon={ZumoraIcons.textPage} showBackButton onRetry={() => void getProfile(true)}>
        <CollapsingProfilePage
          testID="group-details-screen"
          bodyTestID="group-tab-body"
          expandedHeight={screenHeight / 3}
          title={displayText(group?.name)}
          contentHeight={85}
          content={<GroupHeader group={group} onReload={() => void getProfile(false)} onRefreshTab={() => void getTabData(selected.tab, selected.subTab)} />}
          background={<GroupHeaderImage group={group} onFollow={(choices) => void model.postFollowAction(choices, groupId)} onChooseImage={owner ? chooseImage : undefined} />}
          pinnedHeight={showsMemberTabs ? 2 * tabBarHeight : tabBarHeight}
          pinned={
            <>
              <View style={[styles.tabBar, { backgroundColor: tabsBg }]}>
                <TabChips
                  testID="group-tabs"
                  label={displayText(group?.name)}
                  tabs={group?.profileTabs ?? []}
                  selected={tab}
                  onSelected={(chosen) => {
                    const subTab = chosen.subTabs?.[0];
                    setMarkedSubTab(undefined);
                    // Selects before loading, so the new tab's body is on screen while its data is
                    // fetched. It opens on the first sub-tab, or on none if the tab has no
                    // sub-tabs.
                    select({ tab: chosen, subTab });
                    afterRender(() => void getTabData(chosen, subTab));
                  }}
                />
              </View>
              {showsMemberTabs ? (
                <View style={[styles.tabBar, { backgroundColor: subTabsBg }]}>
                  <TabChips
                    testID="member-tabs"
                    label={displayText(tab.label)}
                    withCounts
                    tabs={tab.subTabs ?? []}
                    selected={markedSubTab ?? selected.subTab}
                    onSelected={(subTab) => {
                      // Drops the tap before anything is marked, so the marked chip does not move
                      // to a sub-tab that is not being loaded.
                      if (membersFetching) return;
                      // The chip is marked at once; the list below switches when its first page has arrived.
                      setMarkedSubTab(subTab);
                      // The list's key follows selected.subTab, so delaying select keeps the
                      // present list mounted until the load has finished.
                      void getTabData(tab, subTab).then(() => select({ tab, subTab }));
                    }}
                  />
                </View>
              ) : null}
            </>
          }
          body={body}
        />
      </ScreenHandler>
    </View>
  );
}

/** One group's page; closes with whether anything changed there, however it is left. */
export function GroupDetailsScreen({ groupId }: { groupId: number }) {
  // The initialiser functions run on the first render only, so each model lasts as long as the
  // screen and is shared by all the tabs. Calling the constructors directly in the body would make
  // new ones on every render.
  const [details] = useState(() => new GroupDetailsViewModel());
  const [members] = useState(() => new GroupMembersViewModel());
  const [photos] = useState(() => new PhotosViewModel());
  const [files] = useState(() => new FilesViewModel());
  const [media] = useState(() => new VideosAudioViewModel());
  // The models never change, so this cleanup runs when the screen is removed and disposes each one
  // created above.
  useEffect(
    () => () => {
      details.dispose();
      members.dispose();
      photos.dispose();
      files.dispose();
      media.dispose();
    },
    [details, members, photos, files, media],
  );
  return (
    <Provide value={details}>
      <Provide value={members}>
        <Provide value={photos}>
          <Provide value={files}>
            <Provide value={media}>
              <GroupDetailsPage groupId={groupId} />
            </Provide>
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/**
 * Some heights are tied to numbers in the page: band's 85 equals the contentHeight given to
 * CollapsingProfilePage, and tabBar's 70 equals tabBarHeight. Change them in pairs. The disc is 70
 * wide around a 64 wide avatar, which leaves a ring of 3 on each side.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  overCover: { position: 'absolute', start: 20, end: 15, bottom: 11, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  disc: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 15, paddingHorizontal: 8, paddingVertical: 4 },
  band: { height: 85, paddingHorizontal: 16, justifyContent: 'space-evenly' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  line2: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actions: { flexDirection: 'row', gap: 7, height: 30 },
  invite: { height: 30, borderRadius: 5, borderWidth: 1, paddingHorizontal: 8, justifyContent: 'center' },
  tabBar: { height: 70, justifyContent: 'center' },
  chips: { gap: 8, paddingHorizontal: 12, alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  badge: { minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { borderWidth: 1, borderRadius: 5, padding: 16 },
});
