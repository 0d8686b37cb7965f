import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useRead, useSelect } from '@core/providers';
import { showToast } from '@core/toast';
import { AppText } from '@kit/app_text';
import { CartDataModel } from '../../models/cart_data_model';
import type { QuantityChange } from '../../models/cart_lines';
import type { Product } from '../../models/product';
import { productCartLine, quantityInCart } from '../../models/product_cart_line';
import { ProductDetailsChoice } from '../../models/product_details_choice';
import { checkProductAvailability, checkStockQuantity, stockStateOf } from '../../models/stock_rules';

/**
 * The product's quantity in the cart between a minus and a plus button. Plus puts one unit more in the cart, minus
 * takes one out, and the last unit out removes the line. Faded, and without plus, while the product cannot be bought;
 * units already in the cart can still be taken out. A product the shop does not sell says so when plus is tapped.
 */
export function QuantityRow({ product }: { product: Product }) {
  const texts = useLocalizedValues();
  const choice = useRead(ProductDetailsChoice);
  const cart = useRead(CartDataModel);
  const variation = useSelect(ProductDetailsChoice, (c) => c.selectedVariation);
  useSelect(ProductDetailsChoice, (c) => c.priceVersion);
  const lines = useSelect(CartDataModel, (model) => model.cartProducts);
  const placeholderColor = useColor('placeholderColor');
  const textColor = useColor('textColor');
  const quantity = quantityInCart(lines, product, variation);
  const stock = stockStateOf(product, variation);
  const available = checkProductAvailability(stock);

  const change = (kind: QuantityChange) => {
    const check = checkStockQuantity(product, variation, quantity, kind);
    if (!check.allowed) {
      showToast(texts.unavailable_quantity);
      return;
    }
    const line = productCartLine(product, variation, check.stockQuantity);
    const stored = kind === 'minus' && quantity <= 1 ? cart.removeProductFromCart(line) : cart.addProductToCart(line, kind);
    choice.cartChanged();
    // A change that could not be stored leaves the cart as it was, and the shopper is told so.
    void stored.then((done) => {
      if (!done) showToast(texts.generalError);
      else if (kind === 'add') showToast(texts.success_add_to_cart);
    });
  };

  return (
    <View
      testID="quantity-row"
      style={[styles.row, { borderColor: placeholderColor, opacity: available ? 1 : 0.5 }]}
    >
      <Pressable
        testID="quantity-minus"
        accessibilityRole="button"
        accessibilityLabel={`one less ${displayText(product.name)}`}
        disabled={quantity <= 0}
        onPress={() => change('minus')}
        style={styles.button}
      >
        <MaterialIcons name="remove" size={20} color={textColor} />
      </Pressable>
      <AppText testID="quantity-in-cart" text={`${quantity} ${texts.inCart}`} color={textColor} fontType="medium" size={14} />
      <Pressable
        testID="quantity-plus"
        accessibilityRole="button"
        accessibilityLabel={`one more ${displayText(product.name)}`}
        disabled={!available && stock.kind !== 'notSold'}
        onPress={() => change('add')}
        style={styles.button}
      >
        <MaterialIcons name="add" size={20} color={textColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, gap: 4 },
  button: { padding: 8 },
});
