import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage } from '@core/app_hooks';
import { afterRender } from '@core/deferred';
import { FirstScreenLoads } from '@core/first_screen_loads';
import { Provide, useRead } from '@core/providers';
import type { MenuItem } from '@core/models/menu_item';
import type { DrawerHandle } from '@core/drawer_handle';
import { ScreenHandler } from '@kit/social/screen_handler';
import { usePinnedHeader } from '@kit/social/my_sliver_app_bar';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { NewsFeedList } from '../widgets/news_feed_list';
import { NotificationIcon } from '../widgets/notifications/notification_icon';

export type NewsFeedsScreenProps = {
  menuItem: MenuItem;
  /** The menu shell the feed fills; its header's start button opens the shell's drawer. */
  scaffoldKey?: DrawerHandle;
};

/** Started while the splash shows when the feed is the first screen: its first page, on the model the feed takes. */
export function startFeedLoads(item: MenuItem, languageCode: string): void {
  const model = new NewsFeedViewModel();
  void model.getNewPosts();
  FirstScreenLoads.keep(item, languageCode, model);
}

function NewsFeedsPage({ menuItem, scaffoldKey, loadsStarted }: NewsFeedsScreenProps & { loadsStarted: boolean }) {
  const model = useRead(NewsFeedViewModel);
  const { code } = useLanguage();
  const { listHeader, onScroll, header } = usePinnedHeader({
    title: menuItem.title[code] ?? '',
    showSearch: true,
    actions: [<NotificationIcon key="notifications" />],
    scaffoldKey,
  });
  // Before the first paint, so the request is on its way while the frame is drawn.
  useLayoutEffect(() => {
    if (!loadsStarted) afterRender(() => void model.getNewPosts());
  }, [loadsStarted, model]);
  return (
    <ScreenHandler holder={NewsFeedViewModel} noDataIcon={ZumoraIcons.textPage} onRetry={() => void model.getNewPosts({ refresh: true })} showBackButton={false}>
      <View style={styles.fill}>
        {header}
        <NewsFeedList listHeader={listHeader} onScroll={onScroll} />
      </View>
    </ScreenHandler>
  );
}

/** The site's activity stream: the social theme's main screen. */
export function NewsFeedsScreen(props: NewsFeedsScreenProps) {
  const { code } = useLanguage();
  const [{ model, loadsStarted }] = useState(() => {
    const started = FirstScreenLoads.take(props.menuItem, code, NewsFeedViewModel);
    return { model: started ?? new NewsFeedViewModel(), loadsStarted: started !== undefined };
  });
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <NewsFeedsPage {...props} loadsStarted={loadsStarted} />
    </Provide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
