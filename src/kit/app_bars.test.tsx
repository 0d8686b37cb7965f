/*
 * Renders the app bars inside a fixture app and checks their start control, search icon and fading
 * titles. Most tests go through `openOver`, which pushes the bar over a plain page and keeps the
 * app in a shared variable for `afterEach` to unmount. A faded-out title stays in the tree, so its
 * visibility is read from `pointerEvents`: `auto` when shown, `none` when out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, type AppFixture } from '../test_support/app_fixture';
import { AnimatedTitleModel } from './animated_title_model';
import { MyAppBar } from './my_app_bar';
import { MySliverAppBar } from './my_sliver_app_bar';
import { DrawerHandle } from '@core/drawer_handle';
import { TopImageSliver } from './top_image_sliver';
import { WithNewHolder } from './with_new_holder';

let app: AppFixture | undefined;
afterEach(() => {
  // The app may be unset if rendering failed; clearing it afterwards keeps a later test from
  // unmounting the same app twice.
  app?.unmount();
  app = undefined;
});

/**
 * The two shells the bars must suit: the default side drawer, and the bottom bar chosen by
 * `menuDirection: 1`.
 */
const side = menuConfig([]);
const bottom = menuConfig([], { menuDirection: 1 });

async function openOver(config: string, page: ReactElement) {
  app = await renderApp(config);
  // The text "Below" marks the page underneath, so a test can see that the pushed page was closed.
  await showOnly(<Text>Below</Text>);
  await act(async () => {
    void AppNavigator.push(page);
  });
}

/**
 * A handle whose drawer is a mock, so a press on the menu control can be counted without a real
 * drawer.
 */
function keyWithDrawer() {
  const key = new DrawerHandle();
  const open = jest.fn();
  key.attachDrawer(open);
  return { key, open };
}

describe('MyAppBar', () => {
  it('opens the drawer from the menu control of a shell body under the side drawer', async () => {
    const { key, open } = keyWithDrawer();
    await openOver(side, <MyAppBar title="Posts" scaffoldKey={key} />);
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-bar-search')).toBeTruthy();
  });

  it('shows no start control on a shell body under the bottom bar', async () => {
    await openOver(bottom, <MyAppBar title="Posts" scaffoldKey={new DrawerHandle()} />);
    // Both ids are checked, because the control would carry either one depending on whether a
    // handle is given.
    expect(screen.queryByTestId('app-bar-menu')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
  });

  // Without a handle the bar belongs to a page of its own, so the back control must show under
  // both menu directions.
  it.each([side, bottom])('closes a pushed page from its back control', async (config) => {
    await openOver(config, <MyAppBar title="Pushed" />);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(await screen.findByText('Below')).toBeTruthy();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it('runs the custom back action instead of navigating and hides the search icon', async () => {
    const action = jest.fn();
    await openOver(side, <MyAppBar title="Form" scaffoldKey={new DrawerHandle()} customBack action={action} />);
    // The handle still decides the icon and the id, hence `app-bar-menu`; the custom action
    // replaces just what the press does.
    fireEvent.press(screen.getByTestId('app-bar-menu'));
    expect(action).toHaveBeenCalledTimes(1);
    // The pushed page is still on the stack, so the press did not navigate back.
    expect(AppNavigator.canPop()).toBe(true);
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });

  it('clears through the action with the clear flag', async () => {
    const action = jest.fn();
    await openOver(side, <MyAppBar title="Filter" scaffoldKey={new DrawerHandle()} clear action={action} />);
    fireEvent.press(screen.getByTestId('app-bar-clear'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['blog', 'search-screen'],
    ['zumora-social', 'zumora-search-screen'],
  ])('opens the search of the %p theme from the search icon', async (theme, testID) => {
    await openOver(menuConfig([], {}, { theme }), <MyAppBar title="Posts" scaffoldKey={new DrawerHandle()} />);
    fireEvent.press(screen.getByTestId('app-bar-search'));
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('shows no search icon when the configuration hides it', async () => {
    await openOver(menuConfig([], { searchShownInToolbar: false }), <MyAppBar title="Posts" scaffoldKey={new DrawerHandle()} />);
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });
});

describe('MySliverAppBar', () => {
  // Columns are the offset, the bar title and the big title. The two never show together in these
  // rows, and at 30 and 40 neither does; the bar title needs more than 40, so 40 hides it and 41
  // shows it.
  it.each([
    [0, false, true],
    [19, false, true],
    [30, false, false],
    [40, false, false],
    [41, true, false],
  ])('at shrink offset %p shows the bar title: %p, the big title: %p', async (shrinkOffset, barTitle, bigTitle) => {
    await openOver(side, <MySliverAppBar title="Languages" showSearch={false} shrinkOffset={shrinkOffset} />);
    expect(screen.getByTestId('sliver-bar-title')).toHaveProp('pointerEvents', barTitle ? 'auto' : 'none');
    expect(screen.getByTestId('sliver-big-title')).toHaveProp('pointerEvents', bigTitle ? 'auto' : 'none');
  });
});

describe('TopImageSliver', () => {
  // The title reads its state from the nearest `AnimatedTitleModel`, so the page is wrapped in a
  // holder that creates a new one for it.
  const page = (picture: boolean) => (
    <WithNewHolder create={() => new AnimatedTitleModel()}>
      <TopImageSliver title="Post" showBack headerPicture={picture ? <Text>Picture</Text> : undefined}>
        <Text>Body</Text>
      </TopImageSliver>
    </WithNewHolder>
  );

  it('shows the title from the start without a picture', async () => {
    await openOver(side, page(false));
    expect(screen.getByTestId('animated-title')).toHaveProp('pointerEvents', 'auto');
  });

  it.each([false, true])("keeps the faded-out title from screen readers unless it is the page's heading (heading: %p)", async (heading) => {
    await openOver(
      side,
      <WithNewHolder create={() => new AnimatedTitleModel()}>
        <TopImageSliver title="Post" titleIsHeading={heading} showBack headerPicture={<Text>Picture</Text>}>
          <Text>Body</Text>
        </TopImageSliver>
      </WithNewHolder>,
    );
    // Queries skip hidden elements unless told otherwise, so the faded-out title would not be
    // found without this option. It is a function so that the title is looked up again after the
    // scroll.
    const title = () => screen.getByTestId('animated-title', { includeHiddenElements: true });
    expect(title()).toHaveProp('aria-hidden', !heading);
    // The plain query skips what is hidden from screen readers: it finds the title when it is the
    // heading and gives null when it is not.
    expect(screen.queryByText('Post') !== null).toBe(heading);
    // A whole window height is well past the point where the title appears, whatever the exact
    // threshold.
    fireEvent.scroll(screen.getByText('Body'), { nativeEvent: { contentOffset: { y: Dimensions.get('window').height } } });
    expect(title()).toHaveProp('aria-hidden', false);
    expect(screen.getByText('Post')).toBeTruthy();
  });

  it('shows the title once the picture has scrolled past a third of the screen less the bar', async () => {
    await openOver(side, page(true));
    // For example, a window 900 high gives 900 / 3 - 56 = 244: an offset of 245 shows the title
    // and 244 does not.
    const threshold = Dimensions.get('window').height / 3 - 56;
    // The event is fired on the body text and handled by the scroll view around it.
    const scroll = (y: number) => fireEvent.scroll(screen.getByText('Body'), { nativeEvent: { contentOffset: { y } } });
    expect(screen.getByTestId('animated-title')).toHaveProp('pointerEvents', 'none');
    scroll(threshold + 1);
    expect(screen.getByTestId('animated-title')).toHaveProp('pointerEvents', 'auto');
    // Scrolling back to exactly the threshold checks two things: the title goes out again, and the
    // limit itself does not count as past.
    scroll(threshold);
    expect(screen.getByTestId('animated-title')).toHaveProp('pointerEvents', 'none');
  });
});
