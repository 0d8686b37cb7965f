/*
 * Drives the cart screen inside the whole rendered app, against a test site that answers the shop
 * and account requests. Each case seeds the cart through `openCart`, presses the screen's
 * controls, and then compares what is shown, what is stored and which page is open. The checkout
 * cases follow the decision behind the button: a guest needs the shop's permission, a member needs
 * a renewed token, and either failing keeps the web checkout closed. The fake web view records the
 * address a successful checkout opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { accountControl, accountSiteForTests, receivedAccountRequests, storedSession } from '@test_support/account_site';
import { demoSession, toastTexts, untilGone, watchToasts } from '@test_support/account_screens';
import { untilLoaded, type AppFixture } from '@test_support/app_fixture';
import { clearFakeWebViews, fakeWebViews, lastFakeWebView } from '@test_support/fake_in_app_web_view';
import { cartLine, openNamed, renderShopApp, textsOf } from '@test_support/shop_screens';
import { nextShopReply } from '@test_support/shop_site';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { CartDataModel } from '../models/cart_data_model';
import type { Product } from '../models/product';

// The fake stands in for the native web view, so a test can read the opened address from `shown`.
// It is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@platform/in_app_web_view', () => jest.requireActual('@test_support/fake_in_app_web_view'));

/**
 * A getter, called inside hooks and tests instead of while the module loads.
 */
const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(() => {
  watchToasts();
  clearFakeWebViews();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// A test can fail before it renders anything, hence the optional call. Clearing `app` keeps the
// next test from unmounting an old one.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Seeds the cart, opens its page and waits for the screen, but not for its lines: callers that
 * need those wait for the quantities. `cart` comes after the spread, so it wins over a cart in
 * `options`. The app goes into the shared `app` for the clean-up.
 */
async function openCart(cart: readonly Product[], options: Parameters<typeof renderShopApp>[1] = {}) {
  app = await renderShopApp(site(), { ...options, cart });
  await openNamed('cart');
  await screen.findByTestId('cart-screen');
}

const quantities = () => textsOf('cart-line-quantity');
/**
 * Reads storage and not the model, so a change that reached only the screen is noticed. An absent
 * cart counts as an empty one.
 */
const storedQuantities = async () =>
  (JSON.parse((await AsyncStorage.getItem('cart')) ?? '[]') as { id: number; orderedQuantity: number }[]).map((line) => [line.id, line.orderedQuantity]);

describe('CartScreen', () => {
  it('lists each line with its options and unit price, and the count and total below', async () => {
    await openCart([cartLine(101, { variationId: 205, quantity: 2, stock: 4 }), cartLine(108, { quantity: 3 })]);
    await waitFor(() => expect(textsOf('cart-line-name')).toEqual(['Classic Hoodie', 'Salt & Pepper Set']));
    // The options chosen on a variable line, not the attributes that only describe it; none for a simple one.
    expect(textsOf('cart-line-options')).toEqual(['Color : Blue , Size : M']);
    // Unit prices, not line sums: the hoodie shows 45,00 although two are ordered. A no-break
    // space stands before the euro sign.
    expect(textsOf('cart-line-price')).toEqual(['45,00\u00a0€', '16,00\u00a0€']);
    expect(quantities()).toEqual(['2', '3']);
    expect(textsOf('cart-item-count')).toEqual(['x5']);
    // 2 × 45 + 3 × 16 = 138, and the count above adds the units, 2 + 3 = 5, not the lines.
    expect(textsOf('cart-total')).toEqual(['138,00\u00a0€']);
    expect(screen.queryByTestId('empty-cart')).toBeNull();
  });

  // Each row gives the line, its quantity after one press on plus, and the toast if any. A stock
  // of -1 means no limit, so 2 becomes 3, while null means unknown and is refused. A line sold one
  // at a time stays as it is without a toast.
  it.each<[string, Product, string[], string | undefined]>([
    ['sold one at a time', cartLine(107, { quantity: 3, stock: 3, soldIndividually: true }), ['3'], undefined],
    ['at its checked stock', cartLine(109, { quantity: 2, stock: 2 }), ['2'], texts.unavailable_quantity],
    ['without a stock limit', cartLine(103, { quantity: 2, stock: -1 }), ['3'], undefined],
    ['whose stock was never checked', cartLine(103, { quantity: 2, stock: null }), ['2'], texts.unavailable_quantity],
    // Kept from an older cart: the shop sells none of these, whatever the stock.
    ['of a grouped product', cartLine(126, { quantity: 2 }), ['2'], texts.unavailable_quantity],
    ['of an external product', cartLine(127, { quantity: 2 }), ['2'], texts.unavailable_quantity],
    ['without a price', cartLine(128, { quantity: 2 }), ['2'], texts.unavailable_quantity],
  ])('adds one unit to a line %s only when the stock allows', async (_case, line, after, toast) => {
    await openCart([line]);
    await waitFor(() => expect(quantities()).toEqual([String(line.orderedQuantity)]));
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-plus')));
    await waitFor(() => expect(quantities()).toEqual(after));
    expect(toastTexts()).toEqual(toast === undefined ? [] : [toast]);
    // A refused unit must leave the stored quantity unchanged as well, and an accepted one must be
    // written.
    expect(await storedQuantities()).toEqual([[line.id, Number(after[0])]]);
  });

  it('takes one unit off, removes a line of one, and shows the empty cart once the last line goes', async () => {
    await openCart([cartLine(107, { quantity: 3, stock: 3, soldIndividually: true }), cartLine(103, { quantity: 5 })]);
    await waitFor(() => expect(quantities()).toEqual(['3', '5']));
    // The pattern matches the rows of the lines, whose ids start with 1, and not controls such as
    // "cart-line-minus". Rows come in cart order, so the poster (107) is first.
    const [poster, beanie] = screen.getAllByTestId(/^cart-line-1/);
    await act(async () => fireEvent.press(within(poster).getByTestId('cart-line-minus')));
    await waitFor(() => expect(quantities()).toEqual(['2', '5']));
    // The remove control takes the whole line, whatever its quantity.
    await act(async () => fireEvent.press(within(beanie).getByTestId('cart-line-remove')));
    await waitFor(() => expect(quantities()).toEqual(['2']));
    // One line is left by now, so its minus control is found without looking inside a row.
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-minus')));
    await waitFor(() => expect(quantities()).toEqual(['1']));
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-minus')));
    await screen.findByTestId('empty-cart');
    expect(screen.queryByTestId('checkout-panel')).toBeNull();
    // Emptying the cart stores an empty list; the key is not removed.
    expect(await AsyncStorage.getItem('cart')).toBe('[]');
  });

  it('tells the shopper a stored cart it cannot read, and a change it cannot store, keeping the lines shown', async () => {
    app = await renderShopApp(site(), { storedValues: { cart: '[{"id":' } });
    await openNamed('cart');
    await waitFor(() => expect(toastTexts()).toEqual([texts.generalError]));
    // The first app has to go before the second is rendered, or two cart screens would be mounted
    // at once.
    app.unmount();

    await openCart([cartLine(103, { quantity: 2 })]);
    await waitFor(() => expect(quantities()).toEqual(['2']));
    // Set after the cart is on screen, so that the single rejection meets the write caused by the
    // press.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(screen.getByTestId('cart-line-minus')));
    await waitFor(() => expect(toastTexts().at(-1)).toBe(texts.generalError));
    // The quantity stays at 2 on screen and in storage: a change that cannot be stored is not
    // shown either.
    expect(quantities()).toEqual(['2']);
    expect(await storedQuantities()).toEqual([[103, 2]]);
    await untilLoaded();
  });

  it('goes back to the shop from the empty cart, on the first product list', async () => {
    await openCart([]);
    await screen.findByTestId('empty-cart');
    await act(async () => fireEvent.press(screen.getByText(texts.Shop_Now)));
    await untilGone('cart-screen');
    expect(app!.registry.lookup(MenuModel).selectedIndex).toBe(2);
    await untilLoaded();
  });

  it('lets a guest check out when the shop takes guests, on the lines as they stand', async () => {
    await openCart([cartLine(103, { quantity: 2 }), cartLine(101, { variationId: 205, quantity: 1, stock: 4 })]);
    await screen.findByTestId('checkout-button');
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    await screen.findByTestId('checkout-screen');
    // Lines are joined by an encoded "||", and each holds product id, variation id (0 for none),
    // quantity and, for a variable line, its options joined by ";;". Two units of 103 thus read
    // "103,0,2".
    expect(lastFakeWebView().shown).toBe(
      `${site().url}/mobile-app-checkout-page?products=103,0,2%7C%7C101,205,1,Color:Blue;;Size:M&guest_user=true`,
    );
    // The query is cut off so that the path alone is compared; it shows that the shop was asked
    // whether guests may check out.
    expect(site().state.requests.map((request) => request.url.split('?')[0])).toContain('//wp-json/wc/v3/settings/account');
  });

  it.each([
    ['turned off', 'no'],
    ['unreadable', null],
  ])('sends a guest to the login when guest checkout is %s', async (_case, value) => {
    // The reply is queued before the cart opens, so it is ready whenever the setting is requested.
    // A null value here selects the failed request, not a setting holding null.
    if (value === null) await nextShopReply(site(), 'settings/account', 500, '{}');
    else await nextShopReply(site(), 'settings/account', 200, JSON.stringify([{ id: 'woocommerce_enable_guest_checkout', value }]));
    await openCart([cartLine(103)]);
    // Moves the selection away from 1, so that finding 1 afterwards proves the login route set it.
    act(() => {
      app!.registry.lookup(MenuModel).selectedIndex = 3;
    });
    await act(async () => fireEvent.press(screen.getByTestId('checkout-button')));
    await screen.findByTestId('login-screen');
    expect(app!.registry.lookup(MenuModel).selectedIndex).toBe(1);
    expect(fakeWebViews).toEqual([]);
    // A shop that refuses guests leads to the login silently; a failed request leads there too,
    // but with a toast.
    expect(toastTexts()).toEqual(value === null ? [texts.generalError] : []);
  });

  it('renews a member\'s token before the checkout, keeping the held refresh token when the reply has none', async () => {
    const member = await demoSession(site());
    // The reply carries a new access token and no refresh token, the case in which the held one
    // must survive.
    await accountControl(site(), 'next_reply', {
      path: 'refresh_token',
      body: JSON.stringify({ data: { id: 7, username: 'demo', access_token: 'at-renewed' } }),
    });
    await openCart([cartLine(103)], { user: member });
    await act(async () => fireEvent.press(await screen.findByTestId('checkout-button')));
    await screen.findByTestId('checkout-screen');
    // A member's address ends in the renewed token where a guest's has the guest flag, so the
    // renewal has to finish before the page opens.
    expect(lastFakeWebView().shown.endsWith('?products=103,0,1&user_token=at-renewed')).toBe(true);
    expect(app!.registry.lookup(UserModel).user).toMatchObject({ accessToken: 'at-renewed', refreshToken: member.refreshToken });
    // Checked in storage as well as in the model, since the next launch starts from the stored
    // session.
    expect(storedSession()).toMatchObject({ access_token: 'at-renewed', refresh_token: member.refreshToken });
    const [renewal] = await receivedAccountRequests(site(), 'refresh_token');
    expect(renewal.body).toEqual({ refresh_token: member.refreshToken });
  });

  it('signs out a member whose renewal is refused, keeping the cart and opening no checkout', async () => {
    const member = await demoSession(site());
    await accountControl(site(), 'refuse_renewals', { refuse: true });
    await openCart([cartLine(103, { quantity: 2 })], { user: member });
    await act(async () => fireEvent.press(await screen.findByTestId('checkout-button')));
    await waitFor(() => expect(app!.registry.lookup(UserModel).user).toBeUndefined());
    expect(fakeWebViews).toEqual([]);
    // A refused renewal ends the session without a toast, unlike the other failures of the renewal
    // below.
    expect(toastTexts()).toEqual([]);
    expect(app!.registry.lookup(MenuModel).selectedIndex).toBe(1);
    expect(screen.getByTestId('cart-screen')).toBeTruthy();
    expect(quantities()).toEqual(['2']);
    // Signing out must not take the cart along: the line is still on screen, in storage and in the
    // model.
    expect(await storedQuantities()).toEqual([[103, 2]]);
    expect(app!.registry.lookup(CartDataModel).cartProducts).toHaveLength(1);
  });

  it('shows any other failure of the renewal as a toast and stays', async () => {
    const member = await demoSession(site());
    // A status of 500 is no refusal of the token, so the member stays signed in and can try again.
    await accountControl(site(), 'next_reply', { path: 'refresh_token', status: 500, body: '' });
    await openCart([cartLine(103)], { user: member });
    await act(async () => fireEvent.press(await screen.findByTestId('checkout-button')));
    await waitFor(() => expect(toastTexts()).toEqual([texts.generalError]));
    expect(app!.registry.lookup(UserModel).user).toMatchObject({ accessToken: member.accessToken });
    expect(fakeWebViews).toEqual([]);
    // One pop is enough to close the cart, which shows that no page was opened above it.
    act(() => AppNavigator.pop());
    await untilGone('cart-screen');
  });
});
