import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { appColorWithOpacity } from '../color_with_opacity';
import { AppButton } from './app_button';
import { AppIcon, type IconSpec } from './app_icon';
import { AppImage } from './app_image';
import { AppText } from './app_text';
import { FontType } from './font_type';
import { spacingAll } from './spacing';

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

/** The block of the no-network, no-data and other empty views: a picture, a message and a button, each when given. */
export function AppErrorWidget({ image, text, buttonText, icon, onPressed, testID }: AppErrorWidgetProps) {
  const { width, height } = useWindowDimensions();
  const { appColor } = useAppData();
  const textColor = useColor('textColor');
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
  return (
    <View testID={testID} style={[styles.block, { width, height: Math.max(0, height - 200) }]}>
      {picture}
      {text !== undefined ? (
        <AppText
          text={text}
          textAlign="center"
          color={textColor}
          fontType={FontType.Medium}
          fontSize={22}
          padding={{ start: 30, end: 30, top: 20, bottom: 10 }}
        />
      ) : null}
      {buttonText !== undefined ? (
        <View style={[styles.pill, { backgroundColor: primaryButtonText, boxShadow: `0 0 10px 1px ${placeholderColor}` }]}>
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
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 100, height: 100 },
  circle: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  pill: { marginTop: 20, borderRadius: 25, paddingHorizontal: 20 },
});
