import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '../../../../common/app_hooks';
import type { ChangeNotifier } from '../../../../common/change_notifier';
import { useSelect, type HolderType } from '../../../../common/providers';
import { BaseScreen } from '../../../base/widgets/base_screen';
import { MyAppBar } from '../../../base/widgets/my_app_bar';

type FlagHolder<Flag extends string> = ChangeNotifier & { readonly [key in Flag]: boolean };

function Centred({ children }: { children: ReactNode }) {
  return (
    <View style={styles.centred} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The no-data panel, centred over a list, while the first page brought nothing. */
export function NoDataLayer({ holder }: { holder: HolderType<FlagHolder<'isEmpty'>> }) {
  const isEmpty = useSelect(holder, (model) => model.isEmpty);
  return isEmpty ? (
    <Centred>
      <BaseScreen.NoDataWidget />
    </Centred>
  ) : null;
}

/** The no-network panel, centred over a list, with its retry. */
export function NoNetworkLayer({ holder, onRetry }: { holder: HolderType<FlagHolder<'networkError'>>; onRetry: () => void }) {
  const networkError = useSelect(holder, (model) => model.networkError);
  return networkError ? (
    <Centred>
      <BaseScreen.NoNetworkWidget onRetry={onRetry} />
    </Centred>
  ) : null;
}

/** The no-network panel as a page of its own, under a bar whose back control leaves the page. */
export function NoNetworkPage({ holder, onRetry }: { holder: HolderType<FlagHolder<'networkError'>>; onRetry: () => void }) {
  const networkError = useSelect(holder, (model) => model.networkError);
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
