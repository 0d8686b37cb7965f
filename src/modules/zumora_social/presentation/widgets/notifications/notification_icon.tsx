/*
 * Draws the bell that opens the notifications screen and lays an animated dot over its corner. The
 * dot follows the session user's notification count on its own, so a new count redraws the dot and
 * not the bell.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { NotificationsScreen } from '../../screens/notifications_screen';

const dotSize = 8;
const dotGrowMs = 350;

// Only the count is selected: nothing else of the session rebuilds the dot.
function UnreadDot() {
  const count = useSelect(UserModel, (model) => model.user?.notificationCount);
  const color = useColor('menuItemSelectedBgColor');
  // No user, no count and 0 all give size 0, which hides the dot; 1 and 25 both give 8, since the
  // number itself is not shown.
  const target = count !== undefined && count >= 1 ? dotSize : 0;
  // Starts at the target, so a bell that appears with unread notifications shows the full dot at
  // once. Only later changes grow or shrink it.
  const [size] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // Width and height are layout properties, which React Native's native driver cannot animate,
    // so this has to run on the JavaScript side.
    const animation = Animated.timing(size, { toValue: target, duration: dotGrowMs, useNativeDriver: false });
    animation.start();
    // Stops a running animation when the target changes or the dot unmounts; the next one
    // continues from the size reached so far.
    return () => animation.stop();
  }, [size, target]);
  return (
    <Animated.View
      testID="notification-dot"
      pointerEvents="none"
      style={[styles.dot, { width: size, height: size, borderRadius: dotSize / 2, backgroundColor: color }]}
    />
  );
}

/** The bell of the social app bars, with a dot while the member has unread notifications. */
export function NotificationIcon() {
  const texts = useLocalizedValues();
  const iconColor = useColor('headerIconColor');
  return (
    <Pressable
      testID="notification-icon"
      accessibilityRole="button"
      accessibilityLabel={texts.notifications}
      onPress={() => void AppNavigator.push(<NotificationsScreen />, PageKinds.seeThrough)}
      style={styles.bell}
    >
      <ZumoraIcon codePoint={ZumoraIcons.bell} size={30} color={iconColor} />
      <UnreadDot />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: { marginHorizontal: 8 },
  dot: { position: 'absolute', top: 4, end: 4 },
});
