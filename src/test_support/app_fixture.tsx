import { act, render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { App } from '../app';
import { AppNavigator } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { FirstScreenLoads } from '@core/first_screen_loads';
import { PageRegistry } from '@core/page_registry';
import { readPackagedText } from '@platform/packaged_files';
import { RegistryProvider, type Registry } from '@core/providers';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import { shellUnderSplash } from '@modules/shell/screens/splash_screen';
import { createRootRegistry } from '../root_holders';
import { registerRootPages } from '../root_pages';
import { openStorage } from './root_fixtures';

export type AppFixture = { registry: Registry; unmount: () => void };

/**
 * The whole app over root holders made from a configuration text and the packaged translation file,
 * with an optional member already signed in. Mock '../common/platform/fonts' in the test file.
 */
export async function renderApp(
  config: string,
  options: { user?: User; storedValues?: Record<string, string>; firstScreenLoads?: boolean; shellUnderSplash?: boolean } = {},
): Promise<AppFixture> {
  registerRootPages();
  // Most tests put their own page in the splash's place at once, so the splash's loads of the first screen would
  // only be stray requests; the tests of the start-up flow ask for them.
  const resumeLoads = options.firstScreenLoads ? undefined : pauseFirstScreenLoads();
  shellUnderSplash.enabled = options.shellUnderSplash ?? options.firstScreenLoads === true;
  const storage = await openStorage(options.storedValues);
  const userModel = new UserModel();
  userModel.user = options.user;
  const registry = createRootRegistry({ storage, userModel, configText: config, translationText: await readPackagedText('translation') });
  Constants.setRegistry(registry);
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
      Constants.setRegistry(null);
      registry.disposeCreated();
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
  return JSON.stringify({
    mainConfig: { websiteLink: 'http://127.0.0.1:1/', theme: 'blog', ...mainConfig },
    settings: { availableLocales: [{ code: 'en', name: 'English', rtl: false }, { code: 'ar', name: 'العربية', rtl: true }], ...settings },
    menuItems,
    ...extra,
  });
}

/** A menu item of a component, numbered by its position. */
export function item(position: number, component: string, title = `Item ${position}`, extra: object = {}): object {
  return { title: { en: title, ar: `عنصر ${position}` }, component, itemOrder: position, ...extra };
}
