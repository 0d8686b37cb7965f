/*
 * Tests the frame around social screens in two ways. The first group opens a sample feed against a
 * local test site and steers it through delayed or queued replies, so flags change as they do in
 * real loading. The second group puts a hand-driven view model above the frame and sets its flags
 * directly, which isolates the layers from the network. Both mount through `open`, which stores
 * the fixture in `app` so that the clean-up after each test can unmount it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Keyboard, Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { Provide } from '@core/providers';
import { accountSiteForTests } from '../../test_support/account_site';
import { item, menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { SampleFeedScreen } from '../../test_support/social_list_screen';
import { nextSocialReply, socialControl } from '../../test_support/social_site';
import { MenuModel } from '@core/view_models/menu_model';
import { ApiConfig } from '@modules/zumora_social/network/api_config';
import { BaseViewModel } from '@core/social/base_view_model';
import { ScreenHandler } from './screen_handler';

const site = accountSiteForTests();
let app: AppFixture | undefined;

// Keeps the log quiet and also records the calls, by which tests tell which panel's button handler
// ran.
beforeEach(() => jest.spyOn(console, 'debug').mockImplementation(() => {}));
// Unmounting comes first, while the mocks still stand. Restoring also puts back a replaced
// `ApiConfig.timeoutMs`, which matters for a test that never calls `restore` itself.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.restoreAllMocks();
});

/**
 * The menu needs 'custom-homepage', since the no-data view's button navigates to that item.
 */
async function open(page: ReactElement) {
  const homeItems = [item(1, 'zumora-activity'), item(2, 'custom-homepage')];
  app = await renderApp(menuConfig(homeItems, {}, { websiteLink: site().url, theme: 'zumora-social' }));
  await showOnly(page);
}

const hidden = { includeHiddenElements: true };

/**
 * A reply that takes longer than the client waits: the client gives up as without network. The short wait is
 * given back (`restore`) before a retry, so the retry does not depend on how fast the machine answers.
 */
async function unreachableOnce() {
  // The client waits 100 ms while the site holds the reply for 300 ms, so the request times out
  // before its answer comes.
  const shortWait = jest.replaceProperty(ApiConfig, 'timeoutMs', 100);
  await socialControl(site(), 'delay', { path: 'posts', ms: 300 });
  return shortWait;
}

// The site still answers the request the client gave up on; it must not take a reply queued by the next test.
const siteDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));
/**
 * Queries skip hidden elements by default. Both panels stay mounted with `display: 'none'`, so
 * waiting for this lookup waits until the panel is really shown, not merely present.
 */
const noNetwork = () => screen.getByTestId('social-no-network');
const noData = () => screen.getByTestId('social-no-data');
/** The view is in the tree but out of sight and out of the accessibility tree. */
function expectHidden(testID: string) {
  // The first query must miss and the second must hit: a panel that was unmounted would pass the
  // first check but fail the second.
  expect(screen.queryByTestId(testID)).toBeNull();
  expect(screen.getByTestId(testID, hidden)).toHaveStyle({ display: 'none' });
}

describe('ScreenHandler over a list of the sample site', () => {
  it('shows its loader while the first page loads, then the content alone', async () => {
    // The delay leaves time to see the loader before the posts arrive.
    await socialControl(site(), 'delay', { path: 'posts', ms: 300 });
    await open(<SampleFeedScreen />);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(screen.queryByTestId('sample-post')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('sample-post').length).toBe(5));
    expect(screen.queryByTestId('app-loader')).toBeNull();
    expectHidden('social-no-network');
    expectHidden('social-no-data');
  });

  it('replaces the body with the no-network view, whose retry loads the list', async () => {
    const shortWait = await unreachableOnce();
    await open(<SampleFeedScreen />);
    await waitFor(() => expect(noNetwork()).toBeTruthy());
    expect(screen.getByText('Connection error, please check your connection and try again')).toBeTruthy();
    // The body layer renders nothing while the model is not connected, so the feed is gone from
    // the tree and not just covered.
    expect(screen.queryByTestId('sample-feed')).toBeNull();
    expect(screen.queryByTestId('app-back')).toBeNull();
    shortWait.restore();
    fireEvent.press(screen.getByRole('button', { name: 'REFRESH' }));
    expect(console.debug).toHaveBeenCalledWith('buildNoNetworkWidget');
    await waitFor(() => expect(screen.getAllByTestId('sample-post').length).toBe(5));
    expectHidden('social-no-network');
    await siteDone();
  });

  it('carries a back button in the no-network view of a page that asks for one', async () => {
    await unreachableOnce();
    // A page underneath gives the back button somewhere to go; the feed is then pushed on top of
    // it.
    await open(<Text>Below</Text>);
    await act(async () => {
      void AppNavigator.push(<SampleFeedScreen showBackButton />);
    });
    await waitFor(() => expect(noNetwork()).toBeTruthy());
    // The offset is `start`, not `left`, so the button changes sides with the language's
    // direction.
    expect(within(noNetwork()).getByTestId('no-network-back')).toHaveStyle({ position: 'absolute', top: 15, start: 15 });
    fireEvent.press(within(noNetwork()).getByRole('button', { name: 'back' }));
    await waitFor(() => expect(AppNavigator.canPop()).toBe(false));
    expect(screen.getByText('Below')).toBeTruthy();
    await siteDone();
  });

  it('shows the no-data view with the list icon for an empty first page, without the back-home button', async () => {
    // A successful reply with an empty list, as opposed to a failed request, is what leads to the
    // no-data view here.
    await nextSocialReply(site(), 'posts', 200, { data: [] });
    await open(<SampleFeedScreen />);
    await waitFor(() => expect(noData()).toBeTruthy());
    expect(within(noData()).getByText('No Data')).toBeTruthy();
    expect(within(noData()).getByTestId('error-icon')).toBeTruthy();
    expect(within(noData()).queryByTestId('error-image')).toBeNull();
    expect(within(noData()).queryByRole('button')).toBeNull();
  });
});

/** A view model whose flags the test sets by hand. */
class FlagsViewModel extends BaseViewModel {
  /**
   * Assigns the flags first and notifies once, so the layers see them change together. The no-data
   * layer selects `noData` alone and reads the `showNoData…` flags while it renders, so tests set
   * those in the same call as `noData`.
   */
  set(flags: Partial<Pick<BaseViewModel, 'isLoading' | 'noData' | 'isNotConnected' | 'showNoDataButton' | 'showNoDataImage' | 'showNoDataText'>>) {
    Object.assign(this, flags);
    this.notifyListeners();
  }
}

const bodyRenders = jest.fn();

/** A body with state of its own, which a fresh build starts over. */
function Body() {
  bodyRenders();
  const [taps, setTaps] = useState(0);
  return <Text onPress={() => setTaps((n) => n + 1)}>{`Body ${taps}`}</Text>;
}

/**
 * The model is provided above the frame because each layer looks it up by the `FlagsViewModel`
 * type passed as `holder`.
 */
function Framed({ model, noDataIcon, noDataText }: { model: FlagsViewModel; noDataIcon?: 59434; noDataText?: string }) {
  return (
    <Provide value={model}>
      <ScreenHandler holder={FlagsViewModel} noDataIcon={noDataIcon} noDataText={noDataText}>
        <Body />
      </ScreenHandler>
    </Provide>
  );
}

describe('ScreenHandler layers', () => {
  it('draws the no-data view over the loader when both flags are set', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} />);
    act(() => model.set({ isLoading: true, noData: true }));
    // Listed from bottom to top: later siblings are drawn over earlier ones, so tree order is the
    // stacking order. The no-network panel appears too, since it stays mounted while hidden.
    const names = ['screen-body', 'app-loader', 'social-no-network', 'social-no-data'];
    const layers = screen
      .getByTestId('screen-layers')
      .findAll((node) => typeof node.type === 'string' && names.includes(node.props.testID), { deep: true })
      .map((node) => node.props.testID);
    expect(layers).toEqual(names);
    expect(screen.getByTestId('app-loader')).toBeTruthy();
    expect(noData()).toBeTruthy();
    expect(screen.getByText('Body 0')).toBeTruthy();
  });

  // A text is passed on purpose: `showNoDataText` set to false must win over `noDataText`.
  it('shows an empty column when the no-data view has neither image, text, button nor icon', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} noDataText="Nothing here" />);
    act(() => model.set({ noData: true, showNoDataImage: false, showNoDataText: false, showNoDataButton: false }));
    expect(within(noData()).queryByTestId('error-image')).toBeNull();
    expect(within(noData()).queryByText('Nothing here')).toBeNull();
    expect(within(noData()).queryByRole('button')).toBeNull();
  });

  // The frame passes `noDataIcon` on without looking at `showNoDataImage`; that flag governs the
  // image alone.
  it('draws a given icon in place of the image even while the image is off, and its own text', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} noDataIcon={59434} noDataText="Nothing here" />);
    act(() => model.set({ noData: true, showNoDataImage: false }));
    expect(within(noData()).getByTestId('error-icon')).toBeTruthy();
    expect(within(noData()).getByText('Nothing here')).toBeTruthy();
  });

  it('starts over at the first home item from the back-home button', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} />);
    act(() => model.set({ noData: true }));
    fireEvent.press(within(noData()).getByRole('button', { name: 'Back to home' }));
    expect(console.debug).toHaveBeenCalledWith('buildNoDataWidget');
    // The button navigates to 'custom-homepage', which `open` put into the menu as item 2.
    await waitFor(() => expect(app!.registry.lookup(MenuModel).selectedIndex).toBe(2));
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('leaves the body alone while the loader and the panels come and go', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} />);
    // Drops the renders from mounting, so the check below counts just those caused by the flags.
    // The body layer selects `isNotConnected`, which none of these steps changes.
    bodyRenders.mockClear();
    act(() => model.set({ isLoading: true }));
    act(() => model.set({ isLoading: false, noData: true }));
    act(() => model.set({ noData: false }));
    expect(bodyRenders).not.toHaveBeenCalled();
  });

  it('builds the body afresh once the network is back', async () => {
    const model = new FlagsViewModel();
    await open(<Framed model={model} />);
    // The tap gives the body state to lose. Going offline unmounts it, so the count runs from 1
    // back to 0 once it is mounted again.
    fireEvent.press(screen.getByText('Body 0'));
    expect(screen.getByText('Body 1')).toBeTruthy();
    act(() => model.set({ isNotConnected: true }));
    expect(screen.queryByText(/^Body/)).toBeNull();
    act(() => model.set({ isNotConnected: false }));
    expect(screen.getByText('Body 0')).toBeTruthy();
  });

  it('closes the keyboard on a tap that nothing inside takes, and not on one that a button takes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const model = new FlagsViewModel();
    await open(<Framed model={model} />);
    const frame = screen.getByTestId('screen-handler');
    // The frame must claim the touch at its start, otherwise it would never get the release that
    // closes the keyboard.
    expect(frame.props.onStartShouldSetResponder()).toBe(true);
    fireEvent(frame, 'responderRelease', { target: null });
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The text has its own `onPress` and takes this tap, so the count stays at 1 from the release
    // above.
    fireEvent.press(screen.getByText('Body 0'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
