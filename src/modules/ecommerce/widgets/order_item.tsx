/*
 * Draws an order as a fixed-height card with two columns inside one pressable. Window size,
 * language, texts, colours and the shop's settings come from hooks, while everything about the
 * order comes from the prop, so the card keeps no state of its own. Fields the order lacks become
 * empty strings before they reach the formatters and the status badge. A tap pushes the details
 * screen with the same order object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppFormatter } from '@core/app_formatter';
import { AppNavigator } from '@core/app_navigator';
import { useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import type { Order } from '../models/order';
import { WooSettingsModel } from '../models/woo_settings_model';
import { OrderDetails } from '../screens/order_details_screen';
import { OrderStatus } from './order_status';

/** One order's card: date, number, line count, status and total; a tap opens its details. */
export function OrderItem({ order }: { order: Order }) {
  // The card leaves 32 points of the window free: a window 390 wide gives a card of 358.
  const { width } = useWindowDimensions();
  const language = useLanguage();
  const texts = useLocalizedValues();
  const settings = useSelect(WooSettingsModel, (model) => model.settingsOrDefault);
  const listItemBg = useColor('listItemBg');
  // Must be a six-digit hex colour: the shadow appends "33" to it as the alpha, 51 of 255 or 20
  // percent, and another colour format would make the shadow string invalid.
  const headerBg = useColor('headerBg');
  const listTitle = useColor('listTitle');
  const placeholderColor = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const title = `${texts.orderNo} #${order.number ?? ''}`;
  // Counts order lines, not quantities: two lines of three pieces each show 2. An order without
  // the list shows no number, while an empty list shows 0.
  const lines = order.line_items === undefined ? '' : String(order.line_items.length);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`order-item-${order.id}`}
      onPress={() => void AppNavigator.push(<OrderDetails order={order} />)}
      style={[styles.card, { width: width - 32, backgroundColor: listItemBg, boxShadow: `0 1px 4px 0 ${headerBg}33` }]}
    >
      <View style={styles.start}>
        <AppText text={AppFormatter.convertDateFormate(language.code, order.date_created ?? '')} color={placeholderColor} size={13} />
        <AppText testID="order-item-title" text={title} color={listTitle} size={16} fontType="medium" maxLines={1} />
        <View style={styles.count}>
          <MaterialIcons name="shopping-basket" size={18} color={textColor} />
          <AppText testID="order-item-count" text={`${lines} ${texts.items}`} color={textColor} size={14} />
        </View>
      </View>
      <View style={styles.end}>
        <OrderStatus orderStatus={order.status ?? ''} />
        <AppText testID="order-item-total" text={AppFormatter.getFormattedPrice(settings, order.total ?? '')} color={listTitle} size={16} fontType="medium" />
      </View>
    </Pressable>
  );
}

/**
 * The start column takes the width the end column leaves, so a long title is cut at one line
 * instead of pushing the total out.
 */
const styles = StyleSheet.create({
  card: { height: 120, borderRadius: 8, padding: 16, flexDirection: 'row', justifyContent: 'space-between' },
  start: { flex: 1, justifyContent: 'space-between' },
  count: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  end: { alignItems: 'flex-end', justifyContent: 'space-between' },
});
