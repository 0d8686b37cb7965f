import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '../app';
import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { FirstScreenLoads } from '@core/first_screen_loads';
import { PageRegistry } from '@core/page_registry';
import { RegistryProvider, type Registry } from '@core/providers';
import type { User } from '@core/models/user';
import { shellUnderSplash } from '@modules/shell/screens/splash_screen';
import { appConfig, arabic, english } from './root_fixtures';
import { buildTestRoot, unmountRoot } from './test_root';

export type AppFixture = { registry: Registry; unmount: () => void };

/**
 * The whole app over root holders made from a configuration text and the packaged translation file,
 * with an optional member already signed in. Mock '../common/platform/fonts' in the test file.
 */
export async function renderApp(
  config: string,
  options: { user?: User; storedValues?: Record<string, string>; firstScreenLoads?: boolean; shellUnderSplash?: boolean } = {},
): Promise<AppFixture> {
  // Most tests put their own page in the splash's place at once, so the splash's loads of the first screen would
  // only be stray requests; the tests of the start-up flow ask for them.
  const resumeLoads = options.firstScreenLoads ? undefined : pauseFirstScreenLoads();
  shellUnderSplash.enabled = options.shellUnderSplash ?? options.firstScreenLoads === true;
  const registry = await buildTestRoot({ config, storedValues: options.storedValues, user: options.user, withPages: true });
  const view = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RegistryProvider registry={registry}>
          <App />
        </RegistryProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  await waitFor(() => expect(Constants.navigatorKey.isReady()).toBe(true));
  return {
    registry,
    unmount: () => {
      view.unmount();
      FirstScreenLoads.clear();
      resumeLoads?.();
      shellUnderSplash.enabled = true;
      unmountRoot(registry);
    },
  };
}

function pauseFirstScreenLoads(): () => void {
  const loads = PageRegistry.startUpLoads;
  const lookup = Object.getOwnPropertyDescriptor(loads, 'lookup');
  Object.defineProperty(loads, 'lookup', { configurable: true, value: () => undefined });
  return () => {
    if (lookup) Object.defineProperty(loads, 'lookup', lookup);
    else delete (loads as { lookup?: unknown }).lookup;
  };
}

/** Makes one page the whole stack, as the app's own resets do. */
export async function showOnly(page: ReactElement): Promise<void> {
  await act(async () => {
    void AppNavigator.replaceStack(page);
  });
}

/** A configuration text with menu items and any other sections. */
export function menuConfig(menuItems: object[], settings: object = {}, mainConfig: object = {}, extra: object = {}): string {
  return appConfig({ mainConfig, settings: { availableLocales: [english, arabic], ...settings }, menuItems, ...extra });
}

/** A menu item of a component, numbered by its position. */
export function item(position: number, component: string, title = `Item ${position}`, extra: object = {}): object {
  return { title: { en: title, ar: `عنصر ${position}` }, component, itemOrder: position, ...extra };
}

/**
 * Waits until nothing on screen is loading (no loading layer of a page or a social screen), for a test to end after
 * the loads its screens started: a reply that came after the test would draw outside any step of it.
 */
export async function untilLoaded(): Promise<void> {
  await waitFor(() => expect(screen.queryAllByTestId(/^(loading-overlay|app-loader)$/)).toEqual([]));
}
