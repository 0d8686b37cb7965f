import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@core/app_hooks';
import { webPageInputs } from '../web_page_address';
import { WPOrExternalPage } from '../wp_or_external_page';
import type { MenuItem } from '@core/models/menu_item';
import { MyAppBar } from '@kit/my_app_bar';
import type { DrawerHandle } from '@core/drawer_handle';

export type WebPageScreenProps = {
  scaffoldKey?: DrawerHandle;
  /** Its title and, in the current language, its `url` and `pageId`. */
  menuItem?: MenuItem;
  /** Shown unchanged; wins over everything. */
  url?: string;
  /** A site page, drawn by the site's page renderer; wins over the menu item. */
  pageId?: string;
  /** The title when the menu item gives none. */
  title?: string;
};

/** One web page under the app's bar: an outside or site address, or a site page by its id. */
export function WebPageScreen({ scaffoldKey, menuItem, url, pageId, title }: WebPageScreenProps) {
  const language = useLanguage();
  const shownTitle = menuItem?.title[language.code] ?? title ?? '';
  const inputs = webPageInputs({ url, pageId }, menuItem?.parameters[language.code]);
  return (
    <View testID="web-page-screen" style={[styles.screen, { direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <MyAppBar title={shownTitle} scaffoldKey={scaffoldKey} />
      <WPOrExternalPage url={inputs.url} pageId={inputs.pageId} title={shownTitle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
