/*
 * Fills an `ErrorPanel` with a fixed-size picture, a message and a pill. `AppButton` handles no
 * press itself, so the action is passed to the panel as `onPill`.
 */
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { useColor } from '@core/app_hooks';
import { packagedAsset } from '@core/packaged_assets';
import { AppButton } from './app_button';
import { ErrorPanel } from './error_panel';
import { decorativeImage } from './image_alternative';

export type AppErrorWidgetProps = {
  image: string;
  message: string;
  buttonText: string;
  action: () => void;
  testID?: string;
};

/** A full-screen panel: a packaged picture, a message and one button; the whole pill takes the tap. */
export function AppErrorWidget({ image, message, buttonText, action, testID }: AppErrorWidgetProps) {
  // The pair is used inverted: the label takes `buttonBg` and the pill is filled with
  // `primaryButtonText`, so changing either colour affects this panel the opposite way round.
  const buttonBg = useColor('buttonBg');
  const primaryButtonText = useColor('primaryButtonText');
  return (
    <ErrorPanel
      testID={testID}
      picture={<Image {...decorativeImage} source={packagedAsset(image)} style={styles.image} contentFit="fill" />}
      message={message}
      button={<AppButton text={buttonText} textColor={buttonBg} backgroundColor={primaryButtonText} fontType="medium" size={14} height={60} />}
      onPill={action}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 100, height: 100 },
});
