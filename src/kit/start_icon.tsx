import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useLanguage } from '@core/app_hooks';
import { PlatformsUtilities } from '@core/platforms_utilities';
import { mirrored } from './mirrored';

type StartIconProps = { showMenu: boolean; color: string; size?: number };

/** The icon at the start of an app bar; a back arrow points towards the start, so it turns round right to left. */
export function StartIcon({ showMenu, color, size = 30 }: StartIconProps) {
  const { rtl } = useLanguage();
  return (
    <MaterialIcons
      testID={showMenu ? undefined : 'back-arrow'}
      name={PlatformsUtilities.getAppBarStartIcon(showMenu)}
      size={size}
      color={color}
      style={rtl && !showMenu ? mirrored : undefined}
    />
  );
}
