/*
 * Lays out the shell with the selected screen above and the tab bar below. A tap on an item tab
 * travels from the bar through `onItemTapped` to `MenuModel`, whose selection `ShellBody` shows.
 * The "more" tab takes another path: it pushes a screen over the shell and leaves the selection as
 * it was.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { useRead } from '@core/providers';
import { MenuModel } from '@core/view_models/menu_model';
import { CustomNavigationBar } from '../widgets/custom_navigation_bar';
import { buildTabs } from '../widgets/navigat_bar_item';
import type { DrawerHandle } from '@core/drawer_handle';
import { selectMenuIndex } from '../widgets/select_menu_index';
import { ShellBody } from './dispatched_screen';
import { MoreScreen } from './more_screen';

function gotoMoreScreen(): void {
  void AppNavigator.push(<MoreScreen />);
}

/** The bottom-bar shell: the selected item's screen over a bar of the first items and a "more" tab. */
export function BottomNavigationMenu({ scaffoldKey }: { scaffoldKey: DrawerHandle }) {
  const menuModel = useRead(MenuModel);
  const language = useLanguage();
  const texts = useLocalizedValues();
  const { menuItems, settings } = useAppData();
  // The tabs are rebuilt only when the items, their number in the bar, the language or the "more"
  // text changes; a new selection is not among the inputs.
  const tabs = useMemo(
    () => buildTabs(menuItems, settings.bottomMenuItemsCount, language.code, texts.more),
    [menuItems, settings.bottomMenuItemsCount, language.code, texts.more],
  );
  // The bar reports positions from 0, while the model counts items from 1: position 1 selects
  // index 2.
  const onItemTapped = useCallback((position: number) => selectMenuIndex(menuModel, position + 1), [menuModel]);
  return (
    <View testID="bottom-navigation-menu" style={[styles.shell, { direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <View style={styles.body}>
        <ShellBody scaffoldKey={scaffoldKey} />
      </View>
      <View style={styles.panel} role="navigation">
        <CustomNavigationBar items={tabs} onTap={onItemTapped} onMore={gotoMoreScreen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  panel: { backgroundColor: '#ffffff' },
});
