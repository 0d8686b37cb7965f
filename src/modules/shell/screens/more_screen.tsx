/*
 * Lists what the bottom bar has no tab for: the remaining menu items, a language row when there
 * are at least two supported locales, and a sign-in row when login is enabled. Tapping an item or
 * the language row hands a menu index to a page pushed on top, while the header's edit action and
 * the close button pop this list. Titles, direction and colours come from the app data and
 * language hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useRead } from '@core/providers';
import { readableInk } from '@core/readable_ink';
import { LanguageModel } from '@core/models/language_model';
import { MenuModel } from '@core/view_models/menu_model';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { MenuHeader } from '../widgets/menu_header';
import { itemTabCount } from '../widgets/navigat_bar_item';
import { selectMenuIndex } from '../widgets/select_menu_index';
import { SignInOutRow } from '../widgets/sign_in_out_row';
import { DispatchedScreen } from './dispatched_screen';
import { ScreenHeading } from '@kit/screen_heading';

/**
 * Takes the menu's own numbering, which is an item's itemOrder or -2 for the language picker, not
 * a position in the list. The push result is dropped, so a row never waits for the pushed page.
 */
function pushDispatched(index: number): void {
  void AppNavigator.push(<DispatchedScreen index={index} />);
}

function MoreRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const language = useLanguage();
  // One colour serves both the text and the arrow. The arrow is swapped by hand for right-to-left
  // languages so that it points towards the end of the row.
  const color = useColor('menuTextColor');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppText text={text.toUpperCase()} color={color} size={16} fontType="Regular" maxLines={1} style={styles.fill} />
      <MaterialIcons name={language.rtl ? 'arrow-back-ios' : 'arrow-forward-ios'} size={15} color={color} />
    </Pressable>
  );
}

/** The overflow list behind the bottom bar's "more" tab: the items the bar has no tab for, language, sign-in. */
export function MoreScreen() {
  const menuModel = useRead(MenuModel);
  const languageModel = useRead(LanguageModel);
  const language = useLanguage();
  const texts = useLocalizedValues();
  const { menuItems, settings } = useAppData();
  const pageBg = useColor('pageBg');
  const headerBg = useColor('headerBg');
  const configuredClose = useColor('secondaryIconColor');
  const headerIcon = useColor('headerIconColor');
  // The close lies on the header: a site whose pages are white sets the secondary icons dark, which the header would hide.
  const closeColor = readableInk(headerBg, [configuredClose, headerIcon]);
  // This is the position in menuItems where the rows begin. With six items and a count of 4, the
  // slice leaves positions 4 and 5, whose rows get the test ids more-row-4 and more-row-5. When
  // the count reaches the number of items, no item row is drawn.
  const first = itemTabCount(settings.bottomMenuItemsCount, menuItems.length);
  return (
    <SafeAreaView
      testID="more-screen"
      style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}
    >
      <ScreenHeading name={texts.more} />
      <MenuHeader
        background="headerBg"
        centred
        underStatusBar={false}
        onEdit={() => {
          // The list lies over the shell, so it has to be popped for the profile, selected as
          // index -1, to be seen.
          AppNavigator.pop();
          selectMenuIndex(menuModel, -1);
        }}
      />
      <ScrollView style={styles.fill}>
        {menuItems.slice(first).map((item, offset) => (
          <MoreRow
            key={first + offset}
            testID={`more-row-${first + offset}`}
            text={item.title[language.code] ?? ''}
            onPress={() => pushDispatched(item.itemOrder)}
          />
        ))}
        {languageModel.getSupportedLocales().length >= 2 ? (
          <MoreRow testID="more-language-row" text={texts.change_language} onPress={() => pushDispatched(-2)} />
        ) : null}
        {settings.loginEnabled ? <SignInOutRow onSignIn={() => AppNavigator.navigateToLogin()} /> : null}
      </ScrollView>
      <Pressable testID="more-close" accessibilityRole="button" accessibilityLabel="close" onPress={() => AppNavigator.pop()} style={styles.close}>
        <MaterialIcons name="close" size={30} color={closeColor} />
      </Pressable>
      <BaseScreen.LoadingWidget holder={MenuModel} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  close: { position: 'absolute', top: 8, end: 8 },
});
