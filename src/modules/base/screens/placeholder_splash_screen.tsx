/*
 * Shows one centred line of welcome text, with its colours, font and wording read through hooks on
 * render. It holds no state, starts no timer and navigates nowhere, so whatever displays it must
 * also move on from it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppData, useLanguage, useLocalizedValues } from '../../../common/app_hooks';
import { useFontFamily } from '../../../common/app_theme';
import { appColor } from '../../../common/hex_color';

/** Stands in for the splash until the real one is built: the splash colour and the welcome text. */
export function PlaceholderSplashScreen() {
  const texts = useLocalizedValues();
  const language = useLanguage();
  // Renamed because the imported `appColor` function, called below with this value, has the same
  // name.
  const { appColor: colors } = useAppData();
  const fontFamily = useFontFamily();
  return (
    <View
      testID="splash-screen"
      style={[styles.page, { backgroundColor: appColor(colors, 'splashScreenColor'), direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <Text style={[styles.text, { color: appColor(colors, 'textColor'), fontFamily }]}>{texts.welcome}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24 },
});
