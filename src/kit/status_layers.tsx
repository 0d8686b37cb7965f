import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import type { ChangeNotifier } from '@core/change_notifier';
import { useSelect, type HolderType } from '@core/providers';
import { BaseScreen } from './base_screen';
import { CentredLayer } from './centred_layer';
import { MyAppBar } from './my_app_bar';

type FlagHolder<Flag extends string> = ChangeNotifier & { readonly [key in Flag]: boolean };

// Each layer watches one flag of its holder, by default the blog models' name for it.
type LayerProps<Flag extends string> = { holder: HolderType<FlagHolder<NoInfer<Flag>>>; flag?: Flag };

/** The no-data panel, centred over a list, while the first page brought nothing. */
export function NoDataLayer<Flag extends string = 'isEmpty'>({ holder, flag = 'isEmpty' as Flag }: LayerProps<Flag>) {
  const isEmpty = useSelect(holder, (model) => model[flag]);
  return (
    <CentredLayer shown={isEmpty}>
      <BaseScreen.NoDataWidget />
    </CentredLayer>
  );
}

/** The no-network panel, centred over a list, with its retry. */
export function NoNetworkLayer<Flag extends string = 'networkError'>({
  holder,
  flag = 'networkError' as Flag,
  onRetry,
}: LayerProps<Flag> & { onRetry: () => void }) {
  const networkError = useSelect(holder, (model) => model[flag]);
  return (
    <CentredLayer shown={networkError}>
      <BaseScreen.NoNetworkWidget onRetry={onRetry} />
    </CentredLayer>
  );
}

/** The no-network panel as a page of its own, under a bar whose back control leaves the page. */
export function NoNetworkPage<Flag extends string = 'networkError'>({
  holder,
  flag = 'networkError' as Flag,
  onRetry,
}: LayerProps<Flag> & { onRetry: () => void }) {
  const networkError = useSelect(holder, (model) => model[flag]);
  const { height } = useWindowDimensions();
  const pageBg = useColor('pageBg');
  if (!networkError) return null;
  return (
    <View style={[styles.page, { height, backgroundColor: pageBg }]}>
      <MyAppBar title="" />
      <BaseScreen.NoNetworkWidget onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, start: 0, end: 0 },
});
