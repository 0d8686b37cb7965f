/*
 * Draws one product as a tile of fixed height and opens its details page on a tap. Before the page
 * opens, the product's attributes are set to their first options, in the very record the list
 * holds. The price part is shared with other places and is asked to leave out its sale badge here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { CardImage } from '@kit/card_image';
import type { Product } from '../../models/product';
import { productDetailsPage } from '../../screens/product_details_screen';
import { ProductPrice } from '../product_price';
import { displayText } from '@core/display_text';

/**
 * Shared by the tile and its picture, so that the picture fills the tile from top to bottom.
 */
const tileHeight = 120;
const radius = 15;

/** The details page opens on each attribute's first option: the list's own record is changed and handed on. */
function openDetails(product: Product): void {
  // With the options S, M and L the attribute is set to S, even if an earlier visit had left it on
  // M.
  for (const attribute of product.attributes) {
    // An attribute without options keeps what it had; the first entry of an empty list would be
    // undefined.
    if (attribute.options.length > 0) attribute.option = attribute.options[0];
  }
  // Comes after the loop, so the page is built from a record whose options are already set.
  void AppNavigator.push(productDetailsPage({ product }));
}

/** A product of the list: its first picture at the start, its name, its price, and a "view details" tab. */
export const ProductItem = memo(function ProductItem({ product, index }: { product: Product; index: number }) {
  // Memo compares product and index by identity: a record changed in place does not redraw the
  // tile. The values read by these hooks still do, such as a new language or window width.
  const texts = useLocalizedValues();
  // Picture, tab and badge are sized from the window: at a width of 390 the picture and the tab
  // are 130 wide, and the badge between 78 and 130.
  const { width } = useWindowDimensions();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  const errorTextColor = useColor('errorTextColor');
  // The header's colour at a fifth of its strength, so the shadow follows the app's theme.
  const shadow = appColorWithOpacity(useAppData().appColor, 'headerBg', 0.2);
  const name = displayText(product.name);
  return (
    <Pressable
      testID={`product-item-${index}`}
      accessibilityRole="button"
      onPress={() => openDetails(product)}
      style={[styles.tile, { backgroundColor: listItemBg, boxShadow: `3px 3px 6px ${shadow}` }]}
    >
      <CardImage testID="product-item-image" address={product.images[0]?.src ?? ''} style={[styles.image, { width: width / 3 }]} />
      <View style={styles.body}>
        <AppText text={name} color={listTitle} fontType="bold" size={16} maxLines={2} />
        <ProductPrice product={product} showSaleBadge={false} />
        <View style={[styles.details, { width: width / 3, backgroundColor: buttonBg }]}>
          <AppText text={texts.viewDetails} color={primaryButtonText} fontType="medium" size={12} maxLines={1} alignment="center" />
        </View>
      </View>
      {product.stock_status === 'outofstock' ? (
        // As wide as its text needs, within the picture's width, so that the whole text shows in every language.
        <View testID="product-item-out-of-stock" style={[styles.badge, { minWidth: width / 5, maxWidth: width / 3, backgroundColor: errorTextColor }]}>
          <AppText text={texts.outOfStock} color={primaryButtonText} fontType="medium" size={12} maxLines={2} alignment="center" />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The tile cuts off what passes its rounded corners. Start and end are used instead of left and
 * right, so the layout turns around in right-to-left languages.
 */
const styles = StyleSheet.create({
  tile: { height: tileHeight, borderRadius: radius, flexDirection: 'row', overflow: 'hidden' },
  image: { height: tileHeight, borderTopStartRadius: radius, borderBottomStartRadius: radius },
  body: { flex: 1, justifyContent: 'space-between', paddingTop: 10, paddingStart: 10 },
  details: {
    height: 30,
    alignSelf: 'flex-end',
    justifyContent: 'center',
    borderTopStartRadius: radius,
    borderBottomStartRadius: radius,
    borderBottomEndRadius: radius,
  },
  badge: {
    position: 'absolute',
    top: 0,
    start: 0,
    minHeight: 25,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderTopStartRadius: radius,
    borderTopEndRadius: radius,
    borderBottomEndRadius: radius,
  },
});
