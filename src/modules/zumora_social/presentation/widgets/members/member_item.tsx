/*
 * Lays out one member row whose right side depends on the friendship state. A received request
 * puts an accept and a reject button under the name. Every other state shows `MemberActionsMenu`
 * at the row's end instead, so a row never has both. The row keeps no state of its own: button
 * presses and the menu's choices leave through the same `onAction`, and opening the member through
 * `onOpen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { displayText } from '@core/display_text';
import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import type { Author } from '@modules/zumora_social/data/author';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { MemberActionsMenu } from './member_actions_menu';

/**
 * Without `onOpen` the avatar and the name are both disabled, and the name also loses its button
 * role and label, so it is not announced as something to press.
 */
export type MemberItemProps = { user: Author; onAction: (action: MemberActionEnum) => void; onOpen?: () => void };

/**
 * One member: avatar, name, and the answer buttons of a received request or the friendship control. The avatar and
 * the name open the member; the name is the one named button for that, beside (not around) the row's own buttons.
 */
export function MemberItem({ user, onAction, onOpen }: MemberItemProps) {
  const texts = useLocalizedValues();
  const secondaryButtonBg = useColor('secondaryButtonBg');
  const placeholderColor = useColor('placeholderColor');
  // Decides both places at once: the answers inside the middle column and the menu beside it.
  // Change the two conditions together, or a row could end up with both controls or neither.
  const received = user.friendRequestStatus === FriendRequestStatus.Received;
  // `||` rather than `??`, so an empty full name also falls back to the user name. This name goes
  // to the avatar and to the accessibility label.
  const name = displayText(user.fullName || user.username);
  return (
    <View testID="member-item" style={styles.row}>
      {/* A second way in for a finger only: the name below is the control screen readers and the keyboard use. */}
      <Pressable onPress={onOpen} disabled={!onOpen} focusable={false} tabIndex={-1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <CircularUserImage imageUrl={user.avatar ?? ''} width={67} height={67} name={name} />
      </Pressable>
      <View style={styles.middle}>
        <Pressable onPress={onOpen} disabled={!onOpen} accessibilityRole={onOpen ? 'button' : undefined} accessibilityLabel={onOpen ? displayText(name ?? '') : undefined}>
          <AppText text={displayText(user.fullName)} fontSize={16} fontType={FontType.Medium} testID="member-name" />
        </Pressable>
        {received ? (
          <View style={styles.answers}>
            <View style={styles.two}>
              <AppButton
                text={texts.accept_request.toUpperCase()}
                fontSize={12}
                fontType={FontType.Medium}
                radius={5}
                onPressed={() => onAction(MemberActionEnum.AcceptRequest)}
                testID="member-accept"
              />
            </View>
            <View style={styles.one}>
              <AppButton
                text={texts.reject.toUpperCase()}
                backgroundColor={secondaryButtonBg}
                textColor={placeholderColor}
                fontSize={12}
                fontType={FontType.Medium}
                radius={5}
                onPressed={() => onAction(MemberActionEnum.RejectRequest)}
                testID="member-reject"
              />
            </View>
          </View>
        ) : null}
      </View>
      {received ? null : <MemberActionsMenu user={user} onAction={onAction} />}
    </View>
  );
}

/**
 * The middle column takes the width left by the avatar and the menu. Accept and reject share it
 * two to one after the gap of 8: in a column 248 wide, 240 remain, giving accept 160 and reject
 * 80.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  middle: { flex: 1, gap: 6 },
  answers: { flexDirection: 'row', gap: 8 },
  two: { flex: 2 },
  one: { flex: 1 },
});
