/*
 * Lists the friend requests and passes each answer to the view model. The screen creates the
 * model, and the page asks it for the requests after rendering, then again on pull-to-refresh or
 * retry.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useAfterRender } from '@core/deferred';
import { useRead } from '@core/providers';
import { usePinnedHeader } from '@kit/social/my_sliver_app_bar';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import { FriendRequestsViewModel } from '../view_models/friend_requests_view_model';
import { ProfileFriendsRequests } from '../widgets/profile/profile_friends_requests';

function FriendRequestsPage() {
  const model = useRead(FriendRequestsViewModel);
  const texts = useLocalizedValues();
  const background = useColor('secondaryPageBg');
  // The three parts belong together: header stays outside the scroll view, listHeader scrolls as
  // its first child, and onScroll has to be attached to that same scroll view.
  const { listHeader, onScroll, header } = usePinnedHeader({ title: texts.friends_requests, showSearch: false });
  // Depends on the model, so a different model instance would get a load of its own.
  useAfterRender(() => void model.getRequests(), [model]);
  // Shared by pull and retry. The refresh control is given a constant false, so this page never
  // keeps its spinner showing.
  const refresh = () => void model.getRequests();
  return (
    <ScreenHandler holder={FriendRequestsViewModel} backgroundColor={background} noDataIcon={ZumoraIcons.textPage} onRetry={refresh}>
      <View testID="friend-requests-screen" style={styles.fill}>
        {header}
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}>
          {listHeader}
          <ProfileFriendsRequests
            isPreview={false}
            onAction={(action, requesterId, requestId) => void model.postAction(action, String(requesterId), requestId)}
          />
        </ScrollView>
      </View>
    </ScreenHandler>
  );
}

/** Every friend request the signed-in member received, to accept or reject. */
export function FriendRequestsScreen() {
  return (
    <WithNewHolder create={() => new FriendRequestsViewModel()}>
      <FriendRequestsPage />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
