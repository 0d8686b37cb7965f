/*
 * Draws one order entirely from the record it is given and sends no request. `OrderDetails` lays
 * out the bar and the product lines, then leaves the status, payment and totals to a summary made
 * of label and value rows. The fields of an order are optional, so each part settles what a
 * missing one looks like: a row left out, or an empty text in its place. Amounts go through the
 * formatter from `usePriceText`, which gives them the same look as in the rest of the shop.
 */
import { decodeHTML } from 'entities';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppText } from '@kit/app_text';
import { CollapsingScrollView } from '@kit/my_sliver_app_bar';
import type { Order, OrderProduct } from '../models/order';
import { calculateOrderSubTotal, getProductVariations } from '../models/order_texts';
import { OrderStatus } from '../widgets/order_status';
import { usePriceText } from '../widgets/product_price';

/** One order as the list loaded it: its lines, then its status, payment and totals. */
export function OrderDetails({ order }: { order: Order }) {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('pageBg');
  // A missing list and an empty one come out the same: neither lines nor summary are drawn, and
  // the bar stands alone.
  const lines = order.line_items ?? [];
  return (
    <SafeAreaView
      testID="order-details"
      edges={['bottom', 'left', 'right']}
      style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <CollapsingScrollView header={{ title: `${texts.orderNo} #${order.number ?? ''}`, showSearch: false }}>
        {lines.length > 0 ? (
          <View style={styles.body}>
            {lines.map((line, index) => (
              <OrderProductRow key={`${line.id}-${index}`} line={line} />
            ))}
            <OrderDetailsBody order={order} />
          </View>
        ) : null}
      </CollapsingScrollView>
    </SafeAreaView>
  );
}

/**
 * The subtotal is printed as the line carries it, not multiplied by the quantity: a line for two
 * shirts shows x2 beside 44,00 €. A missing quantity leaves a bare x. The options row appears only
 * if the line has metadata, so an ordinary product leaves no gap.
 */
function OrderProductRow({ line }: { line: OrderProduct }) {
  const listTitle = useColor('listTitle');
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const priceText = usePriceText();
  return (
    <View testID="order-line">
      <View style={styles.lineRow}>
        <AppText text={decodeHTML(line.name ?? '')} color={listTitle} size={15} fontType="bold" maxLines={2} style={styles.name} />
        <View style={styles.quantity}>
          <AppText text={`x${line.quantity ?? ''}`} color={textColor} size={15} />
        </View>
        <View style={styles.subtotal}>
          <AppText text={priceText(line.subtotal)} color={placeholderColor} size={15} />
        </View>
      </View>
      {(line.meta_data?.length ?? 0) > 0 ? (
        <AppText testID="order-line-options" text={getProductVariations(line)} color={listTitle} size={14} />
      ) : null}
      <View style={[styles.divider, { backgroundColor: placeholderColor }]} />
    </View>
  );
}

/**
 * Both texts keep to one line, and only the value may shrink, so a long payment method gives way
 * while its label stays whole. Colour and size come from the caller, which is how the total stands
 * out at 18 against 16.
 */
function OrderInfoRow({ label, value, color, size, testID }: { label: string; value: string; color: string; size: number; testID?: string }) {
  return (
    <View testID={testID} style={styles.infoRow}>
      <AppText text={label} color={color} size={size} maxLines={1} />
      <AppText text={value} color={color} size={size} maxLines={1} style={styles.infoValue} />
    </View>
  );
}

/**
 * The status label stays even when the order has no status and only its badge is dropped, whereas
 * the payment row goes as a whole if the method is missing or empty.
 */
function OrderDetailsBody({ order }: { order: Order }) {
  const texts = useLocalizedValues();
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  // The discount's minus sign is put in front of the formatted text, so 5.00 reads -5,00 € and a
  // missing discount leaves the sign alone.
  const priceText = usePriceText();
  // Only the first shipping line is named, though the shipping amount is the order's total. A
  // missing list and an empty one both give undefined here.
  const firstShipping = order.shipping_lines?.[0];
  // With a line named Flat rate the row reads 4,90 € via Flat rate. Without one this is empty, but
  // the space before it in the row's value remains.
  const via = firstShipping === undefined ? '' : `${texts.via} ${firstShipping.method_title ?? ''}`;
  return (
    <View testID="order-summary" style={styles.summary}>
      <View style={styles.infoRow}>
        <AppText text={texts.status} color={textColor} size={16} />
        {order.status !== undefined ? <OrderStatus orderStatus={order.status} /> : null}
      </View>
      {order.payment_method_title ? (
        <OrderInfoRow testID="order-payment" label={texts.paymentMethod} value={order.payment_method_title} color={placeholderColor} size={16} />
      ) : null}
      <OrderInfoRow testID="order-subtotal" label={texts.subtotal} value={priceText(calculateOrderSubTotal(order))} color={placeholderColor} size={16} />
      <OrderInfoRow testID="order-discount" label={texts.discount} value={`-${priceText(order.discount_total)}`} color={placeholderColor} size={16} />
      <OrderInfoRow testID="order-shipping" label={texts.shipping} value={`${priceText(order.shipping_total)} ${via}`} color={placeholderColor} size={16} />
      <OrderInfoRow testID="order-tax" label={texts.tax} value={priceText(order.total_tax)} color={placeholderColor} size={16} />
      <OrderInfoRow testID="order-total" label={texts.totalCost} value={priceText(order.total)} color={textColor} size={18} />
    </View>
  );
}

/**
 * A product line is shared 4 to 1 to 2 between name, quantity and subtotal. On a window 400 wide,
 * 32 of padding and two gaps of 8 leave 352, or about 201, 50 and 101.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { flex: 4 },
  // The quantity and the subtotal stand at the end of their parts, whichever way the language runs.
  quantity: { flex: 1, alignItems: 'flex-end' },
  subtotal: { flex: 2, alignItems: 'flex-end' },
  divider: { height: StyleSheet.hairlineWidth, marginTop: 8 },
  summary: { gap: 12, paddingTop: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoValue: { flexShrink: 1 },
});
