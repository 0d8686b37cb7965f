import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { AppButton } from './app_button';
import { AppText } from './app_text';
import { decorativeImage } from './image_alternative';

export type AppErrorWidgetProps = {
  image: string;
  message: string;
  buttonText: string;
  action: () => void;
  testID?: string;
};

/** A full-screen panel: a packaged picture, a message and one button. */
export function AppErrorWidget({ image, message, buttonText, action, testID }: AppErrorWidgetProps) {
  const { width, height } = useWindowDimensions();
  const textColor = useColor('textColor');
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  const placeholderColor = useColor('placeholderColor');
  return (
    <View testID={testID} style={[styles.panel, { width, height: Math.max(0, height - 200) }]}>
      <Image {...decorativeImage} source={packagedAsset(image)} style={styles.image} contentFit="fill" />
      <AppText text={message} alignment="center" color={textColor} fontType="medium" size={22} />
      <Pressable
        accessibilityRole="button"
        onPress={action}
        style={[styles.pill, { backgroundColor: primaryButtonText, boxShadow: `0 0 10px 1px ${placeholderColor}` }]}
      >
        <AppButton text={buttonText} textColor={buttonBg} backgroundColor={primaryButtonText} fontType="medium" size={14} height={60} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 100, height: 100 },
  pill: { marginTop: 20, borderRadius: 25, paddingHorizontal: 20 },
});
