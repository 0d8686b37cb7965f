/*
 * Runs the orders list and the order details inside the rendered app, against a test shop site
 * that logs its requests. `openOrders` is the common start: it renders the app for a chosen user,
 * empties the log, opens the screen and waits until loading is over. The tests then compare the
 * screen with the log, which lets them prove that a page was fetched and also that nothing was.
 * `app` is shared with `afterEach`, which unmounts it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { appColor } from '@core/hex_color';
import { accountSiteForTests } from '@test_support/account_site';
import { untilGone } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { openNamed, renderShopApp, textsOf } from '@test_support/shop_screens';
import { nextShopReply, shopRequests } from '@test_support/shop_site';
import { defaultAppColors } from '@core/models/app_colors';
import type { User } from '@core/models/user';

const site = accountSiteForTests();
let app: AppFixture | undefined;
const member: User = { id: 7, username: 'demo', accessToken: 'at', refreshToken: 'rt' };

beforeEach(() => {
  // Silences warnings for the length of a test; `restoreAllMocks` below gives the real function
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // The optional call covers a test that failed before anything was rendered, and the reset keeps
  // the next test from unmounting the same app twice.
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * Leaving `user` out signs the member in, while null means a guest: a default applies only to
 * undefined, so null gets through and is turned into undefined for the renderer.
 */
async function openOrders({ user = member }: { user?: User | null } = {}) {
  app = await renderShopApp(site(), { user: user ?? undefined });
  // Empties the log in place after the app has started, so the counts in the tests begin with the
  // screen's own requests.
  site().state.requests.length = 0;
  await openNamed('myOrders');
  await screen.findByTestId('my-orders-screen');
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * The page numbers asked for, in order, as text. The `[?&]` before `page` keeps a parameter such
 * as `per_page=10` from matching, so `&customer=7&page=1` yields '1'.
 */
const pagesAsked = () => shopRequests(site()).filter((path) => path.startsWith('orders')).map((path) => /[?&]page=(\d+)/.exec(path)?.[1]);

function scrollToEnd() {
  // Offset 1000 plus a viewport of 1000 equals the content height of 2000, so nothing is left
  // below.
  const nativeEvent = { contentOffset: { x: 0, y: 1000 }, contentSize: { width: 400, height: 2000 }, layoutMeasurement: { width: 400, height: 1000 } };
  fireEvent.scroll(screen.getByTestId('my-orders-list'), { nativeEvent });
}

/**
 * A style may be a nested array, so it is flattened before the colour is read.
 */
const badgeColour = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).backgroundColor;

describe('MyOrdersScreen', () => {
  it('lists the member\'s orders page by page, asking once per arrival at the end and not after the last page', async () => {
    await openOrders();
    expect(screen.getAllByTestId(/^order-item-\d+$/).length).toBe(10);
    // Comparing the whole array also proves that there was no second request.
    expect(shopRequests(site())).toEqual([expect.stringContaining('&customer=7&page=1')]);
    // Both scrolls come in one `act`, before the second page can have arrived, yet only one
    // request may result.
    act(() => {
      scrollToEnd();
      scrollToEnd();
    });
    // The last order of the second page.
    await screen.findByTestId('order-item-3047');
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(screen.queryByTestId('load-more-slot')).toBeNull();
    act(() => scrollToEnd());
    // An absent request gives nothing to wait for, so a short pause lets a wrong one show up
    // before the count is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows each card\'s date, number, line count, status and total', async () => {
    await openOrders();
    const card = screen.getByTestId('order-item-3112');
    expect(within(card).getByText('10 June 2024 - 2:05 PM')).toBeTruthy();
    expect(within(card).getByTestId('order-item-title')).toHaveTextContent('Order No. #3112');
    expect(within(card).getByTestId('order-item-count')).toHaveTextContent('2 items');
    expect(within(card).getByTestId('order-item-total')).toHaveTextContent('80,40 €');
    // Order number, badge text and badge colour. The first two take the header colour from the
    // app's palette, the other two have fixed colours.
    const badges: [number, string, string][] = [
      [3112, 'PROCESSING', appColor(defaultAppColors, 'headerBg')],
      [3108, 'ON-HOLD', appColor(defaultAppColors, 'headerBg')],
      [3099, 'COMPLETED', '#4CAF50'],
      [3085, 'CANCELLED', '#F44336'],
    ];
    for (const [id, text, colour] of badges) {
      const badge = within(screen.getByTestId(`order-item-${id}`)).getByTestId('order-status');
      expect(badge).toHaveTextContent(text);
      expect(badgeColour(badge)).toBe(colour);
    }
  });

  it('opens an order\'s lines and totals, loading nothing more', async () => {
    await openOrders();
    // Emptied again so that the check for no requests further down covers just the opening of the
    // details.
    site().state.requests.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('order-item-3099')));
    const details = await screen.findByTestId('order-details');
    expect(within(details).getAllByText('Order No. #3099').length).toBeGreaterThan(0);
    const [line] = within(details).getAllByTestId('order-line');
    expect(line).toHaveTextContent('Logo T-shirt - Red, L', { exact: false });
    expect(line).toHaveTextContent('x2', { exact: false });
    expect(line).toHaveTextContent('44,00 €', { exact: false });
    // The options by their names, not the slugs beside them; a plugin's number shows as text, its object nothing.
    expect(textsOf('order-line-options')).toEqual(['Red , L , 2']);
    expect(within(details).getByTestId('order-status')).toHaveTextContent('COMPLETED');
    const row = (testID: string) => within(details).getByTestId(testID);
    // The text of a row is its label and value run together, hence no space between them in these
    // expectations.
    expect(row('order-payment')).toHaveTextContent('Payment methodDirect bank transfer');
    expect(row('order-subtotal')).toHaveTextContent('Subtotal44,00 €');
    expect(row('order-discount')).toHaveTextContent('Discount-5,00 €');
    expect(row('order-shipping')).toHaveTextContent('Shipping4,90 € via Flat rate');
    expect(row('order-tax')).toHaveTextContent('Tax0,00 €');
    // The amounts add up: 44,00 less 5,00 plus 4,90 and no tax is 43,90.
    expect(row('order-total')).toHaveTextContent('TOTAL COST43,90 €');
    expect(shopRequests(site())).toEqual([]);
    act(() => AppNavigator.pop());
    await untilGone('order-details');
  });

  it('shows what an order leaves out as empty texts, and an order without lines as its bar alone', async () => {
    // The first order has an empty line list; the second has lines but no status, payment method,
    // discount or total, and its second line lacks a subtotal, so the sum stays at 10,00.
    const bare = [
      { id: 1, number: '1', status: 'trash', line_items: [], shipping_total: '4.90', total: '4.90' },
      { id: 2, number: '2', shipping_lines: [], line_items: [{ id: 9, name: 'Gift', quantity: 1, subtotal: '10' }, { id: 10, name: 'Card', quantity: 1 }] },
    ];
    // Set up before `openOrders`, because the screen asks for its first page as soon as it opens.
    await nextShopReply(site(), 'orders', 200, JSON.stringify(bare));
    await openOrders();
    const trash = within(screen.getByTestId('order-item-1')).getByTestId('order-status');
    expect(badgeColour(trash)).toBe(appColor(defaultAppColors, 'listTitle'));
    expect(within(screen.getByTestId('order-item-1')).getByTestId('order-item-count')).toHaveTextContent('0 items');
    await act(async () => fireEvent.press(screen.getByTestId('order-item-1')));
    await screen.findByTestId('order-details');
    expect(screen.queryByTestId('order-summary')).toBeNull();
    act(() => AppNavigator.pop());
    await untilGone('order-details');

    await act(async () => fireEvent.press(screen.getByTestId('order-item-2')));
    const details = await screen.findByTestId('order-details');
    const row = (testID: string) => within(details).getByTestId(testID);
    expect(within(details).queryByTestId('order-status')).toBeNull();
    expect(within(details).queryByTestId('order-payment')).toBeNull();
    expect(row('order-subtotal')).toHaveTextContent('Subtotal10,00 €');
    // Anchored at both ends, so the minus sign must stand alone with no price after it.
    expect(row('order-discount')).toHaveTextContent(/^Discount-$/);
    // No shipping total and no shipping line to name: an empty price and a space.
    expect(within(row('order-shipping')).getByText(' ', { normalizer: (text) => text })).toBeTruthy();
  });

  it('asks nothing for a guest and shows the no-data panel', async () => {
    await openOrders({ user: null });
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The panel alone wouldn't show whether the shop had been asked, so the log is checked too.
    expect(pagesAsked()).toEqual([]);
  });
});
