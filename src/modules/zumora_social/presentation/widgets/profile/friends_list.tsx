/*
 * Shows a member's friends as a paged list whose first row is the heading, so the heading scrolls
 * with the rows. The rows come from FriendsViewModel, which also loads further pages, reloads the
 * list and carries out the action chosen on a friend.
 */
import { View } from 'react-native';

import { useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { PaginationList } from '@kit/social/pagination_list';
import { openMemberProfile } from '../../helpers/member_navigation';
import { FriendsViewModel } from '../../view_models/friends_view_model';
import { MemberItem } from '../members/member_item';

/** A member's friends under their heading, each opening its profile. */
export function FriendsList({ userId }: { userId: number }) {
  const model = useRead(FriendsViewModel);
  const friends = useSelect(FriendsViewModel, (m) => m.list);
  const hasNext = useSelect(FriendsViewModel, (m) => m.hasNext);
  const texts = useLocalizedValues();
  return (
    <PaginationList
      testID="friends-list"
      itemCount={friends.length + 1}
      keyOf={(index) => (index === 0 ? 'heading' : String(friends[index - 1].id ?? `at-${index}`))}
      itemBuilder={(index) => {
        // Row 0 is the heading, counted by the extra one in itemCount, so it shows even when there
        // are no friends.
        if (index === 0) {
          return (
            <View>
              <AppText text={texts.friends} fontSize={16} fontType={FontType.Medium} padding={{ start: 16, end: 16, top: 12 }} accessibilityRole="header" />
            </View>
          );
        }
        // Shifted back by the heading: with three friends there are four rows, and row 3 shows
        // friends[2].
        const friend = friends[index - 1];
        return (
          <MemberItem
            user={friend}
            onAction={(action) =>
              void model.postAction(action, String(friend.id ?? ''), friend.friendRequestId === undefined ? undefined : String(friend.friendRequestId), userId)
            }
            onOpen={() => void openMemberProfile(friend.id)}
          />
        );
      }}
      hasNext={hasNext}
      onLoadMore={() => void model.getFriends(userId, { showLoading: false })}
      onRefresh={async () => {
        // Awaited, so the promise given to the list settles only once the reload has finished.
        await model.getFriends(userId, { refresh: true, showLoading: false });
      }}
    />
  );
}
