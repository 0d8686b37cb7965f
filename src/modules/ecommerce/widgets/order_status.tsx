import { StyleSheet, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { appColor } from '@core/hex_color';
import { AppText } from '@kit/app_text';
import { completedColor, failedColor, statusColor } from '../models/order_texts';

/** An order's status as WooCommerce names it, upper-cased on a badge of its colour. */
export function OrderStatus({ orderStatus }: { orderStatus: string }) {
  const { appColor: colors } = useAppData();
  const textColor = useColor('secondaryTextColor');
  const key = statusColor(orderStatus);
  const background = key === completedColor || key === failedColor ? key : appColor(colors, key);
  return (
    <View testID="order-status" style={[styles.badge, { backgroundColor: background }]}>
      <AppText text={orderStatus.toUpperCase()} color={textColor} size={12} fontType="medium" maxLines={1} alignment="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  // Aligned by its place: at the card's end edge in the list, after its label in the details.
  badge: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
});
