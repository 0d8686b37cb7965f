/*
 * Draws a menu item's own title, image and text under a collapsing bar. The language hook picks
 * the entry to show and sets the reading direction, so a language change redraws the screen with
 * the other entry.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { StaticPage } from '../static_page';
import type { MenuItem } from '@core/models/menu_item';
import { CollapsingScrollView } from '@kit/my_sliver_app_bar';
import type { DrawerHandle } from '@core/drawer_handle';

export type StaticPageScreenProps = {
  scaffoldKey?: DrawerHandle;
  menuItem: MenuItem;
};

/** A page written entirely in the configuration, in the current language; nothing is asked of the site. */
export function StaticPageScreen({ scaffoldKey, menuItem }: StaticPageScreenProps) {
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  // Undefined when the item has nothing for this language; the page then gets empty texts and no
  // image, while the bar keeps its title.
  const parameters = menuItem.parameters[language.code];
  // Shared by the scroll view, which fills it, and the page content inside it.
  const scrollViewRef = useRef<ScrollView>(null);
  return (
    <View testID="static-page-screen" style={[styles.screen, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingScrollView header={{ title: menuItem.title[language.code] ?? '', scaffoldKey, showSearch: true }} scrollViewRef={scrollViewRef}>
        <StaticPage
          image={parameters?.image[0]}
          title={parameters?.title ?? ''}
          content={parameters?.content ?? ''}
          scrollViewRef={scrollViewRef}
        />
      </CollapsingScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
