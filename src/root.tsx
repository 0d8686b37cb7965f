/*
 * Holds back the whole tree until start-up has delivered its values. The first effect turns them
 * into a registry kept in state; the render that follows draws the app, and the second effect puts
 * the same registry into Constants for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { GestureRoot } from '@platform/gesture_root';
import { App } from './app';
import { Constants } from '@core/constants';
import { RegistryProvider, type Registry } from '@core/providers';
import { toastConfig } from '@core/toast_config';
import { startUp } from './start_up';
import { createRootRegistry } from './root_holders';

/** Registers the root holders once start-up has read what they need, then runs the app below them. */
export function Root() {
  const [registry, setRegistry] = useState<Registry | null>(null);

  useEffect(() => {
    let live = true;
    void startUp().then((values) => {
      // After an unmount during start-up no registry is made, so none is left undisposed.
      if (live) setRegistry(createRootRegistry(values));
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!registry) return;
    Constants.setRegistry(registry);
    return () => {
      // Cleared first, so that nobody finds the registry through Constants once disposeCreated has
      // run.
      Constants.setRegistry(null);
      registry.disposeCreated();
    };
  }, [registry]);

  if (!registry) return null;
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <RegistryProvider registry={registry}>
          <App />
        </RegistryProvider>
        <Toast config={toastConfig} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
