import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor } from '@core/app_hooks';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton, useShowsStartControl } from './app_bar_start_button';
import { AppText } from './app_text';
import { HeaderIconButton } from './search_button';
import { navigateToSearchScreen } from './search_navigation';
import { barHeight } from './shrinking_header';

export type MyAppBarProps = {
  title: string;
  /** Given on shell bodies: the start control then opens the shell's drawer. */
  scaffoldKey?: DrawerHandle;
  /** The end icon clears instead of searching. */
  clear?: boolean;
  /** The custom back action, also the clear action. */
  action?: () => void;
  customBack?: boolean;
  rightPart?: ReactNode;
};

export const appBarHeight = barHeight;

/** The flat bar at the top of a screen: start control, title, and a search or clear icon. */
export function MyAppBar({ title, scaffoldKey, clear, action, customBack, rightPart }: MyAppBarProps) {
  const { settings, mainConfig } = useAppData();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('headerIconColor');
  const titleColor = useColor('headerText');
  const { top } = useSafeAreaInsets();
  // Under the bottom bar a shell body has no start control: its menu is the bar.
  const showStart = useShowsStartControl(scaffoldKey);
  const endIcon = clear ? 'clear' : 'search';
  let end: ReactNode = null;
  if (rightPart !== undefined) end = rightPart;
  else if (settings.searchShownInToolbar && scaffoldKey !== undefined) {
    if (customBack === undefined) {
      end = (
        <HeaderIconButton icon={endIcon} testID={`app-bar-${endIcon}`} onPress={() => (clear ? action?.() : navigateToSearchScreen(mainConfig.theme))} />
      );
    }
  } else if (clear && scaffoldKey !== undefined) {
    end = <MaterialIcons testID={`app-bar-${endIcon}`} aria-hidden name={endIcon} size={30} color={iconColor} />;
  }
  return (
    <View testID="app-bar" style={[styles.bar, { backgroundColor: headerBg, paddingTop: top, height: appBarHeight + top }]}>
      {showStart ? (
        <AppBarStartButton
          scaffoldKey={scaffoldKey}
          onPress={customBack ? () => action?.() : undefined}
          color={iconColor}
          style={styles.start}
        />
      ) : null}
      <AppText text={title} color={titleColor} fontType="medium" size={20} maxLines={1} style={styles.title} heading={title === '' ? undefined : 1} />
      <View style={styles.end}>{end}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  start: { marginStart: 20 },
  title: { flex: 1, marginHorizontal: 16 },
  end: { marginEnd: 20 },
});
