import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import type { ChangeNotifier } from '@core/change_notifier';
import { useSelect, type HolderType } from '@core/providers';
import { AppErrorWidget } from './app_error_widget';
import { ProgressBarrier, ProgressIndicator } from './progress_indicator';
import { StartIcon } from './start_icon';

type LoadingHolder = ChangeNotifier & { readonly isLoading: boolean };

/** While the screen's holder is loading: a grey barrier that takes every tap, with a progress circle. */
function LoadingWidget({ holder }: { holder: HolderType<LoadingHolder> }) {
  const isLoading = useSelect(holder, (model) => model.isLoading);
  return isLoading ? <ProgressBarrier testID="loading-overlay" /> : null;
}

function NoNetworkWidget({ onRetry }: { onRetry: () => void }) {
  const texts = useLocalizedValues();
  return (
    <AppErrorWidget testID="no-network" image="assets/no-wifi.png" message={texts.networkError} buttonText={texts.refresh} action={onRetry} />
  );
}

function NoDataWidget() {
  const texts = useLocalizedValues();
  return (
    <AppErrorWidget
      testID="no-data"
      image="assets/no-data.png"
      message={texts.no_data}
      buttonText={texts.back_home}
      action={() => AppNavigator.navigateToMenuItem('custom-homepage')}
    />
  );
}

/** The cart screen's panel while the cart holds nothing: back to the shell, on the first product list. */
function EmptyCartWidget() {
  const texts = useLocalizedValues();
  return (
    <AppErrorWidget
      testID="empty-cart"
      image="assets/empty_cart.png"
      message={texts.cart_empty}
      buttonText={texts.Shop_Now}
      action={() => AppNavigator.navigateToMenuItem('products')}
    />
  );
}

/** The last row of a paged list while its next page loads. */
function LoadMoreWidget() {
  return (
    <View testID="load-more" style={styles.loadMore}>
      <ProgressIndicator />
    </View>
  );
}

function BackWidget() {
  const color = useColor('headerIconColor');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="back" testID="back-button" onPress={() => AppNavigator.pop()} hitSlop={8}>
      <StartIcon showMenu={false} color={color} />
    </Pressable>
  );
}

/** Takes the focus from the focused field, which closes the on-screen keyboard; nothing without one. */
function hideKeyBoard(): void {
  Keyboard.dismiss();
}

/** The behaviours the shell, blog and shop screens share. */
export const BaseScreen = { LoadingWidget, NoNetworkWidget, NoDataWidget, EmptyCartWidget, LoadMoreWidget, BackWidget, hideKeyBoard };

const styles = StyleSheet.create({
  loadMore: { alignItems: 'center', paddingVertical: 12 },
});
