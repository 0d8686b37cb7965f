import { StyleSheet, View } from 'react-native';

import { useLocalizedValues } from '@core/app_hooks';
import { AppButton } from '@kit/social/app_button';
import { openSitePage } from '../../helpers/site_page_address';

/** A server tab with a site page of its own: one button that opens it. */
export function WebviewTab({ url }: { url: string }) {
  const texts = useLocalizedValues();
  return (
    <View testID="webview-tab" style={styles.centre}>
      <AppButton text={texts.viewDetails} radius={0} padding={{ start: 24, end: 24, top: 12, bottom: 12 }} onPressed={() => void openSitePage(url)} testID="webview-tab-open" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
