/*
 * Chooses which friendship buttons to show for an author and reports the pressed one as a
 * MemberActionEnum value. The pending request is looked at first and the friendship only when no
 * request is sent or received. Nothing is changed here: the buttons follow the author prop, so a
 * new state shows once the parent passes an updated author.
 */
import { StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppButton } from '@kit/social/app_button';
import { AppIcon } from '@kit/social/app_icon';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Author } from '@modules/zumora_social/data/author';
import { FriendRequestStatus } from '@modules/zumora_social/data/friend_request_status';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { PopUpMenu } from '../members/pop_up_menu';

/**
 * The callback receives the action alone, so the parent has to know which member it concerns.
 */
export type ProfileActionsProps = { onAction: (action: MemberActionEnum) => void; author?: Author };

/** The friendship buttons of another member's profile, by the pending request and the friendship. */
export function ProfileActions({ onAction, author }: ProfileActionsProps) {
  const texts = useLocalizedValues();
  const buttonBg = useColor('buttonBg');
  const secondaryButtonBg = useColor('secondaryButtonBg');
  const placeholder = useColor('placeholderColor');
  // Holds the place of the buttons while there is no author: 50 equals the row's height of 30 plus
  // its margins of 10 above and below, so what follows does not jump when the author arrives.
  if (!author) return <View style={styles.empty} />;
  // Shared by the cancel and reject buttons; the border takes the fill's colour, so no outline
  // shows.
  const muted = { backgroundColor: secondaryButtonBg, borderColor: secondaryButtonBg, textColor: placeholder, iconColor: placeholder };
  let buttons;
  switch (author.friendRequestStatus) {
    case FriendRequestStatus.Sent:
      buttons = (
        <View style={styles.full}>
          <AppButton text={texts.canel_friend_request.toUpperCase()} icon={ZumoraIcons.unfriend} {...muted} radius={5} fontSize={12} onPressed={() => onAction(MemberActionEnum.CancelRequest)} testID="profile-cancel-request" />
        </View>
      );
      break;
    case FriendRequestStatus.Received:
      // A fragment keeps both views direct children of the row, where their flex values and the
      // gap apply. In a row 360 wide, 32 of padding and a gap of 8 leave 320: about 213 for accept
      // and 107 for reject.
      buttons = (
        <>
          <View style={styles.two}>
            <AppButton text={texts.accept_request.toUpperCase()} icon={ZumoraIcons.friend} radius={5} fontSize={12} onPressed={() => onAction(MemberActionEnum.AcceptRequest)} testID="profile-accept-request" />
          </View>
          <View style={styles.one}>
            <AppButton text={texts.reject.toUpperCase()} {...muted} radius={5} fontSize={12} onPressed={() => onAction(MemberActionEnum.RejectRequest)} testID="profile-reject-request" />
          </View>
        </>
      );
      break;
    // Reached by every other status, a missing one included. Only an isFriend of exactly true
    // gives the friends menu; undefined or false gives the add button.
    default:
      buttons =
        author.isFriend === true ? (
          <PopUpMenu
            entries={[{ value: MemberActionEnum.Unfriend, icon: 'person-remove', text: texts.unfriend }]}
            onSelected={onAction}
            offset={30}
            accessibilityLabel={texts.friends.toUpperCase()}
            testID="profile-friends"
          >
            {/* The menu's button is the one control: what it holds is drawn like a button, not another one. */}
            <View testID="profile-friends-face" style={[styles.face, { borderColor: buttonBg }]}>
              <AppIcon icon={ZumoraIcons.friend} size={20} color={buttonBg} />
              <AppText text={texts.friends.toUpperCase()} color={buttonBg} fontType={FontType.Medium} fontSize={12} />
            </View>
          </PopUpMenu>
        ) : (
          <AppButton text={texts.add_friend.toUpperCase()} icon={ZumoraIcons.addFriend} radius={5} fontSize={12} onPressed={() => onAction(MemberActionEnum.AddFriend)} testID="profile-add-friend" />
        );
  }
  return <View style={styles.row}>{buttons}</View>;
}

const styles = StyleSheet.create({
  empty: { height: 50 },
  row: { height: 30, marginVertical: 10, flexDirection: 'row', justifyContent: 'flex-end', gap: 8, paddingHorizontal: 16 },
  full: { flex: 1 },
  two: { flex: 2 },
  one: { flex: 1 },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderRadius: 5, paddingHorizontal: 8 },
});
