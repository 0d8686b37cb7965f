/*
 * Shows a paged list of feed posts. The screen creates one view model and provides it to the page
 * below, which asks for the first posts after mounting. Loading more, refreshing and retrying all
 * go through the same method on that model, and the page draws the posts and the has-next flag it
 * selects from it.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { Provide, useRead, useSelect } from '@core/providers';
import { PaginationUtils, type PagedLoad } from '@core/social/pagination_utils';
import { PaginationList, type GridLayout } from '@kit/social/pagination_list';
import { ScreenHandler } from '@kit/social/screen_handler';
import type { NewsPost } from '@modules/zumora_social/data/news_post';
import { ZumoraRepositoryImpl } from '@modules/zumora_social/network/zumora_repository_impl';

/** The activity feed's posts, paged the standard way. */
export class SampleFeedViewModel extends PaginationUtils<NewsPost> {
  private readonly repository = new ZumoraRepositoryImpl();

  getPosts(options: PagedLoad = {}) {
    // The inherited loader supplies the page number; the callback only fetches that page.
    return this.loadPage((page) => this.repository.getAllNewsPosts({ page, context: 'stream' }), options);
  }
}

type SampleFeedProps = { showBackButton?: boolean; gridLayout?: GridLayout };

function SampleFeedPage({ showBackButton, gridLayout }: SampleFeedProps) {
  const model = useRead(SampleFeedViewModel);
  const posts = useSelect(SampleFeedViewModel, (m) => m.list);
  const hasNext = useSelect(SampleFeedViewModel, (m) => m.hasNext);
  useEffect(() => {
    void model.getPosts();
  }, [model]);
  return (
    <ScreenHandler holder={SampleFeedViewModel} noDataIcon={59434} onRetry={() => void model.getPosts({ refresh: true })} showBackButton={showBackButton}>
      <PaginationList
        testID="sample-feed"
        itemCount={posts.length}
        itemBuilder={(index) => <Text testID="sample-post">{posts[index].content}</Text>}
        keyOf={(index) => posts[index].actId ?? String(index)}
        hasNext={hasNext}
        onLoadMore={() => void model.getPosts()}
        onRefresh={async () => {
          // Awaited, unlike the other loads, so the promise handed to the list settles only once
          // the reload has ended.
          await model.getPosts({ refresh: true, showLoading: false });
        }}
        gridLayout={gridLayout}
      />
    </ScreenHandler>
  );
}

/** A social list screen the way the feed and community screens are put together: frame, paged list, view model. */
export function SampleFeedScreen(props: SampleFeedProps) {
  // The initializer function runs on mount, not on each render, so re-renders keep the model and
  // its loaded posts.
  const [model] = useState(() => new SampleFeedViewModel());
  // The returned cleanup disposes the model on unmount.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <SampleFeedPage {...props} />
    </Provide>
  );
}
