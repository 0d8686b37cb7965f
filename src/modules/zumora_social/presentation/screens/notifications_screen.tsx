/*
 * Shows the signed-in member's notifications and sets the unread count on UserModel to 0 once a
 * load has brought data. NotificationsScreen supplies the view model that the page loads into and
 * that ScreenHandler takes as its holder. The first load and the retry both go through
 * loadAndClear, so whichever succeeds first clears the count.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useAfterRender } from '@core/deferred';
import { useRead } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { usePinnedHeader } from '@kit/social/my_sliver_app_bar';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { WithNewHolder } from '@kit/with_new_holder';
import { NotificationsViewModel, type NotificationsLoad } from '../view_models/notifications_view_model';
import { NotificationsList } from '../widgets/notifications/notifications_list';

/** Clears the bells' dots: the member has now seen the list. */
async function clearUnreadCount(userModel: UserModel): Promise<void> {
  // Read after the load rather than before it, so the copy below starts from the user's current
  // fields.
  const user = userModel.user;
  if (!user) return;
  try {
    await userModel.setUser({ ...user, notificationCount: 0 });
  } catch {
    // The callers drop the promise with void, so an error thrown on from here would become an
    // unhandled rejection.
    console.warn('The unread count could not be stored.');
  }
}

function NotificationsPage() {
  const model = useRead(NotificationsViewModel);
  const userModel = useRead(UserModel);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const background = useColor('secondaryPageBg');
  const { listHeader, onScroll, header } = usePinnedHeader({ title: texts.notifications, showSearch: false });
  // The count is cleared once per opening, when the list did arrive: after a failed first load, by the retry.
  const cleared = useRef(false);
  const loadAndClear = useCallback(
    async (options?: NotificationsLoad) => {
      const result = await model.getNotifications(options);
      // Undefined data means the load did not succeed. An empty list is still data and clears the
      // count.
      if (result?.data === undefined || cleared.current) return;
      // Set before the await, so another load that finishes during the write does not clear a
      // second time.
      cleared.current = true;
      await clearUnreadCount(userModel);
    },
    [model, userModel],
  );
  useAfterRender(() => void loadAndClear(), [loadAndClear]);
  return (
    <View testID="notifications-screen" style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      {header}
      <ScreenHandler
        holder={NotificationsViewModel}
        noDataIcon={ZumoraIcons.textPage}
        backgroundColor={background}
        onRetry={() => void loadAndClear({ refresh: true })}
      >
        <NotificationsList listHeader={listHeader} onScroll={onScroll} />
      </ScreenHandler>
    </View>
  );
}

/** The signed-in member's social notifications. */
export function NotificationsScreen() {
  return (
    <WithNewHolder create={() => new NotificationsViewModel()}>
      <NotificationsPage />
    </WithNewHolder>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
