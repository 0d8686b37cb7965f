import { setImmediate as realImmediate } from 'timers';

import { loadDateLocale } from '@core/app_formatter';
import { Constants } from '@core/constants';
import { LanguageModel } from '@core/models/language_model';
import type { User } from '@core/models/user';
import { UserModel } from '@core/models/user_model';
import type { Registry } from '@core/providers';
import { readPackagedText } from '@platform/packaged_files';
import { createRootRegistry } from '../root_holders';
import { registerRootPages } from '../root_pages';
import { appConfig, openStorage } from './root_fixtures';

export type TestRootOptions = {
  /** The configuration text; a blog on an address nothing answers when left out. */
  config?: string;
  /** Values in the key-value store before the holders open it; it starts empty otherwise. */
  storedValues?: Record<string, string>;
  /** A member signed in already. */
  user?: User;
  /** The translation file's text; the packaged one when left out. */
  translationText?: string;
  /** Registers every module's pages first, for tests that build pages by name. */
  withPages?: boolean;
  /** Makes the holders the app's root, as the app does at its start; on unless said otherwise. */
  asAppRoot?: boolean;
};

/** The app's root holders over a configuration and a fresh store, as the app makes them at its start. */
export async function buildTestRoot({
  config = appConfig(),
  storedValues,
  user,
  translationText,
  withPages = false,
  asAppRoot = true,
}: TestRootOptions = {}): Promise<Registry> {
  if (withPages) registerRootPages();
  const storage = await openStorage(storedValues);
  const userModel = new UserModel();
  userModel.user = user;
  const registry = createRootRegistry({ storage, userModel, configText: config, translationText: translationText ?? (await readPackagedText('translation')) });
  if (asAppRoot) Constants.setRegistry(registry);
  // The language holder starts by storing the language it chose and loading its dates' locale, then tells its
  // views to draw again. That start ends here, before the test draws anything: a view drawn earlier would be drawn
  // again by no step of the test (React's "not wrapped in act" warning).
  // (The timers module's own turn: a test may have faked the global timers.)
  const { language } = registry.lookup(LanguageModel);
  await loadDateLocale(language.code).catch(() => undefined);
  await new Promise((resolve) => realImmediate(resolve));
  return registry;
}

/** Disposes what the root holders made and leaves the app without a root, for the next test to build its own. */
export function unmountRoot(registry: Registry | null = Constants.registry): void {
  registry?.disposeCreated();
  Constants.setRegistry(null);
}
