import { ChangeNotifier } from '@core/change_notifier';
import type { CartDataModel } from './cart_data_model';
import type { Product, ProductAttribute } from './product';
import type { ProductDetailsModel } from './product_details_model';
import { applyDefaultAttributes, chosenVariation, variationAttributesOf } from './variation_choice';

/** The open tab of a product page: its description, or its additional information. */
export type DetailsTab = 'desc' | 'info';

function hasText(text: string | undefined): boolean {
  return text !== undefined && text !== '';
}

/** Whether the product has a length, width or height. */
export function hasDimensions(product: Product): boolean {
  const { length, width, height } = product.dimensions ?? {};
  return hasText(length) || hasText(width) || hasText(height);
}

export function hasDescription(product: Product): boolean {
  return hasText(product.description);
}

/** Whether the additional-information tab has anything to show beside the weight. */
export function hasAdditionalInfo(product: Product): boolean {
  return hasDimensions(product) || product.attributes.some((attribute) => attribute.visible === true);
}

/**
 * What a product page keeps of the user's doing: the product shown, its chosen variation, the open tab. The
 * versions stand for the page's change signals: `attributesVersion` moves with every pick (the option choosers),
 * `priceVersion` with every pick on a variable product and every change of the cart from the page (the price and
 * the quantity row).
 */
export class ProductDetailsChoice extends ChangeNotifier {
  product: Product | undefined;
  /** The page model's one list of variations. */
  variations: readonly Product[] = [];
  selectedVariation: Product | undefined;
  tab: DetailsTab = 'desc';
  attributesVersion = 0;
  priceVersion = 0;
  // The defaults are the product's starting picks: applied once, so a pick made before the variations arrive stays.
  private defaultsApplied = false;

  constructor(product?: Product) {
    super();
    this.product = product;
  }

  /** Runs after each notification of the page's model: takes over its product and variations and works the choice out. */
  refresh(model: ProductDetailsModel, cart: CartDataModel): void {
    this.variations = model.variations;
    if (!this.product && model.product) this.product = model.product;
    const product = this.product;
    if (product) {
      void cart.getCart(false);
      if (hasDescription(product)) this.tab = 'desc';
      else if (hasAdditionalInfo(product)) this.tab = 'info';
      product.attributesForVariations = variationAttributesOf(product);
      if (!this.defaultsApplied) {
        applyDefaultAttributes(product);
        this.defaultsApplied = true;
      }
      this.selectedVariation = this.variationForPicks(product);
    }
    this.attributesVersion += 1;
    this.priceVersion += 1;
    this.notifyListeners();
  }

  /** A tap on an option chip; the selected one does nothing. */
  pick(attribute: ProductAttribute, option: string): void {
    const product = this.product;
    if (!product || attribute.option === option) return;
    attribute.option = option;
    this.attributesVersion += 1;
    if (product.type === 'variable') {
      this.selectedVariation = this.variationForPicks(product);
      this.priceVersion += 1;
    }
    this.notifyListeners();
  }

  openTab(tab: DetailsTab): void {
    this.tab = tab;
    this.notifyListeners();
  }

  /** The page changed the cart: the quantity row and the price show it again. */
  cartChanged(): void {
    this.priceVersion += 1;
    this.notifyListeners();
  }

  private variationForPicks(product: Product): Product | undefined {
    return product.type === 'variable' ? chosenVariation(product.attributesForVariations, this.variations) : undefined;
  }
}
