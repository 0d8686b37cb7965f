/*
 * Draws the shopping cart and starts the checkout from it. The outer screen asks the cart model to
 * read the cart when it mounts and follows just the line count and the emptiness, while the
 * content below it watches the whole cart and hands each line to a row. Rows and quantity buttons
 * keep no quantity of their own: they call the app's one cart model, and new numbers come back
 * through it. The checkout button first settles whether the shopper is a guest or a member, then
 * builds the checkout address from the cart. `CartUiModel` must be provided above the screen,
 * since both the loading overlay and the checkout panel look it up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { decodeHTML } from 'entities';
import { Image } from 'expo-image';
import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { packagedAsset } from '@core/packaged_assets';
import { useRead, useRegistry, useSelect, useWatch, type Registry } from '@core/providers';
import { displayText } from '@core/display_text';
import { showToast } from '@core/toast';
import { takeFocusIfLost } from '@platform/accessibility';
import { AppDataModel } from '@core/models/app_data_model';
import { placeholderImage } from '@core/models/image_file';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { AppButton } from '@kit/app_button';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { decorativeImage, imageAlternative } from '@kit/image_alternative';
import { MyAppBar } from '@kit/my_app_bar';
import { CartDataModel } from '../models/cart_data_model';
import { CartUiModel } from '../models/cart_ui_model';
import { checkoutAddress } from '../models/checkout_page';
import type { Product } from '../models/product';
import { isPurchasable } from '../models/stock_rules';
import { PriceText } from '../widgets/price_text';
import { CheckoutScreen } from './checkout_screen';

/**
 * "Color : Red , Size : L": the options the shopper chose, those of the line's variation attributes. An attribute
 * that only describes the product ("Material : Organic cotton") was never a choice.
 */
export function getSelectedProductAttributes(line: Product): string {
  // Strict `=== true` also drops an attribute whose flag is missing. With Color/Red and Size/L
  // flagged and Material not, two parts are joined; with none flagged the result is an empty
  // string.
  return line.attributes
    .filter((attribute) => attribute.variation === true)
    .map((attribute) => `${displayText(attribute.name ?? '')} : ${displayText(attribute.option)}`)
    .join(' , ');
}

/** A cost as a decimal text that keeps one decimal when whole ("24.0"), for the price text. */
function decimalText(cost: number): string {
  // 24 becomes "24.0", while 24.5 stays "24.5" and 24.55 stays "24.55": nothing is rounded here.
  return Number.isInteger(cost) ? cost.toFixed(1) : String(cost);
}

/**
 * The cart's lines with their quantities, the count and total, and the checkout. The opener provides the
 * screen's `CartUiModel`; the cart is the app's one.
 */
export function CartScreen() {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('pageBg');
  const cart = useRead(CartDataModel);
  const isCartEmpty = useSelect(CartDataModel, (model) => model.isCartEmpty);
  // Selected apart from the emptiness because removing one of several lines changes the count
  // alone, and the focus check below has to run then too.
  const lineCount = useSelect(CartDataModel, (model) => model.cartProducts.length);
  const page = useRef<View>(null);
  // A removed line takes its focused button with it: the page keeps the focus, and Tab goes on from its top.
  useEffect(() => takeFocusIfLost(page.current), [lineCount, isCartEmpty]);

  // Runs on mount, and again if the cart model or the texts object is replaced, as the toast must
  // use the current texts. An effect cannot be async, so the result is handled in `then`: a false
  // one becomes a toast.
  useEffect(() => {
    void cart.getCart(true).then((read) => {
      if (!read) showToast(texts.generalError);
    });
  }, [cart, texts]);

  // The direction is set on the root so that everything inside inherits it, including the `start`
  // and `end` edges in the styles. The empty-cart layer lies over the whole page, so it needs
  // `box-none` to let touches through to the list and the app bar beneath it.
  return (
    <View ref={page} testID="cart-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <MyAppBar title={texts.myCart} />
      <CartContent />
      <BaseScreen.LoadingWidget holder={CartUiModel} />
      {/* Always there, so that a screen reader says so when the cart turns empty. */}
      <View style={styles.centred} pointerEvents="box-none" aria-live="polite">
        {isCartEmpty ? <BaseScreen.EmptyCartWidget /> : null}
      </View>
    </View>
  );
}

/** Rebuilt on every change of the cart. */
function CartContent() {
  const cart = useWatch(CartDataModel);
  const cartItems = cart.cartProducts;
  // The index in the key keeps two lines with the same product and variation apart: product 103
  // without a variation in first place gives "0-103-0". After a removal the later lines get new
  // keys, so their rows mount anew and must hold no state worth keeping. `renderItem` is a new
  // function on each render, which makes the list redraw its rows even when the cart changed a
  // line in place.
  return (
    <View style={styles.page}>
      <FlatList
        testID="cart-lines"
        style={styles.page}
        data={cartItems}
        keyExtractor={(line, index) => `${index}-${line.id}-${line.variationID ?? 0}`}
        renderItem={({ item }) => <CartItem line={item} />}
      />
      {cartItems.length > 0 ? <CheckoutPanel numberOfItems={cart.numberOfItemsInCart} cost={cart.cartCost} /> : null}
    </View>
  );
}

/**
 * One cart line: remove button, picture, name, chosen options, price and quantity. It takes
 * nothing out of the list itself; the row goes once the model's `cartProducts` no longer holds the
 * line.
 */
function CartItem({ line }: { line: Product }) {
  const cart = useRead(CartDataModel);
  const texts = useLocalizedValues();
  // The details get the window's width less 180. The fixed parts of the row take 160 of that: 28
  // for the remove button, 100 for the picture, 16 of padding and two gaps of 8. A window 390 wide
  // leaves 210, and one narrower than 180 gives 0 instead of a negative width.
  const { width } = useWindowDimensions();
  const listTitle = useColor('listTitle');
  const placeholderColor = useColor('placeholderColor');
  // Names arrive escaped as the shop stores them ("Salt &amp; Pepper Set").
  const name = decodeHTML(line.name ?? '');
  // A product without pictures gives undefined here, which selects the packaged placeholder below.
  // A product with one shows that same placeholder while its picture loads.
  const image = line.images[0]?.src;
  return (
    <View testID={`cart-line-${line.id}`}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`remove ${name}`}
          testID="cart-line-remove"
          hitSlop={8}
          onPress={() => void cart.removeProductFromCart(line).then((done) => done || showToast(texts.generalError))}
        >
          <Image {...decorativeImage} source={packagedAsset('assets/minus.png')} style={styles.remove} />
        </Pressable>
        {image !== undefined ? (
          <Image
            source={{ uri: image }}
            placeholder={packagedAsset(placeholderImage)}
            contentFit="contain"
            transition={300}
            style={styles.image}
            {...imageAlternative(name)}
          />
        ) : (
          <Image {...imageAlternative(name)} source={packagedAsset(placeholderImage)} contentFit="fill" style={styles.image} />
        )}
        <View style={[styles.details, { width: Math.max(0, width - 180) }]}>
          <AppText testID="cart-line-name" text={name} color={listTitle} size={16} fontType="medium" maxLines={5} />
          {line.type === 'variable' ? (
            <AppText testID="cart-line-options" text={getSelectedProductAttributes(line)} color={listTitle} size={14} />
          ) : null}
          <View style={styles.priceRow}>
            <PriceText testID="cart-line-price" price={line.currentPrice ?? ''} color={placeholderColor} size={14} />
            <QuantityControl line={line} name={name} />
          </View>
        </View>
      </View>
      <View style={[styles.divider, { backgroundColor: placeholderColor }]} />
    </View>
  );
}

/**
 * The stepper of one line. Both buttons check their limits before calling the cart model, and the
 * number shown is derived from the line on each render.
 */
function QuantityControl({ line, name }: { line: Product; name: string }) {
  const cart = useRead(CartDataModel);
  const texts = useLocalizedValues();
  const placeholderColor = useColor('placeholderColor');
  const textColor = useColor('textColor');
  // A line with no recorded quantity counts as one unit, so its minus button removes it.
  const quantity = line.orderedQuantity ?? 1;
  // A change that could not be stored leaves the line as it was; the shopper is told so.
  const toldIfNotStored = (stored: boolean) => {
    if (!stored) showToast(texts.generalError);
  };

  // The checks run in order: not for sale, sold one at a time, then stock. The first that applies
  // ends the press before anything is stored.
  const plus = () => {
    // A line the shop does not sell (kept from an older cart) gets no more units.
    if (!isPurchasable(line)) {
      showToast(texts.unavailable_quantity);
      return;
    }
    // Ends quietly, without the toast the other two refusals show.
    if (line.sold_individually === true) return;
    // A stock of 3 with 2 ordered passes, as 3 < 3 is false; with 3 ordered, 3 < 4 refuses the
    // fourth unit. A missing stock counts as 0 and is therefore refused, not taken as unlimited.
    const stock = line.stock_quantity ?? 0;
    // -1 is a stock without limit.
    if (stock !== -1 && stock < (line.orderedQuantity ?? 0) + 1) {
      showToast(texts.unavailable_quantity);
      return;
    }
    void cart.changeProductQuantity('add', line, -1).then(toldIfNotStored);
    void cart.getCart(true);
  };

  const minus = () => {
    // Going below one unit means removing the line, so a quantity of 0 is not asked of the cart
    // from here. From 2 the minus stores a change; from 1 it removes.
    if (quantity <= 1) {
      void cart.removeProductFromCart(line).then(toldIfNotStored);
      return;
    }
    void cart.changeProductQuantity('minus', line, -1).then(toldIfNotStored);
    void cart.getCart(true);
  };

  // The icons carry no text, so each button's label names the product as well; otherwise every row
  // would read out the same. The `hitSlop` of 4 widens the 20-point icon's touch area to 28 each
  // way.
  return (
    <View style={[styles.quantity, { borderColor: placeholderColor }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={`one less ${name}`} testID="cart-line-minus" hitSlop={4} onPress={minus}>
        <MaterialIcons name="remove" size={20} color={textColor} />
      </Pressable>
      <View style={[styles.quantityDivider, { backgroundColor: placeholderColor }]} />
      <AppText testID="cart-line-quantity" text={String(quantity)} color={textColor} size={14} style={styles.quantityText} />
      <View style={[styles.quantityDivider, { backgroundColor: placeholderColor }]} />
      <Pressable accessibilityRole="button" accessibilityLabel={`one more ${name}`} testID="cart-line-plus" hitSlop={4} onPress={plus}>
        <MaterialIcons name="add" size={20} color={textColor} />
      </Pressable>
    </View>
  );
}

/**
 * Shown while the cart has at least one line. Count and cost come in as props from `CartContent`,
 * so the panel follows the cart without watching it.
 */
function CheckoutPanel({ numberOfItems, cost }: { numberOfItems: number; cost: number }) {
  const texts = useLocalizedValues();
  const background = useColor('checkoutBackgroundColor');
  const checkoutText = useColor('checkoutTextColor');
  const textColor = useColor('textColor');
  const primaryButtonText = useColor('primaryButtonText');
  const secondaryButtonBg = useColor('secondaryButtonBg');
  // The checkout check below is a plain async function and cannot call hooks, so the panel hands
  // it the registry to look models up at the moment they are needed.
  const holders = useRegistry();
  const uiModel = useRead(CartUiModel);
  return (
    <View testID="checkout-panel" style={styles.panel}>
      <View style={[styles.summary, { backgroundColor: background }]}>
        <View style={styles.summaryRow}>
          <AppText text={texts.products} color={checkoutText} size={16} />
          <AppText testID="cart-item-count" text={`x${numberOfItems}`} color={checkoutText} size={16} />
        </View>
        <View style={styles.summaryRow}>
          <AppText text={texts.totalCost} color={textColor} size={16} fontType="medium" />
          <PriceText testID="cart-total" price={decimalText(cost)} color={textColor} size={16} fontType="medium" />
        </View>
      </View>
      <Pressable accessibilityRole="button" testID="checkout-button" onPress={() => void checkCheckoutSettings(holders, uiModel)}>
        <AppButton text={texts.checkout} textColor={primaryButtonText} backgroundColor={secondaryButtonBg} fontType="medium" size={16} />
      </Pressable>
    </View>
  );
}

/**
 * A guest goes on when the shop takes guests' orders, and to the login otherwise; a member goes on once the
 * token is renewed. The checkout page then opens on the cart's lines, as they stand then.
 */
async function checkCheckoutSettings(holders: Registry, uiModel: CartUiModel): Promise<void> {
  // Kept as a function so that the address is built after the awaits below: a quantity changed
  // while the shop was being asked still reaches the checkout page.
  const navigateToCheckout = () => {
    const url = checkoutAddress(holders.lookup(AppDataModel).data.mainConfig.websiteLink, holders.lookup(CartDataModel).cartProducts);
    void AppNavigator.push(<CheckoutScreen url={url} />, PageKinds.seeThrough);
  };
  if (holders.lookup(UserModel).user === undefined) {
    const guestsWelcome = await uiModel.isGuestCheckoutEnabled();
    // The shopper may have left the cart during the wait. Without this check the checkout or the
    // login would open over whatever screen they went to.
    if (uiModel.isDisposed) return;
    if (guestsWelcome) {
      navigateToCheckout();
      return;
    }
    holders.lookup(MenuModel).selectedIndex = 1;
    AppNavigator.navigateToLogin();
    return;
  }
  // Both conditions are needed: a token that could not be renewed, or a screen closed meanwhile,
  // ends the press here without opening the checkout. Unlike the guest's path, this one does not
  // send the shopper to the login.
  const renewed = await uiModel.isTokenValid();
  if (renewed && !uiModel.isDisposed) navigateToCheckout();
}

/**
 * `quantityDivider` needs `alignSelf: 'stretch'`, because its row centres its children and a view
 * without height or content would collapse to nothing. `quantityText` has a minimum width so that
 * the buttons barely move when 9 becomes 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8, gap: 8 },
  remove: { width: 28, height: 28 },
  image: { width: 100, height: 100 },
  details: { gap: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth },
  quantity: { flexDirection: 'row', alignItems: 'center', height: 35, borderWidth: 1, borderRadius: 4, paddingHorizontal: 6 },
  quantityDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: 6 },
  quantityText: { minWidth: 20, textAlign: 'center' },
  panel: { padding: 16, gap: 12 },
  summary: { borderRadius: 8, padding: 16, gap: 10 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
