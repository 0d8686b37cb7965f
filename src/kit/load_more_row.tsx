import { View } from 'react-native';

import type { ChangeNotifier } from '@core/change_notifier';
import { useSelect, type HolderType } from '@core/providers';
import { BaseScreen } from './base_screen';

type PagedHolder = ChangeNotifier & { readonly isLoadingMore: boolean };

/** The last row of a paged list: it shows only while a later page loads. */
export function LoadMoreRow({ holder }: { holder: HolderType<PagedHolder> }) {
  const isLoadingMore = useSelect(holder, (model) => model.isLoadingMore);
  return isLoadingMore ? <BaseScreen.LoadMoreWidget /> : <View testID="load-more-slot" />;
}
