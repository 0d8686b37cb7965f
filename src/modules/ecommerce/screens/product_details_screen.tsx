/*
 * Shows one product, either handed over whole or loaded by its id, and lets the shopper pick a
 * variation and put it in the cart. ProductDetailsModel does the loading and ProductDetailsChoice
 * holds what the page shows: the product, the selected variation and the state of its price. Each
 * notification of the model makes the choice refresh itself from the model and the cart, and the
 * widgets redraw from the choice. A tap on a category or tag writes the app-wide product filter
 * and then opens a product list.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useFontFamily, useRightToLeft } from '@core/app_theme';
import { deferredComponent } from '@core/deferred_component';
import { BasicHtmlRenderer } from '@platform/html_renderer';
import { useRead, useRegistry, useSelect } from '@core/providers';
import { AnimatedTitleModel } from '@kit/animated_title_model';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { ExpandedImageHeader } from '@kit/expanded_image_header';
import { MyAppBar } from '@kit/my_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import { NoNetworkPage } from '@kit/status_layers';
import { CartDataModel } from '../models/cart_data_model';
import type { Category, Tag } from '../models/category';
import type { FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import type { Product } from '../models/product';
import { ProductDetailsChoice } from '../models/product_details_choice';
import { ProductDetailsModel } from '../models/product_details_model';
import { DetailsTabs } from '../widgets/product_details/details_tabs';
import type { PhotoPagerHandle } from '../widgets/product_details/photo_pager';
import { QuantityRow } from '../widgets/product_details/quantity_row';
import { StockLabel } from '../widgets/product_details/stock_label';
import { TermsLine } from '../widgets/product_details/terms_line';
import { ThumbnailsRow } from '../widgets/product_details/thumbnails_row';
import { VariationChoosers } from '../widgets/product_details/variation_choosers';
import { CartFloatingBtn } from '../widgets/products/cart_floating_btn';
import { ProductPrice } from '../widgets/product_price';
import { displayText } from '@core/display_text';

// The photo pager and its zooming viewer (with the gesture and animation libraries) come in a chunk of their own.
const PhotoPager = deferredComponent(
  'PhotoPager',
  async () => (await import('../widgets/product_details/photo_pager')).PhotoPager,
  () => __prefetchImport('../widgets/product_details/photo_pager'),
);

/** Opened with a product (a list's tile) or with the id of one to load (a search result, a slide). */
export type ProductDetailsScreenProps = { product?: Product; productID?: number };

/** A product's details page over a holder of its own. */
export function productDetailsPage(props: ProductDetailsScreenProps): ReactElement {
  // The model has to sit above ProductDetailsScreen, because the page inside reads it from its
  // surroundings. Rendering the screen without this wrapper leaves it without one.
  return (
    <WithNewHolder create={() => new ProductDetailsModel()}>
      <ProductDetailsScreen {...props} />
    </WithNewHolder>
  );
}

/** One product: its photos, texts, price and stock, the choice of its variation and its quantity in the cart. */
export function ProductDetailsScreen(props: ProductDetailsScreenProps) {
  // The choice starts with the product that was passed in, or with none when the page is opened by
  // id. In that case it stays empty until the model has loaded something and a refresh picks it
  // up.
  return (
    <WithNewHolder create={() => new ProductDetailsChoice(props.product)}>
      <WithNewHolder create={() => new AnimatedTitleModel()}>
        <ProductDetailsPage productID={props.productID} />
      </WithNewHolder>
    </WithNewHolder>
  );
}

function ProductDetailsPage({ productID }: { productID?: number }) {
  const model = useRead(ProductDetailsModel);
  const choice = useRead(ProductDetailsChoice);
  const registry = useRegistry();
  const language = useLanguage();
  // Taken from the choice and not from the props, so a product loaded by id appears by the same
  // way as one that was passed in.
  const product = useSelect(ProductDetailsChoice, (c) => c.product);
  // While this is true, a product already at hand shows only its photos and title. ProductContent
  // is unmounted meanwhile, so local state inside it does not outlive a reload.
  const isLoading = useSelect(ProductDetailsModel, (m) => m.isLoading);
  const pageBg = useColor('pageBg');
  // Stays null until the deferred pager is mounted. A thumbnail tapped before that does nothing,
  // because showPage checks for it.
  const pager = useRef<PhotoPagerHandle>(null);

  // Every notification of the model works the page's choice out again.
  useEffect(() => {
    // The cart is passed along on each refresh, but this effect does not listen to it. A change of
    // the cart alone does not run refresh from here.
    const cart = registry.lookup(CartDataModel);
    const refresh = () => choice.refresh(model, cart);
    // The listener only hears later notifications, so the state the model already has is taken
    // over once by hand.
    refresh();
    model.addListener(refresh);
    // Removal needs the very function that was added; a new arrow function here would leave the
    // old listener attached after the page is gone.
    return () => model.removeListener(refresh);
  }, [choice, model, registry]);

  // The product is read from the choice at the time of the call. A retry or a change of language
  // therefore hands over what the page holds by then, not what it was opened with.
  const getData = useCallback(() => model.getData(productID, choice.product), [choice, model, productID]);
  // Again when the language changes: the shop answers in the current one.
  useEffect(() => getData(), [getData, language.code]);

  const showPage = useCallback((index: number) => pager.current?.showPage(index), []);

  return (
    <View testID="product-details-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      {product ? (
        <ExpandedImageHeader headerPicture={<PhotoPager ref={pager} images={product.images} name={displayText(product.name)} />} title={displayText(product.name)}>
          {isLoading ? null : <ProductContent product={product} onThumbnail={showPage} />}
        </ExpandedImageHeader>
      ) : (
        // Until a product is had (and when it cannot be had) the page keeps a bar with its way back.
        <MyAppBar title="" />
      )}
      <NoNetworkPage holder={ProductDetailsModel} flag="noNetwork" onRetry={getData} />
      <BaseScreen.LoadingWidget holder={ProductDetailsModel} />
      <CartFloatingBtn />
    </View>
  );
}

/** The products of one category or tag, in a list of their own. */
function openTermProducts(filterModel: FilterAttributesModel, filter: FilterAttributes): void {
  // Set before the page is pushed, because the list takes its title and its request from this
  // shared model. The assignment replaces any earlier filter as a whole.
  filterModel.filterAttributes = filter;
  void AppNavigator.pushNamed('termProducts', {}, PageKinds.seeThroughSliding);
}

function ProductContent({ product, onThumbnail }: { product: Product; onThumbnail: (index: number) => void }) {
  const texts = useLocalizedValues();
  const filterModel = useRead(FilterAttributesModel);
  const pageBg = useColor('pageBg');
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const fontFamily = useFontFamily();
  const rtl = useRightToLeft();
  // The filter holds a one-element list, so the opened products are those of the tapped name
  // alone, however many categories the product has.
  const openCategory = useCallback((category: Category) => openTermProducts(filterModel, { categories: [category] }), [filterModel]);
  const openTag = useCallback((tag: Tag) => openTermProducts(filterModel, { tags: [tag] }), [filterModel]);
  return (
    <View testID="product-details-content" style={[styles.content, { backgroundColor: pageBg }]}>
      <ThumbnailsRow images={product.images} name={displayText(product.name)} onTap={onThumbnail} />
      <View style={styles.texts}>
        <AppText testID="product-name" text={displayText(product.name)} color={textColor} fontType="bold" size={20} />
        {product.sku ? <AppText text={product.sku} color={placeholderColor} size={13} /> : null}
        <PriceRow product={product} />
        {product.short_description ? (
          <BasicHtmlRenderer
            html={product.short_description}
            baseStyle={{ color: textColor, fontSize: 14, fontFamily, textAlign: rtl ? 'right' : 'left' }}
          />
        ) : null}
        <TermsLine testID="product-categories" label={texts.categories} terms={product.categories} onTap={openCategory} />
        <TermsLine testID="product-tags" label={texts.tags} terms={product.tags} onTap={openTag} />
        <VariationChoosers product={product} />
        <QuantityRow product={product} />
      </View>
      <View style={[styles.divider, { backgroundColor: placeholderColor }]} />
      <DetailsTabs product={product} />
    </View>
  );
}

function PriceRow({ product }: { product: Product }) {
  const variation = useSelect(ProductDetailsChoice, (c) => c.selectedVariation);
  // The result is not used; the call subscribes the row. It draws again when the version moves
  // even if the selected variation is still the same object, which the select above would not
  // report.
  useSelect(ProductDetailsChoice, (c) => c.priceVersion);
  return (
    <View style={styles.priceRow}>
      <View style={styles.price}>
        <ProductPrice product={product} variation={variation} showSaleBadge />
      </View>
      <StockLabel product={product} />
    </View>
  );
}

/**
 * In the price row only the price may shrink, so a long one, with its old price and sale badge,
 * gives way to the stock label beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room at the end for the floating cart button.
  content: { paddingBottom: 96 },
  texts: { paddingHorizontal: 20, gap: 12, alignItems: 'stretch' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  price: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth * 2, marginTop: 16 },
});
