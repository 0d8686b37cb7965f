/*
 * Draws the search page's bar, with the text field where a title would stand. The text lives in
 * the TextEditingModel provided above, so the bar and the page share one controller. The bar only
 * reports that something changed, and the page reads the text itself when it needs it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { TextEditingModel } from '@core/view_models/text_editing_model';
import { appBarHeight } from '@kit/my_app_bar';
import { AppTextField } from '@kit/app_text_field';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton, useShowsStartControl } from '@kit/app_bar_start_button';
import { ScreenHeading } from '@kit/screen_heading';

/**
 * onChanged carries no text: the receiver has to take it from the shared controller.
 */
type SearchAppBarProps = { scaffoldKey?: DrawerHandle; onChanged: () => void };

/** The search page's bar: the shell's menu control or a back arrow, and the search field as its title. */
export function SearchAppBar({ scaffoldKey, onChanged }: SearchAppBarProps) {
  const { controller } = useRead(TextEditingModel);
  const texts = useLocalizedValues();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('headerIconColor');
  const textColor = useColor('secondaryTextColor');
  const hintColor = useColor('placeholderColor');
  const { top } = useSafeAreaInsets();
  // When this is false nothing fills the gap, and the field, being the flexible part, takes the
  // width.
  const showStart = useShowsStartControl(scaffoldKey);
  // The top inset is added to the height as well as to the padding, so the content keeps its full
  // appBarHeight: an inset of 47 gives a bar 47 taller, with the controls below the inset.
  return (
    <View testID="search-app-bar" style={[styles.bar, { backgroundColor: headerBg, paddingTop: top, height: appBarHeight + top }]}>
      {showStart ? (
        <AppBarStartButton scaffoldKey={scaffoldKey} color={iconColor} style={styles.start} />
      ) : null}
      <ScreenHeading name={texts.search} />
      <View style={styles.field} accessibilityRole="search">
        <AppTextField
          testID="search-field"
          controller={controller}
          onChanged={onChanged}
          textColor={textColor}
          accentColor={hintColor}
          hint={texts.search}
          obscure={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  start: { marginStart: 20 },
  field: { flex: 1, marginHorizontal: 16 },
});
