import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppData } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import type { DrawerHandle } from '@core/drawer_handle';
import { MenuDirection } from '@core/models/app_data';
import { StartIcon } from './start_icon';

type AppBarStartButtonProps = {
  /** In a shell the control opens its drawer; on a page of its own it goes back. */
  scaffoldKey?: DrawerHandle;
  color: string;
  style?: StyleProp<ViewStyle>;
  onBack?: () => void;
  /** Replaces what a press does, keeping the icon. */
  onPress?: () => void;
};

/** The control at the start of an app bar: the menu icon in a shell, the platform's back icon elsewhere. */
export function AppBarStartButton({ scaffoldKey, color, style, onBack = () => AppNavigator.pop(), onPress }: AppBarStartButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={scaffoldKey ? 'menu' : 'back'}
      testID={scaffoldKey ? 'app-bar-menu' : 'app-bar-back'}
      onPress={onPress ?? (() => (scaffoldKey ? scaffoldKey.openDrawer() : onBack()))}
      style={style}
    >
      <StartIcon showMenu={scaffoldKey !== undefined} color={color} />
    </Pressable>
  );
}

/**
 * Whether a bar shows its start control: always under the side drawer and on a page of its own; inside the
 * bottom-bar shell the tabs lead elsewhere.
 */
export function useShowsStartControl(scaffoldKey: DrawerHandle | undefined): boolean {
  const { settings } = useAppData();
  return settings.menuDirection === MenuDirection.SIDE || scaffoldKey === undefined;
}
