/*
 * Draws the app as one native stack with a single route name, in which pages differ only by their
 * pageId parameter. AppNavigator keeps the element and options behind each id; the stack looks
 * both up by id, and after a navigation change it hands back the ids still present. The
 * configuration and language models feed the font, direction and title, which reach the pages
 * through contexts and the navigation container. Direction is passed on at several levels, so a
 * change to it has to reach them all.
 */
import { DefaultTheme, NavigationContainer, useIsFocused, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppNavigator, pageRouteName, type PageOptions } from '@core/app_navigator';
import { chooseFontFamily, FontFamilyContext, RightToLeftContext } from '@core/app_theme';
import { Constants } from '@core/constants';
import { appColor } from '@core/hex_color';
import { installFocusInSight, installGlyphConcealment, installKeyboardActivation } from '@platform/accessibility';
import { DirectionScope } from '@platform/direction_scope';
import { loadFontFamily } from '@platform/fonts';
import { lockPortrait, overlayScrollBars, setStatusBarColor } from '@platform/system_chrome';
import { useRegistry, useSelect, useWatch } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { SplashScreen } from '@modules/shell/screens/splash_screen';
import { ConcealedView } from '@kit/concealed_view';
import { WebModelInterface } from '@core/view_models/web_model_interface';

type StackParams = { [pageRouteName]: { pageId: string } };
const Stack = createNativeStackNavigator<StackParams>();
/**
 * The ref lives in Constants, so modules outside the component tree can reach the container too.
 */
const navigationRef = Constants.navigatorKey;

/**
 * Options that are missing give an ordinary card with the default animation. An explicit opaque:
 * false wins over fullscreenDialog, and it also clears the content background, since the page
 * beneath would otherwise be covered.
 */
function screenOptions(options: PageOptions | undefined): NativeStackNavigationOptions {
  const transition = options?.transition ?? 'default';
  return {
    headerShown: false,
    presentation: options?.opaque === false ? 'transparentModal' : options?.fullscreenDialog ? 'fullScreenModal' : 'card',
    animation: transition === 'none' ? 'none' : transition === 'fade' ? 'fade' : 'default',
    animationDuration: transition === 'fade' ? 350 : undefined,
    contentStyle: options?.opaque === false ? { backgroundColor: 'transparent' } : undefined,
  };
}

/** A page under the top one stays drawn, but out of reach of screen readers and the keyboard. */
function PageHost({ route }: { route: { params: { pageId: string } } }) {
  const focused = useIsFocused();
  return (
    <ConcealedView concealed={!focused} takesLostFocus role="main" style={styles.page}>
      {AppNavigator.pageOf(route.params.pageId)?.element ?? null}
    </ConcealedView>
  );
}

/**
 * Gathers the ids still in the stack for AppNavigator.settle. Routes without a pageId are skipped,
 * and an undefined state gives an empty set.
 */
function collectPageIds(state: { routes: { params?: object }[] } | undefined): Set<string> {
  const ids = new Set<string>();
  for (const route of state?.routes ?? []) {
    const pageId = (route.params as { pageId?: string } | undefined)?.pageId;
    if (pageId) ids.add(pageId);
  }
  return ids;
}

/**
 * Gives the loaded family's reported name, or undefined while there is none. The result is stored
 * with the family it belongs to: on a switch from Roboto to Tajawal the stored family is still
 * Roboto, so the hook gives undefined until Tajawal has loaded, never the old font for the new
 * language.
 */
function useChosenFont(fonts: Readonly<Record<string, string>>, languageCode: string): string | undefined {
  const family = chooseFontFamily(fonts, languageCode);
  const [loaded, setLoaded] = useState<{ family: string; reported?: string }>();
  useEffect(() => {
    if (!family) return;
    // Cleanup turns this off when the family changes or the app unmounts, so a slow load that
    // finishes late cannot overwrite a newer one.
    let live = true;
    void loadFontFamily(family).then((reported) => {
      if (live) setLoaded({ family, reported });
    });
    return () => {
      live = false;
    };
  }, [family]);
  return loaded?.family === family ? loaded?.reported : undefined;
}

/** The root view: title, font, direction, status bar, orientation and the one navigator. */
export function App() {
  const registry = useRegistry();
  // The preview hooks run at insertion, before any other holder is looked up.
  useState(() => {
    // A state initializer runs during the first render, ahead of the useWatch and useSelect calls
    // below; an effect would run only after them. Rendering does not wait for these calls.
    const web = registry.lookup(WebModelInterface);
    void web.refreshWebPreview();
    void web.refreshWebLocalizationPreview();
    void web.getRefreshPreviewToken();
  });
  const { data } = useWatch(AppDataModel);
  const language = useSelect(LanguageModel, (model) => model.language);
  const fontFamily = useChosenFont(data.mainConfig.font, language.code);
  const headerColor = appColor(data.appColor, 'headerBg');

  // With no dependency list this runs after every render, which is how a header colour from a
  // changed configuration reaches the status bar.
  useEffect(() => {
    setStatusBarColor(headerColor);
    lockPortrait();
    overlayScrollBars();
  });

  // Enter on links and Space on tabs and radios, icons' glyphs out of names, and what Tab reaches in sight, for the whole app.
  useEffect(() => installKeyboardActivation(), []);
  // Whatever the installer returns becomes the effect's cleanup, and the empty list keeps a
  // re-render from installing it again.
  useEffect(() => installGlyphConcealment(), []);
  useEffect(() => installFocusInSight(), []);

  useEffect(() => {
    // The page's own language and direction, for what the browser draws outside the app's views (pop-ups).
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = language.code;
    document.documentElement.dir = language.rtl ? 'rtl' : 'ltr';
  }, [language.code, language.rtl]);

  // Kept in state so the first page is created once; calling initialPage on each render would make
  // a new page while the stack still holds the first one's id.
  const [initialPage] = useState(() => AppNavigator.initialPage(<SplashScreen />));
  // Until the chosen font is ready the navigator's own text uses 'System'. Memoizing keeps the
  // theme object the same between renders, so its consumers update only when the font changes.
  const theme = useMemo<Theme>(() => {
    const font = (weight: Theme['fonts']['regular']['fontWeight']) => ({ fontFamily: fontFamily ?? 'System', fontWeight: weight });
    return { ...DefaultTheme, fonts: { regular: font('400'), medium: font('500'), bold: font('600'), heavy: font('700') } };
  }, [fontFamily]);

  // The title formatter ignores the current page: every page shows the configured app name. The
  // initial parameters carry the splash page's id, which both screenOptions and PageHost need to
  // find it.
  return (
    <FontFamilyContext.Provider value={fontFamily}>
      <RightToLeftContext.Provider value={language.rtl}>
        <DirectionScope rtl={language.rtl}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            direction={language.rtl ? 'rtl' : 'ltr'}
            documentTitle={{ formatter: () => data.mainConfig.name }}
            onStateChange={(state) => AppNavigator.settle(collectPageIds(state))}
          >
            <Stack.Navigator
              initialRouteName={pageRouteName}
              screenOptions={({ route }) => screenOptions(AppNavigator.pageOf(route.params.pageId)?.options)}
            >
              <Stack.Screen name={pageRouteName} component={PageHost} initialParams={initialPage.params} />
            </Stack.Navigator>
          </NavigationContainer>
        </DirectionScope>
      </RightToLeftContext.Provider>
    </FontFamilyContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
