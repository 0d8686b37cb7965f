/*
 * Tests the filter screen in the running app against a test site, from opening a section to the
 * request a chosen filter leads to. `openFilter` sets the current filter, opens the screen and
 * returns a promise that tells how it closed: true after Apply, undefined after going back. The
 * small helpers read and tap rows within one numbered section. Since the site records its
 * requests, the tests can also tell what was loaded and what was reused.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { accountSiteForTests } from '@test_support/account_site';
import { untilGone } from '@test_support/account_screens';
import type { AppFixture } from '@test_support/app_fixture';
import { openNamed, renderShopApp, textsOf } from '@test_support/shop_screens';
import { shopRequests } from '@test_support/shop_site';
import { englishAppTexts as texts } from '@core/models/app_texts';
import { isEmptyAttributes, type FilterAttributes } from '../models/filter_attributes';
import { FilterAttributesModel } from '../models/filter_attributes_model';
import { ProductModel } from '../models/product_model';

const site = accountSiteForTests();
let app: AppFixture | undefined;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

const filterModel = () => app!.registry.lookup(FilterAttributesModel);

/**
 * `??=` keeps the app of an earlier call in the same test, so a second opening meets the lists and
 * terms already loaded. A `websiteLink` therefore counts on the first call alone.
 */
async function openFilter(filter?: FilterAttributes, websiteLink?: string) {
  app ??= await renderShopApp(site(), { websiteLink });
  act(() => {
    // Must be set before the screen opens, as these tests expect the opening to show this filter.
    filterModel().filterAttributes = filter;
  });
  // Emptied in place, so the requests seen afterwards begin with this opening and leave out those
  // of the app's start.
  site().state.requests.length = 0;
  const { closed } = await openNamed('productFilter');
  await screen.findByTestId('filter-screen');
  // The first opening loads the shop's attributes and categories from the site.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return { closed };
}

const section = (index: number) => screen.getByTestId(`filter-section-${index}`);

/**
 * Opening an attribute's section for the first time fetches its terms, so the helper waits until
 * the loading overlay is gone before rows are read.
 */
async function toggleSection(index: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`filter-section-${index}-header`)));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Reads the rows through their accessibility label and state, as a screen reader would. A closed
 * section gives an empty list, and a row without a selected state counts as not chosen.
 */
function rowsOf(index: number): { name: string; selected: boolean }[] {
  return within(section(index))
    .queryAllByTestId('filter-row')
    .map((row) => ({ name: String(row.props.accessibilityLabel), selected: row.props.accessibilityState?.selected === true }));
}

const chosen = (index: number) => rowsOf(index).filter((row) => row.selected).map((row) => row.name);

/**
 * The search stays within one section, so an equal name in another section cannot make the match
 * ambiguous.
 */
async function tapRow(index: number, name: string) {
  await act(async () => fireEvent.press(within(section(index)).getByLabelText(name)));
}

/**
 * The trailing slash leaves out the request for the attribute list itself, which has no further
 * path.
 */
const termRequests = () => shopRequests(site()).filter((path) => path.startsWith('products/attributes/'));

// The screen draws every list of the shop at once; on a machine busy with other suites that takes seconds.
jest.setTimeout(20_000);

describe('FilterScreen', () => {
  it('opens closed and empty on every list of the shop, and loads an attribute\'s terms once', async () => {
    await openFilter();
    // Sorted because the order in which the three lists are asked for is not part of what is
    // tested.
    expect(shopRequests(site()).map((path) => path.split('?')[0]).sort()).toEqual(['products/attributes', 'products/categories', 'products/tags']);
    // Categories and tags take sections 0 and 1, and the attributes follow from 2. Asking for a
    // button with `expanded: false` fails the test if any of the four starts open.
    const titles = [0, 1, 2, 3].map((index) => within(section(index)).getByRole('button', { expanded: false }).props.accessibilityLabel);
    expect(titles).toEqual([texts.categories, texts.tags, 'Color', 'Size']);
    expect(screen.queryAllByTestId('filter-row').length).toBe(0);
    expect([screen.getByTestId('filter-min-price').props.value, screen.getByTestId('filter-max-price').props.value]).toEqual(['', '']);

    await toggleSection(0);
    expect(rowsOf(0).map((row) => row.name)).toEqual(['Uncategorized', 'Clothing', 'Hoodies', 'T-shirts', 'Accessories', 'Food & Drink', 'Music', 'Stationery']);
    expect(termRequests()).toEqual([]);
    await toggleSection(2);
    expect(rowsOf(2).map((row) => row.name)).toEqual(['Red', 'Blue', 'Green', 'Black']);
    // Closes the section and opens it again; the single terms request expected below shows that
    // the second opening used the loaded terms.
    await toggleSection(2);
    await toggleSection(2);
    expect(termRequests().map((path) => path.split('?')[0])).toEqual(['products/attributes/1/terms']);
  });

  it('applies the chosen categories, tags, terms and prices as the current filter, and shows them on reopening', async () => {
    const { closed } = await openFilter();
    await toggleSection(0);
    await toggleSection(1);
    await toggleSection(2);
    // Accessories is tapped on and off again around Clothing, so the expected choice also proves
    // that a second tap undoes the first.
    await tapRow(0, 'Accessories');
    await tapRow(0, 'Clothing');
    await tapRow(0, 'Accessories');
    await tapRow(1, 'Eco');
    await tapRow(2, 'Red');
    await tapRow(2, 'Green');
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([['Clothing'], ['Eco'], ['Red', 'Green']]);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), '10');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '50');
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await expect(closed).resolves.toBe(true);
    const filter = filterModel().filterAttributes!;
    expect(filter.categories?.map((category) => category.id)).toEqual([21]);
    expect(filter.tags?.map((tag) => tag.id)).toEqual([34]);
    expect([filter.minPrice, filter.maxPrice]).toEqual(['10', '50']);

    site().state.requests.length = 0;
    // Feeds the stored filter to the product model to see the query it becomes: Clothing is
    // category 21, Eco tag 34, and the terms Red and Green are joined as 41,43 under their
    // attribute.
    await act(() => app!.registry.lookup(ProductModel).getProducts(filter));
    const [request] = shopRequests(site());
    expect(request).toContain('&category=21&tag=34&korvane_attributes[pa_color]=41,43&min_price=10&max_price=50');

    // Passes the applied filter back in, so the fields and rows must be rebuilt from it and not
    // from the closed screen's state.
    await openFilter(filter);
    expect([screen.getByTestId('filter-min-price').props.value, screen.getByTestId('filter-max-price').props.value]).toEqual(['10', '50']);
    await toggleSection(0);
    await toggleSection(1);
    await toggleSection(2);
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([['Clothing'], ['Eco'], ['Red', 'Green']]);
    // The terms came with the filter: none are asked for again.
    expect(termRequests()).toEqual([]);
  });

  it('clears everything without touching the current filter until Apply, which then stores an empty filter', async () => {
    const current: FilterAttributes = { categories: [{ id: 24, name: 'Accessories' }], tags: [], minPrice: '5', maxPrice: '' };
    let { closed } = await openFilter(current);
    await toggleSection(0);
    // A category chip's filter: that category chosen, the rest empty.
    expect(chosen(0)).toEqual(['Accessories']);
    expect(screen.getByTestId('filter-min-price').props.value).toBe('5');
    await act(async () => fireEvent.press(screen.getByTestId('filter-clear-all')));
    expect(chosen(0)).toEqual([]);
    expect(screen.getByTestId('filter-min-price').props.value).toBe('');
    // Leaves without Apply after clearing. `toBe` then compares identity: the current filter must
    // be the very same object, neither replaced nor swapped for an equal copy.
    act(() => AppNavigator.pop());
    await expect(closed).resolves.toBeUndefined();
    expect(filterModel().filterAttributes).toBe(current);

    // The parentheses are required, since a statement starting with a brace would be read as a
    // block.
    ({ closed } = await openFilter(current));
    await act(async () => fireEvent.press(screen.getByTestId('filter-clear-all')));
    await act(async () => fireEvent.press(screen.getByTestId('filter-apply')));
    await expect(closed).resolves.toBe(true);
    // Applying a cleared screen stores a filter object with nothing chosen, not undefined.
    expect(isEmptyAttributes(filterModel().filterAttributes!)).toBe(true);
  });

  it('leaves the filter as it was when edits end with the back button', async () => {
    const { closed } = await openFilter();
    await toggleSection(3);
    // A choice made without Apply: had the screen written it straight into the model, the filter
    // would no longer be undefined at the end.
    await tapRow(3, 'M');
    act(() => AppNavigator.pop());
    await expect(closed).resolves.toBeUndefined();
    await untilGone('filter-screen');
    expect(filterModel().filterAttributes).toBeUndefined();
  });

  it('shows the no-network panel over its content when the lists cannot be fetched, and tries again', async () => {
    // Two things are set up for the panel: the device reports no connection, and the site link
    // given below leads to a port where no shop answers.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'none', isConnected: false } as never);
    await openFilter(undefined, 'http://127.0.0.1:1/');
    expect(screen.getByTestId('no-network')).toBeTruthy();
    expect(screen.queryByTestId('filter-section-0')).toBeNull();
    // The reported connection changes but the link does not, so the retry still brings no lists.
    // What is tested is that the panel goes away and no rows appear.
    jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as never);
    await act(async () => fireEvent.press(screen.getByText(texts.refresh)));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(textsOf('filter-row')).toEqual([]);
    expect(screen.queryByTestId('no-network')).toBeNull();
  });
});
