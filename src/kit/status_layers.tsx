import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import type { ChangeNotifier } from '@core/change_notifier';
import { useSelect, type HolderType } from '@core/providers';
import { BaseScreen } from './base_screen';
import { MyAppBar } from './my_app_bar';

type FlagHolder<Flag extends string> = ChangeNotifier & { readonly [key in Flag]: boolean };

function Centred({ children }: { children: ReactNode }) {
  return (
    <View style={styles.centred} pointerEvents="box-none">
      {children}
    </View>
  );
}

// Each layer watches one flag of its holder, by default the blog models' name for it.
type LayerProps<Flag extends string> = { holder: HolderType<FlagHolder<NoInfer<Flag>>>; flag?: Flag };

/** The no-data panel, centred over a list, while the first page brought nothing. */
export function NoDataLayer<Flag extends string = 'isEmpty'>({ holder, flag = 'isEmpty' as Flag }: LayerProps<Flag>) {
  const isEmpty = useSelect(holder, (model) => model[flag]);
  return isEmpty ? (
    <Centred>
      <BaseScreen.NoDataWidget />
    </Centred>
  ) : null;
}

/** The no-network panel, centred over a list, with its retry. */
export function NoNetworkLayer<Flag extends string = 'networkError'>({
  holder,
  flag = 'networkError' as Flag,
  onRetry,
}: LayerProps<Flag> & { onRetry: () => void }) {
  const networkError = useSelect(holder, (model) => model[flag]);
  return networkError ? (
    <Centred>
      <BaseScreen.NoNetworkWidget onRetry={onRetry} />
    </Centred>
  ) : null;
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
  centred: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  page: { position: 'absolute', top: 0, start: 0, end: 0 },
});
