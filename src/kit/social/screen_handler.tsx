import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { isOnFocusedField } from '@platform/focused_field';
import { useRead, useSelect, type HolderType } from '@core/providers';
import type { BaseViewModel } from '@core/social/base_view_model';
import { CentredLayer } from '../centred_layer';
import { AppBack } from './app_back';
import { type IconSpec } from './app_icon';
import { AppErrorWidget } from './app_error_widget';
import { AppLoader } from './app_loader';
import { useBarAbove } from './social_screen_frame';

export type ScreenHandlerProps<VM extends BaseViewModel> = {
  /** The type of the screen's view model, provided above the frame. */
  holder: HolderType<VM>;
  children: ReactNode;
  /** Most social lists pass `ZumoraIcons.textPage`. */
  noDataIcon?: IconSpec;
  /** Replaces the `no_data` text. */
  noDataText?: string;
  /** The no-network view's button; screens pass their refresh or first load. */
  onRetry?: () => void;
  /** `pageBg` when unset. */
  backgroundColor?: string;
  /** The no-network view carries a back button at its top start corner. */
  showBackButton?: boolean;
};

type Layer<VM extends BaseViewModel> = { holder: HolderType<VM> };

// While there is no network the body gives way to an empty area, so that it is built afresh when the network is back.
function BodyLayer<VM extends BaseViewModel>({ holder, children }: Layer<VM> & { children: ReactNode }) {
  const isNotConnected = useSelect(holder, (model) => model.isNotConnected);
  return (
    <View testID="screen-body" style={styles.fill}>
      {isNotConnected ? null : children}
    </View>
  );
}

function LoaderLayer<VM extends BaseViewModel>({ holder }: Layer<VM>) {
  const isLoading = useSelect(holder, (model) => model.isLoading);
  return isLoading ? <AppLoader /> : null;
}

function NoNetworkLayer<VM extends BaseViewModel>({ holder, onRetry, showBackButton }: Layer<VM> & Pick<ScreenHandlerProps<VM>, 'onRetry' | 'showBackButton'>) {
  const isNotConnected = useSelect(holder, (model) => model.isNotConnected);
  const texts = useLocalizedValues();
  return (
    <CentredLayer shown={isNotConnected} keepMounted testID="social-no-network">
      <AppErrorWidget
        image="assets/no-wifi.png"
        text={texts.networkError}
        buttonText={texts.refresh}
        onPressed={() => {
          console.debug('buildNoNetworkWidget');
          onRetry?.();
        }}
      />
      {showBackButton ? (
        <View testID="no-network-back" style={styles.back}>
          <AppBack />
        </View>
      ) : null}
    </CentredLayer>
  );
}

function NoDataLayer<VM extends BaseViewModel>({ holder, noDataIcon, noDataText }: Layer<VM> & Pick<ScreenHandlerProps<VM>, 'noDataIcon' | 'noDataText'>) {
  const noData = useSelect(holder, (model) => model.noData);
  const model = useRead(holder);
  const texts = useLocalizedValues();
  return (
    <CentredLayer shown={noData} keepMounted testID="social-no-data">
      <AppErrorWidget
        image={model.showNoDataImage ? 'assets/no-data.png' : undefined}
        text={model.showNoDataText ? (noDataText ?? texts.no_data) : undefined}
        buttonText={model.showNoDataButton ? texts.back_home : undefined}
        icon={noDataIcon}
        onPressed={() => {
          console.debug('buildNoDataWidget');
          AppNavigator.navigateToMenuItem('custom-homepage');
        }}
      />
    </CentredLayer>
  );
}

/**
 * The frame of every social screen: its body with the loader, the no-network view and the no-data view over it,
 * each shown from the flags of the screen's view model. A tap that nothing inside takes closes the keyboard.
 */
export function ScreenHandler<VM extends BaseViewModel>(props: ScreenHandlerProps<VM>) {
  const { holder, children, noDataIcon, noDataText, onRetry, backgroundColor, showBackButton = false } = props;
  const model = useRead(holder);
  const pageBg = useColor('pageBg');
  const { rtl } = useLanguage();
  const insets = useSafeAreaInsets();
  const barAbove = useBarAbove();
  const onTap = (event: GestureResponderEvent) => {
    if (!isOnFocusedField(event)) model.hideKeyboard();
  };
  return (
    <View
      testID="screen-handler"
      style={[
        styles.fill,
        {
          backgroundColor: backgroundColor ?? pageBg,
          direction: rtl ? 'rtl' : 'ltr',
          paddingTop: barAbove ? 0 : insets.top,
          paddingBottom: insets.bottom,
          // A device's notches are on its physical sides, whatever the language's direction.
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
      ]}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onTap}
    >
      <View testID="screen-layers" style={styles.fill}>
        <BodyLayer holder={holder}>{children}</BodyLayer>
        <LoaderLayer holder={holder} />
        <NoNetworkLayer holder={holder} onRetry={onRetry} showBackButton={showBackButton} />
        <NoDataLayer holder={holder} noDataIcon={noDataIcon} noDataText={noDataText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 15, start: 15 },
});
