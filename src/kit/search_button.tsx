import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { navigateToSearchScreen } from './search_navigation';

type HeaderIconButtonProps = {
  icon: 'search' | 'clear';
  onPress: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** An end control of a header: the icon, 30 in size in `headerIconColor`, named by what it does. */
export function HeaderIconButton({ icon, onPress, testID, style }: HeaderIconButtonProps) {
  const color = useColor('headerIconColor');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={icon} testID={testID} onPress={onPress} style={style}>
      <MaterialIcons name={icon} size={30} color={color} />
    </Pressable>
  );
}

/** The search icon of a header, which opens the theme's search page over the current one. */
export function SearchIconButton({ testID = 'app-bar-search', style }: { testID?: string; style?: StyleProp<ViewStyle> }) {
  const { mainConfig } = useAppData();
  return <HeaderIconButton icon="search" testID={testID} onPress={() => navigateToSearchScreen(mainConfig.theme)} style={style} />;
}
