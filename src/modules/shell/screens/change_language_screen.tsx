/*
 * Lists the configured languages as a radio group and lets a tap change the language of the whole
 * app. `ChangeLanguageScreen` works out which code is marked and gives each row its state; the row
 * hands its language to `LanguageModel`. The new language comes back through the hooks, so the
 * open picker redraws with the new mark, texts and direction.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import type { Language } from '@core/models/language';
import { LanguageModel } from '@core/models/language_model';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { CollapsingScrollView } from '@kit/my_sliver_app_bar';
import type { DrawerHandle } from '@core/drawer_handle';

export type ChangeLanguageScreenProps = { scaffoldKey?: DrawerHandle };

/**
 * One row, which keeps no state of its own. Screen readers get the choice from `aria-checked`, and
 * the check icon is hidden from them because it only repeats it. A tap on the marked row calls
 * `setLanguage` too, so the current language is saved again.
 */
function LanguageItem({ language, isCurrent }: { language: Language; isCurrent: boolean }) {
  const languageModel = useRead(LanguageModel);
  const { appColor } = useAppData();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const buttonBg = useColor('buttonBg');
  return (
    <Pressable
      testID={`language-${language.code}`}
      accessibilityRole="radio"
      aria-checked={isCurrent}
      onPress={() => languageModel.setLanguage(language)}
      style={[styles.row, { backgroundColor: listItemBg, boxShadow: `0 2px 6px ${appColorWithOpacity(appColor, 'headerBg', 0.2)}` }]}
    >
      <AppText text={language.name} color={listTitle} size={20} fontType="regular" maxLines={1} style={styles.name} />
      {isCurrent ? <MaterialIcons testID={`language-${language.code}-check`} aria-hidden name="check" size={24} color={buttonBg} /> : null}
    </Pressable>
  );
}

/** The configured languages; a tap makes one the app's language and the picker stays open in it. */
export function ChangeLanguageScreen({ scaffoldKey }: ChangeLanguageScreenProps) {
  const texts = useLocalizedValues();
  const language = useLanguage();
  const languageModel = useRead(LanguageModel);
  const { settings } = useAppData();
  const pageBg = useColor('pageBg');
  // Until a choice has been saved, the mark goes to the configured default. With English as the
  // default, "en" is marked at first; once Arabic is saved, `language.code` is "ar" and the mark
  // moves there. The codes also serve as list keys, so they must be unique among the available
  // locales.
  const markedCode = languageModel.isLanguageSaved() ? language.code : languageModel.getDefaultLanguage().code;
  return (
    <SafeAreaView
      testID="change-language-screen"
      edges={['left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <CollapsingScrollView header={{ title: texts.change_language, scaffoldKey, showSearch: false }}>
        <View style={styles.list} accessibilityRole="radiogroup" accessibilityLabel={texts.change_language}>
          {settings.availableLocales.map((item) => (
            <LanguageItem key={item.code} language={item} isCurrent={item.code === markedCode} />
          ))}
        </View>
      </CollapsingScrollView>
    </SafeAreaView>
  );
}

/**
 * The name takes the free width of its row and pushes the check to the far end, which is the left
 * side when the direction is right to left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingVertical: 8 },
  row: { height: 80, marginHorizontal: 12, marginVertical: 6, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
