import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RegistryProvider } from '@core/providers';
import { menuConfig } from './app_fixture';
import { arabic, languageKey } from './root_fixtures';
import { buildTestRoot } from './test_root';

/** One view over root holders of the packaged texts and the default colours, in English or in Arabic. */
export async function renderWithRoot(element: ReactElement, { rtl = false, config = menuConfig([]) } = {}) {
  const storedValues: Record<string, string> = rtl ? { [languageKey]: JSON.stringify(JSON.stringify(arabic)) } : {};
  const registry = await buildTestRoot({ config, storedValues, asAppRoot: false });
  return { registry, ...render(<RegistryProvider registry={registry}>{element}</RegistryProvider>) };
}
