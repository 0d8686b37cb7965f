/*
 * Checks the bars of the social pages by what a user can find and press: titles, start buttons,
 * actions and the search icon. Tests that move between pages start the whole app through `openApp`
 * and then put a single page in place with `showOnly`; the others render one bar with
 * `renderWithRoot`. The app fixture is shared through `app`, so that it can be unmounted after
 * each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { appColor } from '@core/hex_color';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../../test_support/app_fixture';
import { renderWithRoot } from '../../test_support/kit_fixture';
import { defaultAppColors } from '@core/models/app_colors';
import { DrawerHandle } from '@core/drawer_handle';
import { AppBack } from './app_back';
import { MySliverAppBar, type MySliverAppBarProps } from './my_sliver_app_bar';
import { ZumoraAppBar } from './zumora_app_bar';
import { SocialScreenFrame } from './social_screen_frame';

let app: AppFixture | undefined;
// Tests that use `renderWithRoot` leave `app` unset, so nothing happens here for them. Clearing it
// keeps a later test from unmounting the same fixture again.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

/**
 * Empty settings leave the configuration at its defaults; `bottom` selects the bottom-bar shell
 * used in the `MySliverAppBar` tests.
 */
const side = {};
const bottom = { menuDirection: 1 };

async function openApp(settings: object = side) {
  app = await renderApp(menuConfig([], settings, { theme: 'zumora-social' }));
}

/**
 * The given props are spread last, so a case can override any default, as `sliver({ showSearch:
 * false })` does.
 */
function sliver(props: Partial<MySliverAppBarProps> & { shrinkOffset?: number } = {}) {
  return <MySliverAppBar title="Activity" showSearch shrinkOffset={0} {...props} />;
}

describe('ZumoraAppBar', () => {
  it('shows its title over the secondary page colour, no start button, and a close button that leaves the page', async () => {
    await openApp();
    await showOnly(<Text>Feed</Text>);
    await act(async () => {
      void AppNavigator.push(<SocialScreenFrame appBar={<ZumoraAppBar title="Comments" />}>{<Text>Body</Text>}</SocialScreenFrame>);
    });
    const bar = screen.getByTestId('zumora-app-bar');
    expect(bar).toHaveStyle({ backgroundColor: appColor(defaultAppColors, 'secondaryPageBg') });
    expect(within(bar).getByRole('header', { name: 'Comments' })).toHaveStyle({ color: appColor(defaultAppColors, 'widgetText'), fontSize: 20 });
    expect(within(bar).queryByRole('button', { name: 'back' })).toBeNull();
    fireEvent.press(within(bar).getByRole('button', { name: 'close' }));
    // Once `canPop` is false, the pushed page is gone and the first one is left. Leaving is
    // asynchronous, hence the wait.
    await waitFor(() => expect(AppNavigator.canPop()).toBe(false));
    expect(screen.getByText('Feed')).toBeTruthy();
  });

  it('puts given actions in place of the close button and a given start button before the title', async () => {
    await renderWithRoot(<ZumoraAppBar title="Mood" leading={<AppBack />} actions={[<Text key="a">Done</Text>]} elevation={0} />);
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });
});

describe('AppBack', () => {
  it('does nothing on the first page and leaves a pushed one', async () => {
    await openApp();
    await showOnly(<AppBack />);
    // On the first page `leavePage` finds nothing to pop, so the button must still be there after
    // the press.
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
    await act(async () => {
      void AppNavigator.push(<AppBack />);
    });
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(AppNavigator.canPop()).toBe(false));
  });

  it('points the other way in Arabic', async () => {
    await renderWithRoot(<AppBack />, { rtl: true });
    // The glyph is looked up by the name `AppBack` uses off Android. The horizontal flip in its
    // style is what turns it round.
    expect(screen.UNSAFE_getByProps({ name: 'arrow-back-ios' }).props.style).toEqual({ transform: [{ scaleX: -1 }] });
  });
});

describe('MySliverAppBar', () => {
  it('has no start button and a 0-wide slot inside the bottom-bar shell', async () => {
    // The drawer handle marks the bar as part of a shell. The next test keeps this configuration
    // but leaves the handle out, and the bar then shows a back arrow in a 56-wide slot.
    await renderWithRoot(sliver({ scaffoldKey: new DrawerHandle() }), { config: menuConfig([], bottom) });
    expect(screen.getByTestId('sliver-start-slot')).toHaveStyle({ width: 0 });
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'menu' })).toBeNull();
  });

  it('shows a back arrow when the same screen is pushed on its own', async () => {
    await renderWithRoot(sliver(), { config: menuConfig([], bottom) });
    expect(screen.getByTestId('sliver-start-slot')).toHaveStyle({ width: 56 });
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('opens the drawer of the side shell it fills', async () => {
    const scaffoldKey = new DrawerHandle();
    const open = jest.fn();
    // The mock stands in for a drawer, so the press on the menu button can be counted without
    // drawing one.
    scaffoldKey.attachDrawer(open);
    await renderWithRoot(sliver({ scaffoldKey }));
    fireEvent.press(screen.getByRole('button', { name: 'menu' }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The icon needs both the configuration and the screen to want it: each of the first two rows
  // turns one of them off, and the last leaves both on.
  it.each([
    ['search off in the configuration', { searchShownInToolbar: false }, true, false],
    ['search not wanted by the screen', {}, false, false],
    ['both on', {}, true, true],
  ])('with %s shows the search icon: %s', async (_case, settings, showSearch, shown) => {
    await renderWithRoot(sliver({ showSearch }), { config: menuConfig([], settings) });
    expect(screen.queryByRole('button', { name: 'search' }) !== null).toBe(shown);
  });

  it('puts its actions before the search icon, which opens the social search over the page', async () => {
    await openApp();
    await showOnly(sliver({ actions: [<Text key="bell">Bell</Text>] }));
    const bar = screen.getByTestId('social-sliver-app-bar');
    // Collects the matching nodes in tree order. An element can appear more than once, as
    // component and as host view, so the check below looks at the first match instead of the whole
    // list.
    const order = bar.findAll((node) => node.props.testID === 'sliver-search' || node.props.children === 'Bell', { deep: true });
    expect(order.map((node) => node.props.testID ?? node.props.children)[0]).toBe('Bell');
    fireEvent.press(screen.getByRole('button', { name: 'search' }));
    expect(await screen.findByTestId('zumora-search-screen')).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(true);
  });

  // The band loses one unit of height per unit of offset, from 56 down to 0: at 39 it is 56 - 39 =
  // 17. The large title shows up to 39 and the small one from 41, so at exactly 40 neither does.
  it.each([
    [0, true, false, 56],
    [39, true, false, 17],
    [40, false, false, 16],
    [41, false, true, 15],
    [56, false, true, 0],
  ])('at a shrink offset of %d shows the large title: %s, the small one: %s, over a band %d high', async (shrinkOffset, large, small, band) => {
    await renderWithRoot(sliver({ shrinkOffset }));
    // Both titles stay mounted at every offset, so presence proves nothing; the one that shows is
    // recognised by accepting touches. Hidden elements are included because the other title would
    // otherwise not be found.
    const visible = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.pointerEvents === 'auto';
    expect([visible('sliver-large-title'), visible('sliver-small-title')]).toEqual([large, small]);
    // A screen reader hears the title once, from the one that shows, and none at all while neither does.
    expect(screen.queryAllByText('Activity').length).toBe(Number(large) + Number(small));
    expect(screen.getByTestId('sliver-title-band')).toHaveStyle({ height: band });
  });
});
