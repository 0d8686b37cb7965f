/*
 * Lists the members of one group sub-tab, page by page, and lets the viewer open a profile or act
 * on a member. `GroupMembersList` reads the provided `GroupMembersViewModel` and wraps each
 * `GroupMemberItem` in a pressable that opens the profile. The item offers the member's
 * `passiveActions` either as buttons or behind a gear menu, depending on the sub-tab, and both
 * forms report through the same `onAction`. The list then posts the action with the group, member
 * and sub-tab ids.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { displayText } from '@core/display_text';
import { PageRegistry } from '@core/page_registry';
import { useRead, useSelect } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons, type ZumoraCodePoint } from '@kit/social/zumora_icons';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { PaginationList } from '@kit/social/pagination_list';
import type { ProfileTab } from '@modules/zumora_social/data/author';
import type { GroupAction } from '@modules/zumora_social/data/group';
import type { GroupMember } from '@modules/zumora_social/data/group_member';
import { MemberRole } from '@modules/zumora_social/data/member_role';
import { ProfileTabEnum } from '@modules/zumora_social/data/profile_tab_enum';
import { GroupMembersViewModel } from '../../view_models/group_members_view_model';
import { GroupActions } from '../groups/group_actions';
import { PopupMenu } from '../groups/popup_menu';
import { useMenuAnchor } from '../menu_anchor';

/**
 * Partial on purpose of the lookup: a role without an entry gives undefined, and the row then
 * shows no role line, not even the label.
 */
const roleGlyphs: Partial<Record<MemberRole, ZumoraCodePoint>> = {
  [MemberRole.MEMBER_OWNER]: ZumoraIcons.groupOwner,
  [MemberRole.MEMBER_MANAGER]: ZumoraIcons.groupManager,
  [MemberRole.MEMBER_MODERATOR]: ZumoraIcons.groupModerator,
};

/** Opens a member's profile; without an id the signed-in member's own. */
export async function openProfile(memberId: number | undefined): Promise<void> {
  // The id is passed on even when it is undefined. If the registry builds no page, nothing is
  // opened.
  const page = PageRegistry.notificationTargets.build('memberProfile', { memberId });
  if (page) await AppNavigator.push(page, PageKinds.atOnce);
}

/**
 * A gear button with a `PopupMenu` that has one entry for each action, in the given order. There
 * is no separate open flag: the menu is visible exactly while `menu.place` is defined, so it
 * cannot be open without a position.
 */
export function GroupMemberActionsMenu({ actions, onSelected }: { actions?: readonly GroupAction[]; onSelected: (action: GroupAction) => void }) {
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const { width } = useWindowDimensions();
  const { rtl } = useLanguage();
  const button = useRef<View>(null);
  const menu = useMenuAnchor(button, 25, width, rtl);
  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the actions may appear or vanish between two of them.
  if (!actions || actions.length === 0) return null;
  return (
    <>
      <Pressable
        ref={button}
        testID="member-actions"
        accessibilityRole="button"
        accessibilityLabel="settings"
        onPress={menu.open}
        style={[styles.gear, { borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3) }]}
      >
        <MaterialIcons name="settings" size={20} color={placeholder} />
      </Pressable>
      <PopupMenu visible={menu.place !== undefined} place={menu.place} onDismiss={menu.close} entries={actions.map((action) => ({ label: displayText(action.label), onSelected: () => onSelected(action) }))} />
    </>
  );
}

/**
 * A card with the avatar, the name and the member's role or actions. The picture's name falls back
 * to the username when the full name is empty, while the visible name line shows the full name
 * alone.
 */
export function GroupMemberItem({ member, tabKind, onAction }: { member: GroupMember; tabKind: ProfileTabEnum | undefined; onAction: (action: GroupAction) => void }) {
  const placeholder = useColor('placeholderColor');
  const background = useColor('listItemBg');
  // In the pending and invited sub-tabs the actions stand as buttons under the name, taking the
  // place of both the role line and the gear. An undefined `tabKind` gives the role and gear form.
  const asButtons = tabKind === ProfileTabEnum.PENDING_MEMBERS || tabKind === ProfileTabEnum.INVITED_MEMBERS;
  const glyph = member.memberRole && roleGlyphs[member.memberRole];
  const person = member.personalData;
  return (
    <View style={[styles.card, { backgroundColor: background }]}>
      <CircularUserImage imageUrl={person?.avatar ?? ''} width={67} height={67} name={displayText(person?.fullName || person?.username)} />
      <View style={styles.column}>
        <AppText text={displayText(person?.fullName)} fontSize={16} fontType={FontType.Medium} />
        {asButtons ? (
          <GroupActions actions={member.passiveActions} onAction={onAction} expanded />
        ) : glyph ? (
          <View style={styles.role}>
            <ZumoraIcon codePoint={glyph} size={12} color={placeholder} />
            <AppText text={(member.roleLabel ?? '').toUpperCase()} fontSize={12} fontType={FontType.Medium} color={placeholder} />
          </View>
        ) : null}
      </View>
      {asButtons ? null : <GroupMemberActionsMenu actions={member.passiveActions} onSelected={onAction} />}
    </View>
  );
}

/** The members of one sub-tab; every action reloads the sub-tab, then `onActionDone` the group. */
export function GroupMembersList({ groupId, subTab, onActionDone }: { groupId: number; subTab: ProfileTab | undefined; onActionDone: () => void }) {
  const model = useRead(GroupMembersViewModel);
  const members = useSelect(GroupMembersViewModel, (m) => m.list);
  const hasNext = useSelect(GroupMembersViewModel, (m) => m.hasNext);
  return (
    <PaginationList
      testID="group-members"
      itemCount={members.length}
      keyOf={(index) => String(members[index].userId ?? `row-${index}`)}
      itemBuilder={(index) => {
        const member = members[index];
        return (
          <Pressable
            testID="group-member"
            accessibilityRole="button"
            accessibilityLabel={displayText(member.personalData?.fullName)}
            style={styles.tap}
            onPress={() => void openProfile(member.userId)}
          >
            <GroupMemberItem
              member={member}
              tabKind={subTab?.kind}
              onAction={(action) => {
                // `onActionDone` is handed to `then` because a call on the next line would run
                // before the post has finished. If the post's promise rejects, it is not called.
                void model.postGroupAction(action.action ?? '', action.args, groupId, member.userId, subTab?.id).then(onActionDone);
              }}
            />
          </Pressable>
        );
      }}
      hasNext={hasNext}
      onLoadMore={() => void model.getGroupMembers(String(groupId), subTab?.id, { showLoading: false })}
      onRefresh={async () => {
        // Awaited so that the promise given to the list lasts until the reload is done, not just
        // until it has begun.
        await model.getGroupMembers(String(groupId), subTab?.id, { refresh: true, showLoading: false });
      }}
    />
  );
}

/**
 * The outer margins sit on the pressable, not on the card, so the gaps between two cards do not
 * react to a tap.
 */
const styles = StyleSheet.create({
  tap: { borderRadius: 10, marginHorizontal: 12, marginVertical: 6 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 10 },
  column: { flex: 1, gap: 6 },
  role: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gear: { width: 35, height: 30, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
