/*
 * Draws the side menu and turns each press into a menu index on the shared MenuModel. The item
 * rows, the language row and the header's edit button follow the same path: they call close, then
 * hand an index to selectMenuIndex. Item rows use positive indexes and the other two use negative
 * ones, so they cannot collide. The sign-in row works differently, as it gets close as its
 * beforeAction and writes no index here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { LanguageModel } from '@core/models/language_model';
import type { MenuItem } from '@core/models/menu_item';
import { MenuModel } from '@core/view_models/menu_model';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { MenuHeader } from './menu_header';
import { mirrored } from '@kit/mirrored';
import { selectMenuIndex } from './select_menu_index';
import { SignInOutRow } from './sign_in_out_row';

/**
 * The close function goes to memoised rows, whose props are compared by identity. A caller that
 * passes a new function on each render makes all of them render again.
 */
type DrawerProps = { close: () => void; onSignIn: () => void };

/** One menu row; it re-renders only when its own selected state changes. */
export const SideMenuRow = memo(function SideMenuRow({ item, position, close }: { item: MenuItem; position: number; close: () => void }) {
  const menuModel = useRead(MenuModel);
  // Positions start at 0 and item indexes at 1, so the row at position 0 is selected while
  // selectedIndex is 1. Selecting a boolean instead of the index keeps renders few: a move from
  // index 2 to 3 changes the result only for positions 1 and 2.
  const selected = useSelect(MenuModel, (model) => model.selectedIndex === position + 1);
  const language = useLanguage();
  const selectedBg = useColor('menuItemSelectedBgColor');
  const background = useColor('menuItemBGColor');
  const selectedText = useColor('menuSelectedTextColor');
  const text = useColor('menuTextColor');
  return (
    <Pressable
      testID={`side-menu-row-${position}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={() => {
        // Closing does not depend on the selection, so pressing the row that is already selected
        // still closes the drawer although selectMenuIndex then writes nothing.
        close();
        selectMenuIndex(menuModel, position + 1);
      }}
      style={[styles.row, { backgroundColor: selected ? selectedBg : background }]}
    >
      <AppText text={item.title[language.code] ?? ''} color={selected ? selectedText : text} size={16} fontType="medium" />
    </Pressable>
  );
});

export const LanguageRow = memo(function LanguageRow({ close }: { close: () => void }) {
  const menuModel = useRead(MenuModel);
  const languageModel = useRead(LanguageModel);
  // The trailing arrow points to the right, so it is mirrored when the language reads right to
  // left.
  const { rtl } = useLanguage();
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const background = useColor('menuItemBGColor');
  const iconColor = useColor('menuIconColor');
  const textColor = useColor('menuTextColor');
  // With fewer than two locales there is nothing to choose, so the row is left out. The check
  // stands after the hooks because React needs them called in the same order on each render.
  if (languageModel.getSupportedLocales().length < 2) return null;
  return (
    <Pressable
      testID="language-row"
      accessibilityRole="button"
      accessibilityLabel={`${texts.change_language}, ${languageModel.getCurrentLanguageName()}`}
      onPress={() => {
        close();
        selectMenuIndex(menuModel, -2);
      }}
      style={[styles.languageRow, { backgroundColor: background, boxShadow: `0 1px 4px ${appColorWithOpacity(appColor, 'headerBg', 0.3)}` }]}
    >
      <MaterialIcons name="language" size={24} color={iconColor} aria-hidden />
      <AppText text={languageModel.getCurrentLanguageName()} color={textColor} size={16} fontType="regular" style={styles.fill} />
      <MaterialIcons name="arrow-forward-ios" size={14} color={appColorWithOpacity(appColor, 'headerBg', 0.3)} style={rtl ? mirrored : undefined} aria-hidden />
    </Pressable>
  );
});

/** The side drawer: the header, a row per menu item, the language row and the sign-in or sign-out row. */
export function SideMenuDrawer({ close, onSignIn }: DrawerProps) {
  const menuModel = useRead(MenuModel);
  const { menuItems, settings, mainConfig } = useAppData();
  const background = useColor('menuItemBGColor');
  // The header and the item rows scroll together, while the language and sign-in rows sit outside
  // the scroll view and stay in place at the bottom under a long menu.
  return (
    <View testID="side-menu-drawer" style={[styles.drawer, { backgroundColor: background }]}>
      <ScrollView style={styles.fill}>
        <MenuHeader
          background="menuBg"
          centred={false}
          underStatusBar
          onEdit={() => {
            close();
            selectMenuIndex(menuModel, -1);
          }}
        />
        {/* The current item is the selected tab: its state is what a screen reader announces. The app names its menu. */}
        <View accessibilityRole="tablist" accessibilityLabel={mainConfig.name}>
          {menuItems.map((item, position) => (
            <SideMenuRow key={position} item={item} position={position} close={close} />
          ))}
        </View>
      </ScrollView>
      <LanguageRow close={close} />
      {settings.loginEnabled ? <SignInOutRow beforeAction={close} onSignIn={onSignIn} /> : null}
    </View>
  );
}

/**
 * The fill style has two uses: it gives the scroll view the height left by the bottom rows, and it
 * lets the language name push the arrow to the end of its row.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  fill: { flex: 1 },
  row: { marginHorizontal: 8, marginVertical: 2, paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8 },
  languageRow: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14, borderRadius: 8, margin: 8 },
});
