import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '../../../common/app_hooks';
import { AppNavigator } from '../../../common/app_navigator';
import { referencedImage } from '../../../common/packaged_assets';
import { PageRegistry } from '../../../common/page_registry';
import { useRegistry, useSelect, type Registry } from '../../../common/providers';
import { AppDataModel } from '../models/app_data_model';
import { localAssetPath } from '../models/image_file';
import { UserModel } from '../models/user_model';
import { imageAlternative } from './image_alternative';

export const splashDuration = 3000;

/** The screen after the splash: the login screen when sign-in is required and nobody is signed in, else the shell. */
export function detectInitialScreen(registry: Registry): ReactElement | null {
  const { settings } = registry.lookup(AppDataModel).data;
  if (settings.loginRequired && registry.lookup(UserModel).user === undefined) return PageRegistry.pages.build('login', {}) ?? null;
  return PageRegistry.menuShell?.page() ?? null;
}

/** Decides when it is built, so a session read during the wait counts. */
function InitialPage() {
  const registry = useRegistry();
  const [screen] = useState(() => detectInitialScreen(registry));
  return screen;
}

/** The splash image, or the app icon on the splash colour; after three seconds the next screen replaces the stack. */
export function AppSplash() {
  const { mainConfig } = useSelect(AppDataModel, (model) => model.data);
  const splashColor = useColor('splashScreenColor');
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => {
      // A user-timing mark, so start-up can be measured from the splash's end (see bench/start_up.js).
      globalThis.performance?.mark?.('splash-end');
      void AppNavigator.pushAndRemoveUntil(<InitialPage />);
    }, splashDuration);
    return () => clearTimeout(timer);
  }, []);

  const splash = mainConfig.splashScreenImage?.big;
  if (splash !== undefined) {
    const isLocal = localAssetPath(splash) !== undefined;
    return (
      <View testID="splash-image-area" style={[styles.area, { width, height }]}>
        <Image
          testID="splash-image"
          {...imageAlternative(mainConfig.name)}
          source={referencedImage(splash)}
          // A packaged splash is drawn at the screen's height within its width; a network one fills the screen.
          contentFit={isLocal ? 'contain' : 'fill'}
          style={{ width, height }}
        />
      </View>
    );
  }
  const icon = mainConfig.icon.big;
  const isLocal = localAssetPath(icon) !== undefined;
  return (
    <View testID="splash-icon-area" style={[styles.area, { width, height, backgroundColor: splashColor }]}>
      <Image testID="splash-icon" {...imageAlternative(mainConfig.name)} source={referencedImage(icon)} contentFit={isLocal ? 'contain' : 'fill'} style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
});
