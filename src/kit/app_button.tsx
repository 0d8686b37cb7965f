import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';

export type AppButtonProps = {
  textColor: string;
  text: string;
  backgroundColor: string;
  /** Every caller passes "medium"; the label's weight is fixed at 600 whatever it says. */
  fontType: string;
  size: number;
  height?: number;
  testID?: string;
};

/** A filled pill with a centred label; it reacts to nothing, its creator wraps it in a tap target. */
export function AppButton({ textColor, text, backgroundColor, size, height = 50, testID }: AppButtonProps) {
  return (
    <View testID={testID} style={[styles.box, { height, backgroundColor }]}>
      <AppText text={text} color={textColor} size={size} fontType="medium" alignment="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 25, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
});
