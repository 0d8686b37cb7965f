/*
 * Draws one group as a row: avatar, name and facts form a pressable that calls `onTap`, while the
 * action buttons and the follow button are laid over its lower part as siblings. What is shown
 * comes from the `group` prop; the only state kept here is whether the follow dialog is open.
 * Choices travel outward, actions through `onAction` and the dialog's result through `onFollow`,
 * so the row sends no request itself. `GroupFacts` can also be used apart from the row, with the
 * order of its parts chosen by the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Group, GroupAction } from '@modules/zumora_social/data/group';
import { GroupActionsEnum } from '@modules/zumora_social/data/group_actions_enum';
import type { FollowChoices } from '../../view_models/follow_choices';
import { getFollowString, GroupFollowDialog } from '../group_details/group_follow_mixin';
import { GroupActions } from './group_actions';
import { displayText } from '@core/display_text';

export type GroupItemProps = {
  group: Group;
  onTap: () => void;
  onAction: (action: GroupAction) => void;
  /**
   * Handed to the dialog as it is; closing the dialog goes through its own `onClose`, not through
   * this callback.
   */
  onFollow: (choices: FollowChoices) => void;
};

/** The privacy and member count line of a group. */
export function GroupFacts({ group, membersFirst }: { group: Group; membersFirst: boolean }) {
  const placeholder = useColor('placeholderColor');
  const dotColor = useColor('menuIconColor');
  // The pieces carry keys because they are rendered as an array, where React needs them to tell
  // the children apart. A missing count leaves the text empty beside the icon, while a count of 0
  // is kept, since `??` replaces only null and undefined.
  const members = (
    <View key="members" style={styles.facts}>
      <ZumoraIcon codePoint={ZumoraIcons.members} size={12} color={placeholder} />
      <AppText text={group.membersCount ?? ''} fontSize={12} color={placeholder} />
    </View>
  );
  // Without an icon address the name stands alone. The picture has an empty `alt` because the name
  // beside it already says the same.
  const privacy = (
    <View key="privacy" style={styles.facts}>
      {group.privacy?.icon ? <AppImage url={group.privacy.icon} height={16} width={16} alt="" /> : null}
      <AppText text={displayText(group.privacy?.name)} fontSize={12} color={placeholder} />
    </View>
  );
  const dot = <View key="dot" style={[styles.dot, { backgroundColor: dotColor }]} />;
  return <View style={styles.facts}>{membersFirst ? [members, dot, privacy] : [privacy, dot, members]}</View>;
}

/** One row of the groups list: avatar, name, facts, the server's actions and, for members, the follow button. */
export function GroupItem({ group, onTap, onAction, onFollow }: GroupItemProps) {
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const { appColor } = useAppData();
  const followInk = useColor('secondaryButtonText');
  // The dialog is mounted only while this is true, so whatever state it holds is dropped on
  // closing and it starts fresh the next time.
  const [dialogShown, setDialogShown] = useState(false);
  // Membership is read from the actions: a group that offers LEAVE counts as joined. With no
  // actions at all the expression gives undefined, which `=== true` turns into false, so no follow
  // button is drawn.
  const member = group.actions?.some((action) => action.kind === GroupActionsEnum.LEAVE) === true;
  // One control opens the group and is named by what it shows (name, members, privacy); Join and Follow stand
  // beside it rather than inside it.
  return (
    <View testID="group-item" style={styles.row}>
      <Pressable testID="group-open" accessibilityRole="button" onPress={onTap} style={styles.opener}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <CircularUserImage imageUrl={group.avatar} width={78} height={78} />
        </View>
        <View style={styles.column}>
          {/* A Latin name in an Arabic row starts where the row starts, as the facts under it do. */}
          <AppText text={displayText(group.name)} fontType={FontType.Medium} fontSize={16} maxLines={1} testID="group-item-name" textAlign={rtl ? 'right' : 'left'} style={{ writingDirection: rtl ? 'rtl' : 'ltr' }} />
          <GroupFacts group={group} membersFirst />
        </View>
      </Pressable>
      <View style={styles.buttons}>
        <View style={styles.actions}>
          <GroupActions actions={group.actions} onAction={onAction} expanded />
        </View>
        {member ? (
          <Pressable
            testID="group-follow"
            accessibilityRole="button"
            accessibilityLabel={getFollowString(texts, group).toUpperCase()}
            onPress={() => setDialogShown(true)}
            style={[styles.follow, { backgroundColor: appColorWithOpacity(appColor, 'secondaryButtonText', 0.08) }]}
          >
            <AppText text={getFollowString(texts, group).toUpperCase()} fontType={FontType.Medium} fontSize={12} color={followInk} fitText />
          </Pressable>
        ) : null}
      </View>
      {dialogShown ? <GroupFollowDialog visible group={group} onClose={() => setDialogShown(false)} onFollow={onFollow} /> : null}
    </View>
  );
}

/**
 * Several numbers here depend on each other. `buttons` starts at 16 + 78 + 12 = 106, the row's
 * padding, the avatar and the gap, and so lines up with the name. Its `bottom` of 8 matches the
 * row's vertical padding, and its height of 30 matches the column's `paddingBottom`, the space
 * kept free under the facts. The width left after the gap of 7 is split 1 to 2 between actions and
 * follow; without the follow button the actions take it all.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  opener: { flexDirection: 'row', gap: 12 },
  // Name and facts above, the buttons' place (drawn below, beside the opener) at the bottom.
  column: { flex: 1, height: 78, paddingBottom: 30, justifyContent: 'space-between' },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, marginHorizontal: 4 },
  buttons: { position: 'absolute', bottom: 8, start: 16 + 78 + 12, end: 16, height: 30, flexDirection: 'row', gap: 7 },
  actions: { flex: 1 },
  follow: { flex: 2, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
});
