import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { referencedImage } from '@core/packaged_assets';
import { PageRegistry } from '@core/page_registry';
import { useRegistry, useSelect, type Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { localAssetPath } from '@core/models/image_file';
import { UserModel } from '@core/models/user_model';
import { SplashDrawn } from '@core/splash_drawn';
import { imageAlternative } from '@kit/image_alternative';

export const splashDuration = 3000;

// The splash's picture is the first thing drawn: asked for at once (not when layout finds it in view), first in line.
const firstPaint = { loading: 'eager', priority: 'high', onDisplay: SplashDrawn.mark, onError: SplashDrawn.mark } as const;

/** Whether the screen after the splash is the menu shell: not when sign-in is required and nobody is signed in. */
export function initialScreenIsShell(registry: Registry): boolean {
  const { settings } = registry.lookup(AppDataModel).data;
  return !(settings.loginRequired && registry.lookup(UserModel).user === undefined) && PageRegistry.menuShell !== undefined;
}

/** The screen after the splash: the login screen when sign-in is required and nobody is signed in, else the shell. */
export function detectInitialScreen(registry: Registry): ReactElement | null {
  if (initialScreenIsShell(registry)) return PageRegistry.menuShell?.page() ?? null;
  return PageRegistry.pages.build('login', {}) ?? null;
}

/** Decides when it is built, so a session read during the wait counts. */
function InitialPage() {
  const registry = useRegistry();
  const [screen] = useState(() => detectInitialScreen(registry));
  return screen;
}

export type AppSplashProps = {
  /** At the splash's end: true when the next screen is already there (built under the splash), so nothing is pushed. */
  handOver?: () => boolean;
};

/** The splash image, or the app icon on the splash colour; after three seconds the next screen replaces the stack. */
export function AppSplash({ handOver }: AppSplashProps) {
  const { mainConfig } = useSelect(AppDataModel, (model) => model.data);
  const splashColor = useColor('splashScreenColor');
  const { width, height } = useWindowDimensions();
  // The wait starts once; the hand-over it ends with is the latest one given.
  const handOverRef = useRef(handOver);
  useLayoutEffect(() => {
    handOverRef.current = handOver;
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      // A user-timing mark, so start-up can be measured from the splash's end (see bench/start_up.js).
      globalThis.performance?.mark?.('splash-end');
      if (handOverRef.current?.() !== true) void AppNavigator.replaceStack(<InitialPage />);
    }, splashDuration);
    return () => clearTimeout(timer);
  }, []);

  const splash = mainConfig.splashScreenImage?.big;
  const source = referencedImage(splash ?? mainConfig.icon.big);
  // Nothing to wait for without a picture.
  useEffect(() => {
    if (source === undefined) SplashDrawn.mark();
  }, [source]);
  if (splash !== undefined) {
    const isLocal = localAssetPath(splash) !== undefined;
    return (
      <View testID="splash-image-area" style={[styles.area, { width, height }]}>
        <Image
          testID="splash-image"
          {...imageAlternative(mainConfig.name)}
          source={source}
          {...firstPaint}
          // A packaged splash is drawn at the screen's height within its width; a network one fills the screen.
          contentFit={isLocal ? 'contain' : 'fill'}
          style={{ width, height }}
        />
      </View>
    );
  }
  const isLocal = localAssetPath(mainConfig.icon.big) !== undefined;
  return (
    <View testID="splash-icon-area" style={[styles.area, { width, height, backgroundColor: splashColor }]}>
      {isLocal ? (
        <PackagedIcon name={mainConfig.name} source={source} />
      ) : (
        <Image testID="splash-icon" {...imageAlternative(mainConfig.name)} source={source} {...firstPaint} contentFit="fill" style={styles.icon} />
      )}
    </View>
  );
}

/** A packaged icon is 100 high, as wide as its own proportions make it once its size is known. */
function PackagedIcon({ name, source }: { name: string | undefined; source: ImageSourcePropType | undefined }) {
  const [aspect, setAspect] = useState(1);
  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspect(width / height);
  };
  return (
    <Image
      testID="splash-icon"
      {...imageAlternative(name)}
      source={source}
      {...firstPaint}
      onLoad={onLoad}
      contentFit="contain"
      style={{ height: iconSize, width: iconSize * aspect }}
    />
  );
}

const iconSize = 100;

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: iconSize, height: iconSize },
});
