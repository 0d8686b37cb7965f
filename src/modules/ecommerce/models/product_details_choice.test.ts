/*
 * Checks how a product page's choices follow its model: starting picks, chosen variation, version
 * counters and open tab. Each test builds its own choice over a fresh model and the mounted root's
 * cart. Variations and a product loaded by id reach the choice through refresh, so a test either
 * hooks refresh up as the model's listener or calls it by hand after changing the model.
 */
import { mountShopRoot, unmountRoot } from '@test_support/shop_site';
import { CartDataModel } from './cart_data_model';
import { productFromJson, type Product } from './product';
import { ProductDetailsChoice, type DetailsTab } from './product_details_choice';
import { ProductDetailsModel } from './product_details_model';

// No request leaves: the model's lists are filled by hand, as its loads would fill them.
const hoodie = (changes: object = {}): Product =>
  productFromJson({
    id: 101,
    type: 'variable',
    description: '<p>Warm.</p>',
    attributes: [
      { name: 'Color', options: ['Red', 'Blue'], variation: true, visible: true },
      { name: 'Size', options: ['S', 'M'], variation: true },
    ],
    default_attributes: [{ name: 'Color', option: 'Blue' }, { name: 'Size', option: 'M' }],
    ...changes,
  });

const variation = (id: number, color: string, size: string): Product =>
  productFromJson({ id, price: `${id}`, attributes: [{ name: 'Color', option: color }, { name: 'Size', option: size }] });

let model: ProductDetailsModel;
let cart: CartDataModel;

beforeEach(async () => {
  const root = await mountShopRoot('http://127.0.0.1:1/');
  model = new ProductDetailsModel();
  cart = root.lookup(CartDataModel);
});

afterEach(() => {
  model.dispose();
  unmountRoot();
});

/**
 * After a refresh the choice already holds this same array, but its variation is worked out again
 * only by a refresh or a pick, hence the notification.
 */
function variationsArrive(...items: Product[]): void {
  model.variations.push(...items);
  model.notifyListeners();
}

describe('ProductDetailsChoice', () => {
  it('starts from the default options and chooses their variation once the variations arrive', () => {
    const choice = new ProductDetailsChoice(hoodie());
    model.addListener(() => choice.refresh(model, cart));
    choice.refresh(model, cart);
    expect(choice.product?.attributesForVariations.map((attribute) => attribute.option)).toEqual(['Blue', 'M']);
    expect(choice.selectedVariation).toBeUndefined();
    variationsArrive(variation(1, 'Red', 'S'), variation(2, 'Blue', 'M'));
    expect(choice.selectedVariation?.id).toBe(2);
  });

  it('keeps a pick made before the variations arrive', () => {
    const choice = new ProductDetailsChoice(hoodie());
    model.addListener(() => choice.refresh(model, cart));
    choice.refresh(model, cart);
    const [color, size] = choice.product!.attributesForVariations;
    choice.pick(color, 'Red');
    choice.pick(size, 'S');
    // This arrival runs a second refresh. The defaults belong to the first one alone; applied
    // again, they would turn Red and S back into Blue and M and choose variation 2.
    variationsArrive(variation(1, 'Red', 'S'), variation(2, 'Blue', 'M'));
    expect([color.option, size.option]).toEqual(['Red', 'S']);
    expect(choice.selectedVariation?.id).toBe(1);
  });

  it('counts a pick as a change only when it picks another option, and works the variation out at once', () => {
    const choice = new ProductDetailsChoice(hoodie());
    choice.refresh(model, cart);
    variationsArrive(variation(1, 'Red', 'M'));
    choice.refresh(model, cart);
    // Read after both refreshes, because each refresh adds one to both counters.
    const { attributesVersion, priceVersion } = choice;
    const [color] = choice.product!.attributesForVariations;
    // Blue is the default already in place, so the pick returns early and neither counter moves.
    choice.pick(color, 'Blue');
    expect([choice.attributesVersion, choice.priceVersion]).toEqual([attributesVersion, priceVersion]);
    // Red joins the default M, which makes variation 1. The product is variable, so the price
    // counter moves too.
    choice.pick(color, 'Red');
    expect([choice.attributesVersion, choice.priceVersion]).toEqual([attributesVersion + 1, priceVersion + 1]);
    expect(choice.selectedVariation?.id).toBe(1);
  });

  it('takes the product the model loaded by id', () => {
    const choice = new ProductDetailsChoice();
    choice.refresh(model, cart);
    expect(choice.product).toBeUndefined();
    model.product = hoodie();
    choice.refresh(model, cart);
    // Identity matters: the choice sets its picks up on the very object the model holds.
    expect(choice.product).toBe(model.product);
  });

  // The user then opens the other tab; the next refresh opens the product's tab again, if it has one.
  it.each<[string, object, DetailsTab, DetailsTab]>([
    ['a description', {}, 'desc', 'desc'],
    ['dimensions without a description', { description: '', dimensions: { length: '', width: '3', height: '' } }, 'info', 'info'],
    ['a visible attribute without a description', { description: '' }, 'info', 'info'],
    ['only a weight', { description: '', weight: '1', attributes: [] }, 'desc', 'info'],
  ])('with %s opens on its tab', (_, changes, first, afterRefresh) => {
    const choice = new ProductDetailsChoice(hoodie(changes));
    choice.refresh(model, cart);
    expect(choice.tab).toBe(first);
    // In the weight-only row refresh finds neither a description nor additional information, as
    // weight does not count, so the tab keeps its last value: first the initial desc, then the
    // info opened here. In the other rows refresh sets the tab again.
    choice.openTab(first === 'desc' ? 'info' : 'desc');
    choice.refresh(model, cart);
    expect(choice.tab).toBe(afterRefresh);
  });
});
