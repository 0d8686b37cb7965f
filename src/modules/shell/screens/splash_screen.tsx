import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { afterRootEffects } from '@core/deferred';
import { appColor } from '@core/hex_color';
import { PageRegistry } from '@core/page_registry';
import { promptForUpdate } from '@platform/update_prompt';
import { useRegistry, useSelect, type Registry } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { UserModel } from '@core/models/user_model';
import { MenuModel } from '@core/view_models/menu_model';
import { SplashDrawn } from '@core/splash_drawn';
import { AppSplash, initialScreenIsShell } from '../widgets/app_splash';
import { ConcealedView } from '@kit/concealed_view';

/**
 * The first screen's data is asked for now, through the models that screen then takes (FirstScreenLoads), so it
 * is there when the splash ends. Not for the login screen: who is signed in is not known yet.
 */
function startFirstScreenLoads(registry: Registry): void {
  const { data } = registry.lookup(AppDataModel);
  if (data.settings.loginRequired && registry.lookup(UserModel).user === undefined) return;
  const item = data.menuItems[registry.lookup(MenuModel).selectedIndex - 1];
  if (!item) return;
  const languageCode = registry.lookup(LanguageModel).language.code;
  PageRegistry.startUpLoads.lookup(item.component, { holders: registry, item, languageCode, parameters: item.parameters[languageCode] });
}

/**
 * Whether the shell is built under the splash while it shows. Tests that put their own page in the splash's place
 * at once turn it off, as they do the first screen's loads.
 */
export const shellUnderSplash = { enabled: true };

/** The splash itself, drawn over the page; on iOS it also offers a store update. */
function SplashOverlay({ handOver }: { handOver: () => boolean }) {
  const colors = useSelect(AppDataModel, (model) => model.data.appColor);
  const pageBg = appColor(colors, 'pageBg');
  const language = useLanguage();
  const registry = useRegistry();
  // The theme's module loads what its screens need from the start (a shop's currency settings, a member's social
  // settings); nothing waits for it.
  useEffect(() => {
    PageRegistry.splashLoads.lookup(registry.lookup(AppDataModel).data.mainConfig.theme, { holders: registry });
    // After the root's own effects, which make the holders reachable from outside the view tree.
    afterRootEffects(() => startFirstScreenLoads(registry));
  }, [registry]);
  // The splash shows and its timer runs whatever the prompt does.
  useEffect(() => {
    void promptForUpdate(language.code);
  }, [language.code]);
  return (
    <View testID="splash-screen" style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <AppSplash handOver={handOver} />
    </View>
  );
}

/**
 * The first page: the splash centred on the page colour. Once the splash is drawn, the shell and its first screen
 * are built under it, out of sight, of reach of the keyboard and of screen readers, so that when the splash ends
 * (and the shell is still the screen it leads to) it only leaves; otherwise the next screen replaces the stack.
 */
export function SplashScreen() {
  const registry = useRegistry();
  const [shell, setShell] = useState<ReactElement | null>(null);
  const shellRef = useRef<ReactElement | null>(null);
  const [ended, setEnded] = useState(false);

  useEffect(() => {
    if (!shellUnderSplash.enabled) return;
    // Once the splash's picture is drawn (building the shell would hold up that first paint) and the pages that
    // come after it are in, and after the first screen's loads have started.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = SplashDrawn.whenShellCanBuild(() => {
      timer = setTimeout(() => {
        if (!initialScreenIsShell(registry)) return;
        shellRef.current = PageRegistry.menuShell?.page() ?? null;
        setShell(shellRef.current);
      });
    });
    return () => {
      cancel();
      clearTimeout(timer);
    };
  }, [registry]);

  const handOver = useCallback(() => {
    // Decided at the end, as the pushed page would be: a session read during the wait counts.
    if (shellRef.current === null || !initialScreenIsShell(registry)) return false;
    setEnded(true);
    AppNavigator.startedInPlace();
    return true;
  }, [registry]);

  return (
    <View style={styles.stack}>
      {shell !== null && (
        <ConcealedView testID="shell-host" concealed={!ended} takesLostFocus style={[StyleSheet.absoluteFill, !ended && styles.underSplash]}>
          {shell}
        </ConcealedView>
      )}
      {!ended && <SplashOverlay handOver={handOver} />}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
  underSplash: { opacity: 0, pointerEvents: 'none' },
});
