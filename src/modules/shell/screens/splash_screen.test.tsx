/*
 * Renders the whole app from a menu configuration and follows the splash from its first drawing to
 * the screen that takes its place. Fake timers stand in for the wait, so the tests move the clock
 * themselves and look at the tree before, during or after its end. Which screen opens depends on
 * the settings and on who is signed in when the wait ends, and several cases run both with and
 * without the shell built under the splash. The mounted app is held in one variable, which the
 * clean-up unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@core/app_navigator';
import { packagedAsset } from '@core/packaged_assets';
import { item, menuConfig, renderApp, type AppFixture } from '@test_support/app_fixture';
import { UserModel } from '@core/models/user_model';
import { splashDuration } from '../widgets/app_splash';

const menu = [item(1, 'posts')];
const localIcon = { big: '[local]/assets/icon.png', medium: '[local]/assets/icon.png' };

let app: AppFixture | undefined;
beforeEach(() => jest.useFakeTimers());
// The app is unmounted while the fake clock is still in place, so timers it clears on the way out
// belong to the clock that made them. The optional call covers a test that failed before anything
// was rendered.
afterEach(() => {
  app?.unmount();
  app = undefined;
  jest.useRealTimers();
});

/**
 * Advancing the clock inside an async act lets the state updates that the timers set off be
 * applied before the next assertion.
 */
async function waitOut(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('SplashScreen', () => {
  it('shows a packaged app icon on the splash colour for three seconds, then the side-drawer shell alone', async () => {
    app = await renderApp(menuConfig(menu, {}, { icon: localIcon }, { appColor: { splashScreenColor: '#112233' } }));
    // A six-digit colour comes out with a full alpha byte: #112233 is expected as #112233ff.
    expect(screen.getByTestId('splash-icon-area')).toHaveStyle({ backgroundColor: '#112233ff' });
    expect(screen.getByTestId('splash-icon')).toHaveProp('source', [packagedAsset('assets/icon.png')]);
    // One millisecond short of the duration the splash must still stand; the single millisecond
    // waited next ends it, so the two steps pin the limit exactly.
    await waitOut(splashDuration - 1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await waitOut(1);
    expect(await screen.findByTestId('side-menu-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // With nothing to pop, going back cannot return to the splash.
    expect(AppNavigator.canPop()).toBe(false);
  });

  it.each([
    ['a wide', 600, 200, 300],
    ['a tall', 100, 400, 25],
    ['a square', 512, 512, 100],
  ])('draws %s packaged icon 100 high at its own proportions', async (_case, width, height, drawnWidth) => {
    app = await renderApp(menuConfig(menu, {}, { icon: localIcon }));
    const icon = screen.getByTestId('splash-icon');
    // The drawn width follows from the size that the load event reports: 600 by 200 at a height of
    // 100 gives 600 / 200 * 100 = 300, and 100 by 400 gives 25.
    await act(async () => fireEvent(icon, 'load', { nativeEvent: { source: { url: 'icon.png', width, height, mediaType: 'image/png' }, cacheType: 'none' } }));
    expect(screen.getByTestId('splash-icon')).toHaveStyle({ height: 100, width: drawnWidth });
  });

  it('fills the screen with a network splash image and shows no icon', async () => {
    const splash = { big: 'http://127.0.0.1:1/splash.png' };
    app = await renderApp(menuConfig(menu, {}, { icon: localIcon, splashScreenImage: splash }));
    expect(screen.getByTestId('splash-image')).toHaveProp('source', [{ uri: 'http://127.0.0.1:1/splash.png' }]);
    expect(screen.getByTestId('splash-image')).toHaveProp('contentFit', 'fill');
    // An icon is configured here as well, so its absence shows that the splash image takes
    // precedence.
    expect(screen.queryByTestId('splash-icon')).toBeNull();
  });

  it('draws a packaged splash image within the screen over the page colour', async () => {
    app = await renderApp(menuConfig(menu, {}, { splashScreenImage: { big: '[local]/assets/placeholder.png' } }, { appColor: { pageBg: '#abcdef' } }));
    expect(screen.getByTestId('splash-screen')).toHaveStyle({ backgroundColor: '#abcdefff' });
    expect(screen.getByTestId('splash-image')).toHaveProp('source', [packagedAsset('assets/placeholder.png')]);
    expect(screen.getByTestId('splash-image')).toHaveProp('contentFit', 'contain');
  });

  // Each situation is doubled by flatMap, once with false and once with true as the last value, so
  // four rows become eight tests and both ways of leaving the splash must lead to the same screen.
  it.each(
    [
      ['sign-in is required and nobody is signed in', { loginRequired: true }, undefined, 'login-screen'],
      ['sign-in is required and a member is signed in', { loginRequired: true }, { email: 'a@example.com' }, 'side-menu-screen'],
      ['sign-in is not required', { loginRequired: false }, undefined, 'side-menu-screen'],
      ['the menu is placed at the bottom', { menuDirection: 1 }, undefined, 'bottom-navigation-menu'],
    ].flatMap(([when, ...rest]) => [
      [when, ...rest, false],
      [`${when}, with the shell built under the splash`, ...rest, true],
    ]) as [string, object, { email: string } | undefined, string, boolean][],
  )('opens the right screen when %s', async (_, settings, user, testID, shellUnderSplash) => {
    app = await renderApp(menuConfig(menu, settings), { user, shellUnderSplash });
    await waitOut(splashDuration);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(AppNavigator.canPop()).toBe(false);
  });

  it.each([false, true])('counts a session that was read during the wait (shell built under the splash: %s)', async (shellUnderSplash) => {
    app = await renderApp(menuConfig(menu, { loginRequired: true }), { shellUnderSplash });
    await waitOut(splashDuration / 2);
    // The member arrives halfway through, after the app was rendered with nobody signed in. The
    // login screen would open if the choice were made at the start.
    app.registry.lookup(UserModel).user = { email: 'a@example.com' };
    await waitOut(splashDuration / 2);
    expect(await screen.findByTestId('side-menu-screen')).toBeTruthy();
  });

  it('opens the login screen, not the shell built under the splash, when the member signed out during the wait', async () => {
    app = await renderApp(menuConfig(menu, { loginRequired: true }), { user: { email: 'a@example.com' }, shellUnderSplash: true });
    await waitOut(splashDuration / 2);
    // The shell must already exist before the sign-out, or the end of this test would prove
    // nothing. It is concealed, so the query has to include hidden elements.
    expect(screen.getByTestId('side-menu-screen', { includeHiddenElements: true })).toBeTruthy();
    app.registry.lookup(UserModel).user = undefined;
    await waitOut(splashDuration / 2);
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
    // Hidden elements are searched too, so a shell left behind out of sight would fail the test.
    expect(screen.queryByTestId('side-menu-screen', { includeHiddenElements: true })).toBeNull();
  });

  it('builds the shell under the splash out of sight and reach, and at its end only the splash leaves', async () => {
    app = await renderApp(menuConfig(menu), { shellUnderSplash: true });
    await waitOut(splashDuration / 2);
    const host = screen.getByTestId('shell-host', { includeHiddenElements: true });
    expect(host).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
    expect(host).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    expect(host).toHaveProp('aria-hidden', true);
    // Drawn under the splash, and no screen reader finds it.
    const shell = screen.getByTestId('side-menu-screen', { includeHiddenElements: true });
    expect(screen.queryByTestId('side-menu-screen')).toBeNull();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();

    await waitOut(splashDuration / 2);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Compared by identity: the shell that was built under the splash is uncovered, not mounted a
    // second time.
    expect(screen.getByTestId('side-menu-screen')).toBe(shell);
    expect(screen.getByTestId('shell-host')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('shell-host')).toHaveProp('aria-hidden', false);
    expect(AppNavigator.canPop()).toBe(false);
  });
});
