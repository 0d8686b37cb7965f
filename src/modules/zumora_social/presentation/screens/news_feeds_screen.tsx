import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '../../../../common/app_hooks';
import { Provide, useRead } from '../../../../common/providers';
import type { MenuItem } from '../../../base/models/menu_item';
import type { ScaffoldKey } from '../../../base/widgets/scaffold_key';
import { ScreenHandler } from '../../../zumora_base/widgets/screen_handler';
import { usePinnedSliverHeader } from '../../../zumora_base/widgets/my_sliver_app_bar';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { NewsFeedList } from '../widgets/news_feed_list';
import { NotificationIcon } from '../widgets/notifications/notification_icon';

export type NewsFeedsScreenProps = {
  menuItem: MenuItem;
  /** The menu shell the feed fills; its header's start button opens the shell's drawer. */
  scaffoldKey?: ScaffoldKey;
};

function NewsFeedsPage({ menuItem, scaffoldKey }: NewsFeedsScreenProps) {
  const model = useRead(NewsFeedViewModel);
  const { code } = useLanguage();
  const { listHeader, onScroll, header } = usePinnedSliverHeader({
    title: menuItem.title[code] ?? '',
    showSearch: true,
    actions: [<NotificationIcon key="notifications" />],
    scaffoldKey,
  });
  // Before the first paint, so the request is on its way while the frame is drawn.
  useLayoutEffect(() => {
    queueMicrotask(() => void model.getNewPosts());
  }, [model]);
  return (
    <ScreenHandler holder={NewsFeedViewModel} noDataIcon={59434} onRetry={() => void model.getNewPosts({ refresh: true })} showBackButton={false}>
      <View style={styles.fill}>
        {header}
        <NewsFeedList listHeader={listHeader} onScroll={onScroll} />
      </View>
    </ScreenHandler>
  );
}

/** The site's activity stream: the social theme's main screen. */
export function NewsFeedsScreen(props: NewsFeedsScreenProps) {
  const [model] = useState(() => new NewsFeedViewModel());
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <NewsFeedsPage {...props} />
    </Provide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
