/*
 * Tests the checkout screen inside the running app, with a fake in place of the web view that the
 * tests drive by hand: loads, failures, page changes and messages. Each test enters through
 * `openCheckout`, which puts one line in the cart and returns the newest fake view. Tests that end
 * the checkout finish in `expectClosed`, which checks the screen, the stored cart and the cart in
 * memory together.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { accountSiteForTests } from '@test_support/account_site';
import { untilGone } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { clearFakeWebViews, fakeWebViews, lastFakeWebView } from '@test_support/fake_in_app_web_view';
import { cartLine, renderShopApp } from '@test_support/shop_screens';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { LanguageModel } from '@core/models/language_model';
import type { User } from '@core/models/user';
import { CartDataModel } from '../models/cart_data_model';
import { CheckoutScreen } from './checkout_screen';

// Jest hoists this call above the imports, so the factory may not use imported names and loads the
// fake itself. The helpers imported above come from that same module and thus see the views the
// screen creates.
jest.mock('@platform/in_app_web_view', () => jest.requireActual('@test_support/fake_in_app_web_view'));

const site = accountSiteForTests();
let app: AppFixture | undefined;

// The list of fake views is shared by the whole file; left uncleared, the counts of created views
// would include those of earlier tests.
beforeEach(() => {
  clearFakeWebViews();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The product and the quantity match the line that `openCheckout` puts in the cart: 103, twice.
 */
const page = () => `${site().url}/mobile-app-checkout-page?products=103,0,2`;

/**
 * Without a user the app runs as a guest. The cart is read before the screen opens, so
 * `cartProducts` already holds its line, and waiting for the screen makes sure its web view exists
 * when it is returned.
 */
async function openCheckout(user?: User) {
  app = await renderShopApp(site(), { user, cart: [cartLine(103, { quantity: 2 })] });
  await act(async () => {
    await app!.registry.lookup(CartDataModel).getCart(true);
    void AppNavigator.push(<CheckoutScreen url={page()} />, { opaque: false, transition: 'none' });
  });
  await screen.findByTestId('checkout-screen');
  return lastFakeWebView();
}

const cartLines = () => app!.registry.lookup(CartDataModel).cartProducts.length;

/**
 * The screen does not wait for the cart's removal before it closes, so the storage is polled. An
 * emptied cart leaves no stored entry at all; a kept one still has its text and its single line.
 */
async function expectClosed(emptied: boolean) {
  await untilGone('checkout-screen');
  await waitFor(async () => expect(await AsyncStorage.getItem('cart')).toEqual(emptied ? null : expect.any(String)));
  expect(cartLines()).toBe(emptied ? 0 : 1);
}

describe('CheckoutScreen', () => {
  it('opens a guest\'s address once, dresses every loaded page and keeps the address through a rebuild', async () => {
    const view = await openCheckout();
    expect(view.props.initialUrl).toBe(`${page()}&guest_user=true`);
    expect(view.props.channel?.name).toBe('messageHandler');
    // Screen readers name the frame for people, in the app's language.
    expect(view.props.title).toBe('Checkout');
    view.startLoad();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    view.finishLoad();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.navigate(`${site().url}checkout/order-received/1/`);
    view.finishLoad();
    // One script per finished load: the second page gets the colours too, as a new document does
    // not keep the first one's styles.
    expect(view.scripts).toHaveLength(2);
    // The configuration's colours, as written there.
    expect(view.scripts[0].split('\n')[0]).toBe(`    document.documentElement.style.setProperty('--main-color', "#2e2e2e");`);
    await act(async () => {
      const languages = app!.registry.lookup(LanguageModel);
      languages.setLanguage({ code: 'ar', name: 'العربية', rtl: true });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByText('إتمام الشراء')).toBeTruthy();
    expect(view.props.title).toBe('إتمام الشراء');
    // A remounted web view would have added a second entry and thrown away what the customer had
    // typed, so the count matters as much as the address.
    expect(fakeWebViews).toHaveLength(1);
    expect(view.props.initialUrl).toBe(`${page()}&guest_user=true`);
  });

  it('opens a member\'s address with the access token', async () => {
    const view = await openCheckout({ id: 7, username: 'demo', accessToken: 'at-fresh', refreshToken: 'rt' });
    // The whole address is compared, which also shows that the guest mark is absent and the
    // refresh token is not sent.
    expect(view.props.initialUrl).toBe(`${page()}&user_token=at-fresh`);
  });

  it.each([
    ['the done message of a site page', 'back-from-checkout', 'site', true],
    ['the done message of another origin\'s page', 'back-from-checkout', 'https://pay.test/return', false],
    ['another message of a site page', 'back-to-cart', 'site', false],
  ])('acts on %s only when it ends the checkout', async (_case, message, from, acts) => {
    const view = await openCheckout();
    view.post(message, from === 'site' ? `${site().url}mobile-app-checkout-page/order-received/9/` : from);
    if (acts) {
      await expectClosed(true);
    } else {
      // Nothing happens in the refused cases, so there is no event to wait for; the short pause
      // gives a wrong closing time to show itself.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(screen.getByTestId('checkout-screen')).toBeTruthy();
      expect(cartLines()).toBe(1);
    }
  });

  it.each([
    ['the site\'s order-received page', 'site:checkout/order-received/3113/?key=wc_order_x', true],
    ['a site page that holds "order_id"', 'site:pay/?order_id=3113', false],
    ['the checkout page itself', 'site:mobile-app-checkout-page?products=1,0,1', false],
    ['another site\'s order-received page', 'https://pay.test/checkout/order-received/3113/', false],
  ])('leaves by its back control from %s, emptying the cart only after an order', async (_case, address, emptied) => {
    const view = await openCheckout();
    // The table is built before a test runs, when the site's address is not yet at hand, so its
    // rows hold "site:" and the real address is put in here.
    view.navigate(address.replace('site:', site().url));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await expectClosed(emptied);
  });

  it('answers the system back with its own back action', async () => {
    const view = await openCheckout();
    view.navigate(`${site().url}checkout/order-received/3113/`);
    // Goes through the navigator instead of the app bar. The screen holds this action back, runs
    // its own back step, which empties the cart after an order, and then pops itself.
    act(() => Constants.navigatorKey.goBack());
    await expectClosed(true);
  });

  it('shows the no-network panel for a host it cannot find, and its retry brings the address back', async () => {
    const view = await openCheckout();
    view.startLoad();
    // A failure with the host found just ends the loading. The later one with `true` swaps the web
    // view for the panel, which is why the first view is no longer alive and the retry makes a
    // second.
    view.failLoad(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('no-network')).toBeNull();
    view.failLoad(true);
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(view.alive).toBe(false);
    await act(async () => fireEvent.press(screen.getByText(texts.refresh)));
    expect(screen.queryByTestId('no-network')).toBeNull();
    expect(fakeWebViews).toHaveLength(2);
    expect(lastFakeWebView().shown).toBe(`${page()}&guest_user=true`);
  });
});
