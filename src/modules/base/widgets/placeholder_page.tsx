import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '../../../common/app_hooks';
import type { MenuItem } from '../models/menu_item';
import { AppText } from './app_text';
import { MyAppBar } from './my_app_bar';
import type { ScaffoldKey } from './scaffold_key';

type PlaceholderPageProps = {
  /** The screen that will stand here. */
  screenName: string;
  menuItem?: MenuItem;
  scaffoldKey?: ScaffoldKey;
  /** Replaces the flat bar (null: none), for screens whose own header differs. */
  header?: ReactNode;
};

/** The stand-in body of a screen that is not built yet: its bar and its name. */
export function PlaceholderPage({ screenName, menuItem, scaffoldKey, header }: PlaceholderPageProps) {
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const textColor = useColor('textColor');
  const title = menuItem?.title[language.code] ?? '';
  return (
    <View testID={`placeholder-${screenName}`} style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      {header === undefined ? <MyAppBar title={title} scaffoldKey={scaffoldKey} /> : header}
      <View style={styles.body}>
        <AppText text={screenName} color={textColor} size={18} fontType="medium" alignment="center" />
        <AppText text="placeholder" color={textColor} size={14} alignment="center" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
