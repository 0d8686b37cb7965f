import { StyleSheet, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { appColorWithOpacity } from '../color_with_opacity';
import { ErrorPanel } from '../error_panel';
import { spacingAll } from '../spacing';
import { AppButton } from './app_button';
import { AppIcon, type IconSpec } from './app_icon';
import { AppImage } from './app_image';
import { FontType } from './font_type';

export type AppErrorWidgetProps = {
  /** A packaged picture. */
  image?: string;
  text?: string;
  buttonText?: string;
  /** Drawn in a circle in place of `image`. */
  icon?: IconSpec;
  onPressed?: () => void;
  testID?: string;
};

const textPadding = { start: 30, end: 30, top: 20, bottom: 10 };

/** The block of the no-network, no-data and other empty views: a picture, a message and a button, each when given. */
export function AppErrorWidget({ image, text, buttonText, icon, onPressed, testID }: AppErrorWidgetProps) {
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  const placeholderColor = useColor('placeholderColor');
  let picture = null;
  if (icon !== undefined) {
    picture = (
      <View testID="error-icon" style={[styles.picture, styles.circle, { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5) }]}>
        <AppIcon icon={icon} size={40} color={placeholderColor} />
      </View>
    );
  } else if (image !== undefined) {
    picture = <AppImage testID="error-image" url={image} width={100} height={100} fit="fill" />;
  }
  // The button inside the pill is the tap target, disabled without an action.
  const button =
    buttonText === undefined ? undefined : (
      <AppButton
        text={buttonText}
        textColor={buttonBg}
        backgroundColor={primaryButtonText}
        fontType={FontType.Medium}
        fontSize={14}
        padding={spacingAll(15)}
        radius={25}
        onPressed={onPressed}
      />
    );
  return <ErrorPanel testID={testID} picture={picture} message={text} messagePadding={textPadding} button={button} />;
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100 },
  circle: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
