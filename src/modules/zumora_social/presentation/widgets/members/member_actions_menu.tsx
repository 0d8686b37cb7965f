/*
 * Picks the control for a member row from the viewer's relation to that member. The checks run in
 * order: the viewer's own row gets nothing, a friend gets a menu with Unfriend and a follow
 * toggle, and anyone else gets a single button that adds a friend or cancels a request. Nothing is
 * changed here; the choice goes out through `onAction`, and the control differs once it is
 * rendered with changed `user` data.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { AppIcon } from '@kit/social/app_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Author } from '@modules/zumora_social/data/author';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { PopUpMenu } from './pop_up_menu';

export type MemberActionsMenuProps = { user: Author; onAction: (action: MemberActionEnum) => void };

/** The friendship and follow control at a member row's end; none on the signed-in member's own row. */
export function MemberActionsMenu({ user, onAction }: MemberActionsMenuProps) {
  const ownId = useSelect(UserModel, (m) => m.user?.id);
  const texts = useLocalizedValues();
  const buttonBg = useColor('buttonBg');
  const secondaryButtonText = useColor('secondaryButtonText');
  const primaryButtonText = useColor('primaryButtonText');
  // `ownId` comes from a selector, so the control can disappear when the viewer signs in while the
  // row is on screen.
  if (user.id === ownId) return null;
  const box = [styles.box, { borderColor: buttonBg }];
  if (user.isFriend === true) {
    // A missing `isFollowed` counts as not followed and offers Follow.
    const follow = user.isFollowed
      ? { value: MemberActionEnum.Unfollow, icon: 'check-circle-outline' as const, text: texts.unfollow }
      : { value: MemberActionEnum.Follow, icon: ZumoraIcons.follow, text: texts.follow };
    return (
      <PopUpMenu
        entries={[{ value: MemberActionEnum.Unfriend, icon: ZumoraIcons.unfriend, text: texts.unfriend }, follow]}
        onSelected={onAction}
        offset={25}
        accessibilityLabel={texts.friends}
        testID="member-friend-menu"
      >
        <View style={box}>
          <AppIcon icon={ZumoraIcons.friend} size={20} color={secondaryButtonText} />
        </View>
      </PopUpMenu>
    );
  }
  // Label, test id, action and colours all hang on this one flag, so they cannot disagree: `Sent`
  // gives the filled cancel button, `Nothing` the outlined add button. `Received` would also count
  // as pending, so the row must not render this control for a received request, as the tests of
  // `MemberItem` expect.
  const pending = user.friendRequestStatus !== FriendRequestStatus.Nothing;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pending ? texts.canel_friend_request : texts.add_friend}
      testID={pending ? 'member-cancel-request' : 'member-add-friend'}
      onPress={() => onAction(pending ? MemberActionEnum.CancelRequest : MemberActionEnum.AddFriend)}
      style={[box, pending && { backgroundColor: buttonBg }]}
    >
      <AppIcon icon={ZumoraIcons.addFriend} size={20} color={pending ? primaryButtonText : secondaryButtonText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 35, height: 30, borderWidth: 1, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
