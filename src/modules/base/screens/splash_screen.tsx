import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../common/app_hooks';
import { appColor } from '../../../common/hex_color';
import { PageRegistry } from '../../../common/page_registry';
import { promptForUpdate } from '../../../common/platform/update_prompt';
import { useRegistry, useSelect, type Registry } from '../../../common/providers';
import { ProductModel } from '../../ecommerce/models/product_model';
import { ZumoraSettingsViewModel } from '../../zumora_base/zumora_settings_view_model';
import { Themes } from '../models/app_data';
import { AppDataModel } from '../models/app_data_model';
import { LanguageModel } from '../models/language_model';
import { UserModel } from '../models/user_model';
import { MenuModel } from '../view_models/menu_model';
import { AppSplash } from '../widgets/app_splash';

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

/** The first page: the splash image centred on the page colour; on iOS it also offers a store update. */
export function SplashScreen() {
  const colors = useSelect(AppDataModel, (model) => model.data.appColor);
  const pageBg = appColor(colors, 'pageBg');
  const language = useLanguage();
  const registry = useRegistry();
  // A shop's prices are written with its own currency settings from the first list on; a signed-in member's
  // social settings are refreshed meanwhile. Nothing waits for either.
  useEffect(() => {
    const theme = registry.lookup(AppDataModel).data.mainConfig.theme;
    if (theme === Themes.ecommerce) void registry.lookup(ProductModel).getWooCurrencySettings();
    if (theme === Themes.social && registry.lookup(UserModel).user) {
      void registry.lookup(ZumoraSettingsViewModel).getZumoraSettingsApi();
    }
    // After the root's own effects, which make the holders reachable from outside the view tree.
    queueMicrotask(() => startFirstScreenLoads(registry));
  }, [registry]);
  // The splash shows and its timer runs whatever the prompt does.
  useEffect(() => {
    void promptForUpdate(language.code);
  }, [language.code]);
  return (
    <View testID="splash-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <AppSplash />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
