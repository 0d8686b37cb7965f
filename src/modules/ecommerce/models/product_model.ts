import { BaseApiResult, ErrorType } from '@core/responses/base_api_result';
import type { ItemsResponse } from '@core/responses/items_response';
import { Injection } from '@core/http/injection';
import { PageCursor } from '@core/paging';
import type { ProductRepository } from '../data/product_repository';
import { UserModel } from '@core/models/user_model';
import { BaseModel } from '@core/view_models/base_model';
import type { Category, Tag } from './category';
import type { FilterAttributes } from './filter_attributes';
import type { Order } from './order';
import type { Product, ProductAttribute } from './product';
import { shopRequestValues, type ShopRequestValues } from './shop_request_values';
import { WooSettingsModel } from './woo_settings_model';

/** What a shop list holds: products, categories (tags are read as categories too) or orders, by the operation. */
export type ShopListItem = Product | Category | Order;

type PageRequest = (values: ShopRequestValues, page: number) => Promise<BaseApiResult<ItemsResponse<ShopListItem>>>;

/** A page bringing fewer items ends paging; no page size is sent, so this is the shop's default page. */
const fullPage = 10;

/**
 * The state of a paged shop list (products, categories or tags, orders) and the filter screen's data. The root
 * instance serves the start-up currency load, the menu's product list and the filter; other lists get their own.
 */
export class ProductModel extends BaseModel<ProductRepository> {
  loadedItems: readonly ShopListItem[] = [];
  noData = false;
  noNetwork = false;
  isLoadingMore = false;
  shopCategories: readonly Category[] = [];
  shopTags: readonly Tag[] = [];
  shopAttributes: readonly ProductAttribute[] = [];
  private readonly cursor = new PageCursor(fullPage);

  constructor(repository: ProductRepository = Injection.injectProductRepository()) {
    super(repository);
  }

  /** The page the next paged request asks for; it moves on only past a page that brought items. */
  get nextPage(): number {
    return this.cursor.page;
  }

  set nextPage(value: number) {
    this.cursor.page = value;
  }

  get hasMore(): boolean {
    return this.cursor.hasMore;
  }

  set hasMore(value: boolean) {
    this.cursor.hasMore = value;
  }

  /** A request of this holder is under way; load-more waits while it is set. */
  get isFetching(): boolean {
    return this.cursor.isFetching;
  }

  set isFetching(value: boolean) {
    this.cursor.isFetching = value;
  }

  /** The next page of products under the filter, after the currency settings when none are held. */
  getProducts(filter?: FilterAttributes): Promise<void> {
    return this.pagedLoad(
      (values, page) =>
        this.repository.getProducts(values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey, page, filter),
      true,
    );
  }

  /** The next page of the categories or tags a menu item's REST path names. */
  getProductCategories(path: string): Promise<void> {
    return this.pagedLoad(
      (values, page) =>
        this.repository.getProductCatsOrTags(values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey, path, page),
      false,
    );
  }

  /**
   * The next page of the signed-in customer's orders. With nobody signed in nothing is asked: the shop reads
   * customer 0 as every guest's orders.
   */
  getMyOrders(): Promise<void> {
    const customerId = this.root.lookup(UserModel).user?.id;
    if (!customerId) {
      this.noData = this.loadedItems.length === 0;
      this.notifyListeners();
      return Promise.resolve();
    }
    return this.pagedLoad(
      (values, page) =>
        this.repository.getMyOrders(values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey, customerId, page),
      true,
    );
  }

  /**
   * Fetches the currency settings and hands them to the settings holder, then runs `recallApi`. A load that
   * asked for them goes on with the default settings when they cannot be had, so the shop still shows its lists.
   */
  async getWooCurrencySettings({ recallApi }: { recallApi?: () => Promise<void> } = {}): Promise<void> {
    const { websiteLink, consumerSecret, consumerKey } = shopRequestValues(this.root);
    const result = await this.repository.getWooCurrencySettings(websiteLink, consumerSecret, consumerKey);
    const settings = result.data?.settings;
    if (settings !== undefined && (await this.root.lookup(WooSettingsModel).setWooSettings(settings))) {
      await recallApi?.();
      return;
    }
    if (recallApi) {
      console.warn('The shop gave no currency settings; the default ones apply.');
      await recallApi();
      return;
    }
    if (!result.data) this.reportFailure(result);
    this.isLoading = false;
    this.isFetching = false;
    this.notifyListeners();
  }

  /** All categories, all tags and the attributes, together, for the filter screen. */
  async getData(attributes: readonly ProductAttribute[]): Promise<void> {
    this.isLoading = true;
    this.noNetwork = false;
    this.isFetching = true;
    this.notifyListeners();
    await Promise.allSettled([this.getCategories(), this.getTags(), this.getAttributes(attributes)]);
    this.isLoading = false;
    this.isFetching = false;
    this.notifyListeners();
  }

  async getCategories(): Promise<void> {
    await this.loadWhole(
      (v) => this.repository.getCategories(v.websiteLink, v.languageCode, v.consumerSecret, v.consumerKey, 'products/categories'),
      (items) => (this.shopCategories = items),
    );
  }

  async getTags(): Promise<void> {
    await this.loadWhole(
      (v) => this.repository.getTags(v.websiteLink, v.languageCode, v.consumerSecret, v.consumerKey, 'products/tags'),
      (items) => (this.shopTags = items),
    );
  }

  /** The filter's own attribute list, when it has one, wins over the reply: it keeps loaded and chosen terms. */
  async getAttributes(attributes: readonly ProductAttribute[]): Promise<void> {
    await this.loadWhole(
      (v) => this.repository.getAttributes(v.websiteLink, v.languageCode, v.consumerSecret, v.consumerKey, 'products/attributes'),
      (items) => (this.shopAttributes = attributes.length > 0 ? attributes : items),
    );
  }

  /** The terms of one attribute of `shopAttributes`; a reply for an attribute no longer listed is dropped. */
  async getAttributeTerms(attributeId: string): Promise<void> {
    this.isLoading = true;
    this.noNetwork = false;
    this.isFetching = true;
    this.notifyListeners();
    const values = shopRequestValues(this.root);
    const result = await this.repository.getAttributeTerms(
      values.websiteLink, values.languageCode, values.consumerSecret, values.consumerKey, attributeId,
    );
    if (result.data) {
      const attribute = this.shopAttributes.find((candidate) => String(candidate.id) === attributeId);
      if (attribute) {
        attribute.terms = [...(result.data.items ?? [])];
        this.shopAttributes = [...this.shopAttributes];
      }
    } else {
      this.reportFailure(result);
    }
    this.isLoading = false;
    this.isFetching = false;
    this.notifyListeners();
  }

  /** Back to page 1 with no items; a page still under way is dropped when it comes. The filter screen's lists stay. */
  resetData(): void {
    this.cursor.restart();
    this.noData = false;
    this.noNetwork = false;
    this.isLoadingMore = false;
    this.loadedItems = [];
  }

  private async pagedLoad(request: PageRequest, needsCurrencySettings: boolean): Promise<void> {
    if (this.nextPage === 1) this.isLoading = true;
    else this.isLoadingMore = true;
    this.noNetwork = false;
    const ticket = this.cursor.begin();
    this.notifyListeners();
    if (needsCurrencySettings && this.root.lookup(WooSettingsModel).currencySettings === undefined) {
      // The re-run finds the settings held, or goes on with the defaults: the system status is asked once.
      await this.getWooCurrencySettings({
        recallApi: () => (this.cursor.counts(ticket) ? this.pagedLoad(request, false) : Promise.resolve()),
      });
      return;
    }
    const result = await request(shopRequestValues(this.root), ticket.page);
    // A reset since (a new filter) has made this page stale; its overlay goes unless a newer request holds it.
    if (!this.cursor.counts(ticket)) {
      if (this.isLoading && !this.isFetching) this.isLoading = false;
      return;
    }
    if (this.nextPage === 1) this.isLoading = false;
    else this.isLoadingMore = false;
    this.isFetching = false;
    const items = result.data?.items;
    if (!result.data) {
      this.reportFailure(result);
    } else if (items && items.length > 0) {
      this.loadedItems = [...this.loadedItems, ...items];
      this.cursor.advance(items.length);
    } else if (this.loadedItems.length === 0) {
      this.noData = true;
    }
    this.notifyListeners();
  }

  /** One of the filter's lists, read whole; it raises no flag and notifies nobody by itself. */
  private async loadWhole<T>(
    request: (values: ShopRequestValues) => Promise<BaseApiResult<ItemsResponse<T>>>,
    take: (items: readonly T[]) => void,
  ): Promise<void> {
    const result = await request(shopRequestValues(this.root));
    if (result.data) take(result.data.items ?? []);
    else this.reportFailure(result);
  }

  private reportFailure(result: BaseApiResult<unknown>): void {
    if (result.errorType === ErrorType.imageNetworkError) this.noNetwork = true;
    else this.handleApisErrors(result);
  }
}
