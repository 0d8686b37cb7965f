/*
 * Lists received friend requests from FriendRequestsViewModel, either in full or as a short
 * preview with a heading. Each request becomes a RequestRow, which opens the member or passes the
 * chosen answer to onAction together with both ids. The rows never remove themselves: a request
 * stays shown until the view model's list changes.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { displayText } from '@core/display_text';
import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import type { FriendRequest } from '@modules/zumora_social/data/friend_request';
import { MemberActionEnum } from '@modules/zumora_social/data/member_action_enum';
import { openMemberProfile } from '../../helpers/member_navigation';
import { FriendRequestsViewModel } from '../../view_models/friend_requests_view_model';

/**
 * The member's id comes before the request's own id; they differ in type as well, a number and
 * then a string.
 */
export type FriendRequestAnswer = (action: MemberActionEnum, requesterId: number, requestId: string) => void;

/**
 * The heading, the count and the link belong to the preview, so onSeeAll has no effect on the full
 * list.
 */
export type ProfileFriendsRequestsProps = {
  /** The first two requests under a heading with the count and, beyond two, the see-all link. */
  isPreview: boolean;
  onAction: FriendRequestAnswer;
  /** The full list's page, which the see-all link opens. */
  onSeeAll?: () => void;
};

/**
 * Serves both as the number of rows kept and as the threshold for the see-all link, so the link
 * appears exactly when rows are left out.
 */
const previewCount = 2;

function RequestRow({ request, onAction }: { request: FriendRequest; onAction: FriendRequestAnswer }) {
  const texts = useLocalizedValues();
  const secondaryButtonBg = useColor('secondaryButtonBg');
  const placeholderColor = useColor('placeholderColor');
  const friend = request.friend;
  // The answer callback takes no undefined, so a missing member id is reported as 0 and a missing
  // request id, below, as an empty string.
  const requesterId = friend?.id ?? 0;
  const requestId = request.requestId ?? '';
  // Uses || rather than ??, so an empty full name also falls back to the username. The result
  // labels the picture and the name button and ends the label of both answers, which tells apart
  // buttons that look the same in every row.
  const name = displayText(friend?.fullName || friend?.username);
  // Shared by the picture and the name, so both lead to the same profile. The result is discarded
  // with void, as a press handler has nothing to wait for.
  const open = () => void openMemberProfile(friend?.id);
  // The row holds three controls side by side: the name opens the member, the two answers say whose request they answer.
  return (
    <View testID="friend-request" style={styles.row}>
      {/* A second way in for a finger only: the name is the control screen readers and the keyboard use. */}
      <Pressable onPress={open} focusable={false} tabIndex={-1} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <CircularUserImage imageUrl={friend?.avatar ?? ''} width={67} height={67} name={name} />
      </Pressable>
      <View style={styles.middle}>
        <Pressable testID="friend-request-name" accessibilityRole="button" accessibilityLabel={name} onPress={open} style={styles.name}>
          <AppText text={displayText(friend?.fullName)} fontSize={16} fontType={FontType.Medium} />
        </Pressable>
        <View style={styles.answers}>
          <View style={styles.half}>
            <AppButton
              text={texts.accept}
              accessibilityLabel={`${texts.accept} ${name}`}
              radius={5}
              fontSize={12}
              onPressed={() => onAction(MemberActionEnum.AcceptRequest, requesterId, requestId)}
              testID="request-accept"
            />
          </View>
          <View style={styles.half}>
            <AppButton
              text={texts.reject}
              accessibilityLabel={`${texts.reject} ${name}`}
              radius={5}
              fontSize={12}
              backgroundColor={secondaryButtonBg}
              textColor={placeholderColor}
              onPressed={() => onAction(MemberActionEnum.RejectRequest, requesterId, requestId)}
              testID="request-reject"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The friend requests the signed-in member received, with their accept and reject buttons. */
export function ProfileFriendsRequests({ isPreview, onAction, onSeeAll }: ProfileFriendsRequestsProps) {
  const requests = useSelect(FriendRequestsViewModel, (m) => m.requests);
  const texts = useLocalizedValues();
  const categoryBg = useColor('categoryBg');
  const linkColor = useColor('secondaryButtonText');
  // With no requests even the heading is left out, so the block takes no room on the page.
  if (requests.length === 0) return null;
  // Only the rows are cut, while the count still reads the whole list. With five requests the
  // preview shows 5, two rows and the link; with exactly two it shows both rows and no link.
  const shown = isPreview ? requests.slice(0, previewCount) : requests;
  return (
    <View testID="friend-requests-block">
      {isPreview ? (
        <View style={styles.heading}>
          <AppText text={texts.friends_requests} fontSize={16} fontType={FontType.Medium} accessibilityRole="header" />
          <AppText text={String(requests.length)} color={categoryBg} fontSize={16} testID="friend-requests-count" />
          <View style={styles.fill} />
          {requests.length > previewCount ? (
            <Pressable accessibilityRole="link" accessibilityLabel={texts.see_all} onPress={onSeeAll} testID="friend-requests-see-all">
              <AppText text={texts.see_all} color={linkColor} decoration="underline" />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {shown.map((request, index) => (
        <RequestRow key={request.requestId ?? `at-${index}`} request={request} onAction={onAction} />
      ))}
    </View>
  );
}

/**
 * The middle column takes the width beside the picture: in a row 360 wide, 32 of padding, 67 of
 * picture and a gap of 12 leave 249, and each answer gets half of that less the gap of 8, or
 * 120.5. The name is aligned to the start so that its press area is no wider than its text.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  middle: { flex: 1, gap: 6 },
  name: { alignSelf: 'flex-start' },
  answers: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
