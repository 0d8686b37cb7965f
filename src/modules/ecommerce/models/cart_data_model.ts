import type { KeyValueStore } from '@platform/key_value_store';
import type { StorageProvider } from '@core/models/storage_provider';
import { BaseModel } from '@core/view_models/base_model';
import { cartCostOf, decodeCart, encodeLine, itemCount, joinEncodedLines, matchingLineIndex, type QuantityChange } from './cart_lines';
import type { Product } from './product';

// Stored as it stands, without the prefix of the app's own values.
const cartKey = 'cart';

/**
 * The cart, kept on the device under "cart". Its operations run one after another in the order they were started:
 * each one's read, change and write end before the next one begins, so no change is lost or read back over.
 * A change is held only once it is stored; the operations that change the cart resolve to whether it was.
 * A stored cart that does not decode is left on the device untouched: until it is emptied, changes are refused.
 * The stored form of each line is kept beside it, so a change encodes only the line it changes, and a read of the
 * text this holder wrote itself decodes nothing: a change costs the same however many lines the cart holds.
 */
export class CartDataModel extends BaseModel {
  /** The lines, in the order they were added. */
  cartProducts: readonly Product[] = [];
  /** Refreshed by a read with the loading flag, a removal of one line and emptying. */
  isCartEmpty = false;
  numberOfItemsInCart = 0;
  cartCost = 0;
  /** The quantity the last lookup found, or the last add or change set. */
  productOrderedQuantity = 0;

  private readonly store: KeyValueStore;
  private queue: Promise<unknown> = Promise.resolve();
  private storedCartUnreadable = false;
  /** The stored form of each held line, in line order, and the stored text they were last read from or written as. */
  private lineTexts: readonly string[] = [];
  private heldText: string | undefined;

  constructor(storage: StorageProvider) {
    super();
    this.store = storage.store;
  }

  /**
   * Reads the stored lines; with `loading`, the loading flag shows meanwhile and the empty-cart mark is refreshed.
   * Resolves to false when the stored cart cannot be read (the held lines then stay as the shopper saw them).
   */
  getCart(loading: boolean): Promise<boolean> {
    return this.inOrder(() => this.read(loading));
  }

  /** Reads the cart, then changes the matching line's quantity, or adds the product as a new line of one unit. */
  addProductToCart(product: Product, change: QuantityChange): Promise<boolean> {
    return this.inOrder(() => {
      this.read(false);
      if (this.storedCartUnreadable) return false;
      const index = matchingLineIndex(this.cartProducts, product);
      return index === undefined ? this.appendLine(product) : this.changeQuantity(change, product, index);
    });
  }

  /** Adds the product as a new line of one unit. */
  updateCart(product: Product): Promise<boolean> {
    return this.inOrder(() => this.appendLine(product));
  }

  /** One unit more or less on the line at `index` (-1: the product's matching line); the line stays, even at 0. */
  changeProductQuantity(change: QuantityChange, product: Product, index: number): Promise<boolean> {
    return this.inOrder(() => this.changeQuantity(change, product, index));
  }

  removeProductFromCart(product: Product): Promise<boolean> {
    return this.inOrder(async () => {
      this.isLoading = true;
      const index = matchingLineIndex(this.cartProducts, product);
      let removed = false;
      if (index !== undefined) {
        const lines = this.cartProducts.filter((_, position) => position !== index);
        removed = await this.write(lines, this.lineTexts.filter((_, position) => position !== index));
      }
      this.isCartEmpty = this.cartProducts.length === 0;
      this.updateTotals();
      this.isLoading = false;
      return removed;
    });
  }

  /** Deletes the stored cart, then empties the held one; a failed deletion leaves both as they were. */
  removeCart(): Promise<boolean> {
    return this.inOrder(async () => {
      if (!(await this.store.remove(cartKey))) {
        console.warn('The stored cart could not be removed.');
        return false;
      }
      this.storedCartUnreadable = false;
      this.cartProducts = [];
      this.lineTexts = [];
      this.heldText = undefined;
      this.isCartEmpty = true;
      this.reset();
      this.notifyListeners();
      return true;
    });
  }

  /** The index of the product's line in the lines held now; also starts a quiet read of the stored cart. */
  getProductIndexInCart(product: Product): number | undefined {
    void this.getCart(false);
    return matchingLineIndex(this.cartProducts, product);
  }

  getProductOrderedQuantityIfExist(product: Product): void {
    const index = this.getProductIndexInCart(product);
    this.productOrderedQuantity = index === undefined ? 0 : (this.cartProducts[index].orderedQuantity ?? 0);
  }

  getNumberOfItemsInCart(): void {
    this.numberOfItemsInCart = itemCount(this.cartProducts);
  }

  getCartCost(): void {
    this.cartCost = cartCostOf(this.cartProducts);
  }

  reset(): void {
    this.numberOfItemsInCart = 0;
    this.cartCost = 0;
    this.productOrderedQuantity = 0;
  }

  private inOrder<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private read(loading: boolean): boolean {
    if (loading) this.isLoading = true;
    const text = this.store.getString(cartKey);
    try {
      // The text this holder wrote or read last is the held lines already.
      if (text !== undefined && text !== this.heldText) {
        const lines = decodeCart(text);
        this.lineTexts = lines.map(encodeLine);
        this.cartProducts = lines;
        this.heldText = text;
      }
      this.storedCartUnreadable = false;
    } catch {
      this.storedCartUnreadable = true;
      console.warn('The stored cart does not decode; it is kept as it is.');
    }
    if (loading) {
      this.isCartEmpty = this.cartProducts.length === 0;
      this.isLoading = false;
    }
    this.updateTotals();
    return !this.storedCartUnreadable;
  }

  private async appendLine(product: Product): Promise<boolean> {
    const lines = [...this.cartProducts, product];
    const stored = await this.write(lines, [...this.lineTexts, encodeLine({ ...product, orderedQuantity: 1 })]);
    if (stored) {
      product.orderedQuantity = 1;
      this.productOrderedQuantity = 1;
    }
    this.updateTotals();
    return stored;
  }

  private async changeQuantity(change: QuantityChange, product: Product, index: number): Promise<boolean> {
    this.isLoading = true;
    const at = index === -1 ? matchingLineIndex(this.cartProducts, product) : index;
    let stored = false;
    if (at !== undefined && at >= 0 && at < this.cartProducts.length) {
      const quantity = (this.cartProducts[at].orderedQuantity ?? 0) + (change === 'add' ? 1 : -1);
      const lines = this.cartProducts.map((line, position) => (position === at ? product : line));
      const texts = this.lineTexts.map((text, position) => (position === at ? encodeLine({ ...product, orderedQuantity: quantity }) : text));
      stored = await this.write(lines, texts);
      if (stored) {
        product.orderedQuantity = quantity;
        this.productOrderedQuantity = quantity;
      }
    }
    this.updateTotals();
    this.isLoading = false;
    return stored;
  }

  /**
   * Stores the lines as their stored forms `texts` (a changed line's form carries its new quantity, which the held
   * product takes only once it is stored); once stored, they are the held lines.
   */
  private async write(lines: readonly Product[], texts: readonly string[]): Promise<boolean> {
    if (this.storedCartUnreadable) return false;
    const text = joinEncodedLines(texts);
    if (await this.store.setString(cartKey, text)) {
      this.cartProducts = lines;
      this.lineTexts = texts;
      this.heldText = text;
      return true;
    }
    console.warn('The cart could not be stored; it stays as it was.');
    return false;
  }

  private updateTotals(): void {
    this.getCartCost();
    this.getNumberOfItemsInCart();
    this.notifyListeners();
  }
}
