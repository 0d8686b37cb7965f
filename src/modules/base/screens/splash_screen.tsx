import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../common/app_hooks';
import { appColor } from '../../../common/hex_color';
import { promptForUpdate } from '../../../common/platform/update_prompt';
import { useRegistry, useSelect } from '../../../common/providers';
import { ProductModel } from '../../ecommerce/models/product_model';
import { ZumoraSettingsViewModel } from '../../zumora_base/zumora_settings_view_model';
import { Themes } from '../models/app_data';
import { AppDataModel } from '../models/app_data_model';
import { UserModel } from '../models/user_model';
import { AppSplash } from '../widgets/app_splash';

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
