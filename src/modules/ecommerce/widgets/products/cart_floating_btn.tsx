import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useSelect } from '@core/providers';
import { AppText } from '@kit/app_text';
import { CartDataModel } from '../../models/cart_data_model';

const size = 56;
const margin = 16;

/** The width the button takes at a page's end, with its margins: what must never lie under it stays clear of it. */
export const cartButtonSideRoom = margin + size + margin;

/** The height the button takes over a page's end, with a gap: content there stays clear of it. */
export function useCartButtonRoom(): number {
  return useSafeAreaInsets().bottom + margin + size + 16;
}

/** The floating cart button at the page's bottom end, with the cart's number of items, 0 included; it opens the cart. */
export function CartFloatingBtn() {
  const texts = useLocalizedValues();
  const count = useSelect(CartDataModel, (model) => model.numberOfItemsInCart);
  const { bottom } = useSafeAreaInsets();
  const iconColor = useColor('secondaryIconColor');
  const iconBg = useColor('secondaryIconBg');
  const buttonBg = useColor('buttonBg');
  const secondaryTextColor = useColor('secondaryTextColor');
  return (
    <Pressable
      testID="cart-floating-button"
      accessibilityRole="button"
      accessibilityLabel={`${texts.myCart} ${count}`}
      onPress={() => void AppNavigator.pushNamed('cart', {}, PageKinds.seeThroughSliding)}
      style={[styles.button, { bottom: bottom + margin, backgroundColor: iconBg }]}
    >
      <MaterialIcons name="add-shopping-cart" size={26} color={iconColor} />
      <View style={[styles.badge, { backgroundColor: buttonBg }]}>
        <AppText testID="cart-count" text={String(count)} color={secondaryTextColor} fontType="medium" size={11} alignment="center" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    end: margin,
    width: size,
    height: size,
    borderRadius: size / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
  badge: { position: 'absolute', top: -2, end: -2, minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 4, justifyContent: 'center' },
});
