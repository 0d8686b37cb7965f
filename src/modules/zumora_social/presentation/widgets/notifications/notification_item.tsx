/*
 * Renders one notification as a pressable row: the sender's picture, a sentence built from sender,
 * title and message, and the elapsed time. The row only displays the record it is given and
 * reports a tap; its tint follows the `read` flag, so it clears when a record marked as read is
 * passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { ZumoraDateTime } from '../../helpers/zumora_date_time';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppRichText, AppSpan } from '@kit/social/app_rich_text';
import { AppText } from '@kit/social/app_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import type { UserNotification } from '@modules/zumora_social/data/user_notification';
import { TimerRefresh } from '../timer_refresh';

/**
 * `onTap` takes no arguments, so the caller has to bind which notification the row stands for.
 */
export type NotificationItemProps = { notification: UserNotification; onTap: () => void };

/** Who caused a notification: the full name, else the user name, else nobody. */
export function senderName(notification: UserNotification): string {
  // An empty full name also falls through to the user name because of `||`. With neither, or
  // without a sender, callers must expect an empty name, as the row does when it joins its text.
  const sender = notification.sender;
  return displayText(sender?.fullName || sender?.username);
}

/**
 * The text is computed inside the builder rather than beforehand, so each run of the builder
 * measures the duration anew. A notification without a timestamp shows an empty line. The language
 * code picks the wording.
 */
function TimeText({ timestamp }: { timestamp: Date | undefined }) {
  const color = useColor('placeholderColor');
  const { code } = useLanguage();
  return (
    <TimerRefresh
      builder={() => (
        <AppText testID="notification-time" text={timestamp ? ZumoraDateTime.getDurationDisplayValue(timestamp, code) : ''} fontSize={14} color={color} />
      )}
    />
  );
}

/** One notification: the sender's avatar, what happened, and how long ago; tinted while unread. */
export function NotificationItem({ notification, onTap }: NotificationItemProps) {
  const { appColor } = useAppData();
  const listTitle = useColor('listTitle');
  const name = senderName(notification);
  // Anything but a truthy `read` counts as unread and gets the accent colour at a tenth of its
  // strength.
  const background = notification.read ? 'transparent' : appColorWithOpacity(appColor, 'accentColor', 0.1);
  return (
    <Pressable testID="notification-item" accessibilityRole="button" onPress={onTap} style={[styles.row, { backgroundColor: background }]}>
      {/* The row's text already names the sender: the picture is left out of what the button reads. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <CircularUserImage imageUrl={notification.sender?.avatar ?? ''} width={67} height={67} name={name} />
      </View>
      <View style={styles.texts}>
        <AppRichText
          testID="notification-text"
          fontSize={14}
          maxLines={3}
          spans={[
            <AppSpan key="sender" text={name === '' ? '' : `${name} `} fontType={FontType.Bold} />,
            <AppSpan key="title" text={`${displayText(notification.title)} `} />,
            <AppSpan key="message" text={displayText(notification.message)} fontType={FontType.Bold} txtColor={listTitle} />,
          ]}
        />
        <TimeText timestamp={notification.timestamp} />
      </View>
    </Pressable>
  );
}

/**
 * The text column takes the width beside the picture, which makes long sentences wrap within their
 * three lines instead of pushing past the row. `marginStart` keeps the gap on the picture's side
 * in right-to-left as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  texts: { flex: 1, marginStart: 12, alignItems: 'flex-start' },
});
