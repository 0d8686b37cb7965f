import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readPackagedText } from '@platform/packaged_files';
import { RegistryProvider, type Registry } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { createRootRegistry } from '../root_holders';
import { menuConfig } from './app_fixture';
import { arabic, languageKey, openStorage } from './root_fixtures';

/** One view over root holders of the packaged texts and the default colours, in English or in Arabic. */
export async function renderWithRoot(element: ReactElement, { rtl = false, config = menuConfig([]) } = {}) {
  const storage = await openStorage(rtl ? { [languageKey]: JSON.stringify(JSON.stringify(arabic)) } : {});
  const registry: Registry = createRootRegistry({
    storage,
    userModel: new UserModel(),
    configText: config,
    translationText: await readPackagedText('translation'),
  });
  return { registry, ...render(<RegistryProvider registry={registry}>{element}</RegistryProvider>) };
}
