/*
 * Lists posts page by page and opens the tapped one, taking what to load from a menu item, a term
 * or a plain collection name. The wrapper creates the view model, and the page below it passes the
 * items to the paged list. One callback serves the first load, the end of the scroll and the
 * retry, and works out the source anew on each call. The collection is kept in a ref, which a tap
 * passes on with the post.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { termReference } from '@core/link_reference';
import { useRead, useSelect } from '@core/providers';
import { displayText } from '@core/display_text';
import { LanguageModel } from '@core/models/language_model';
import type { MenuItem } from '@core/models/menu_item';
import { BaseScreen } from '@kit/base_screen';
import type { DrawerHandle } from '@core/drawer_handle';
import type { Post } from '../../data/models/post';
import { taxonomyFilterId, type Taxonomy } from '../../data/models/taxonomy';
import { PostsViewModel } from '../view_models/posts_view_model';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import { NoDataLayer, NoNetworkLayer } from '@kit/status_layers';
import { WithNewHolder } from '@kit/with_new_holder';
import { openPost, shownPostParts } from './open_post';
import { PostsLayoutEnum, postsLayoutOf } from './posts_layout';
import { menuCollection } from './posts_list_loads';
import { PostRow } from './posts_list_rows';

export type PostsListScreenProps = {
  scaffoldKey?: DrawerHandle;
  menuItem?: MenuItem;
  /** The term whose posts are listed. */
  taxonomy?: Taxonomy;
  /** The collection when no menu item names one. */
  restBase?: string;
  /** Wins over the menu item's layout. */
  layout?: PostsLayoutEnum;
};

/** The posts of one collection, or of one term, page by page, in one of three layouts. */
export function PostsListScreen(props: PostsListScreenProps) {
  return (
    <WithNewHolder create={() => new PostsViewModel()}>
      <PostsListPage {...props} />
    </WithNewHolder>
  );
}

function PostsListPage({ scaffoldKey, menuItem, taxonomy, restBase: givenRestBase, layout: givenLayout }: PostsListScreenProps) {
  const model = useRead(PostsViewModel);
  const languageModel = useRead(LanguageModel);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const items = useSelect(PostsViewModel, (m) => m.items);
  const hasMore = useSelect(PostsViewModel, (m) => m.hasMore);
  // The collection the page settles on: a load or a tap writes it.
  const restBaseRef = useRef(givenRestBase);
  const layout = postsLayoutOf(givenLayout, menuItem?.layout);

  const load = useCallback(() => {
    // Read from the model when the load runs, so a scroll or a retry uses the language of that
    // moment.
    const code = languageModel.language.code;
    if (menuItem?.component === 'wp-taxonomy') {
      // The reference supplies both the collection and the term id; when it gives no term, nothing
      // is requested. This branch returns without writing the ref.
      const term = termReference(menuItem.parameters[code]?.taxonomyId);
      if (term) void model.getTaxonomyPosts(term.collection, term.termId);
      return;
    }
    // A menu item overwrites the ref on each load, even with undefined, which is then sent as an
    // empty string. Without a menu item the ref is only filled when empty: a given "stories"
    // stays, and nothing given becomes "posts".
    if (menuItem) restBaseRef.current = menuCollection(menuItem, code);
    else restBaseRef.current ??= 'posts';
    const filter = taxonomy ? { filteredBy: taxonomy.filterKey, taxonomyId: taxonomyFilterId(taxonomy) } : {};
    void model.getAllPosts(restBaseRef.current ?? '', filter);
  }, [languageModel, menuItem, model, taxonomy]);

  // Runs on mount and again whenever the menu item or the term is a different object.
  useEffect(load, [load]);

  const onScrollEnd = useCallback(() => {
    // Asks the model itself and not the rendered hasMore, so several calls before the next render
    // see its current state.
    if (!model.isFetching && model.hasMore) load();
  }, [load, model]);

  const goToDetails = useCallback(
    (post: Post) => {
      // The collection is worked out again here, because a term's load does not write the ref and
      // the language may have changed since the last load.
      const code = languageModel.language.code;
      // Stays in force, with all parts shown, when there is no menu item or it has no parameters
      // for the current language.
      let flags = shownPostParts;
      if (menuItem) {
        restBaseRef.current = menuCollection(menuItem, code);
        const parameters = menuItem.parameters[code];
        if (parameters) {
          const { hidePostInnerHeader, hidePostInnerTitle, hidePostInnerAuthor } = parameters;
          flags = { hidePostInnerHeader, hidePostInnerTitle, hidePostInnerAuthor };
        }
      } else {
        restBaseRef.current ??= 'posts';
      }
      openPost(post, restBaseRef.current, flags);
    },
    [languageModel, menuItem],
  );

  // A menu item without a title in the current language gives an empty title; it does not fall
  // back to the term's name.
  const title = menuItem ? (menuItem.title[language.code] ?? '') : displayText(taxonomy?.name);
  return (
    <View testID="posts-list-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingPagedList
        testID="posts-list"
        header={{ title, scaffoldKey, showSearch: true }}
        items={items}
        keyOf={(post, index) => `${index}-${post.id}`}
        renderItem={(post, index) => <PostRow post={post} index={index} layout={layout} onTap={goToDetails} />}
        hasMore={hasMore}
        loadMoreRow={<LoadMoreRow holder={PostsViewModel} />}
        onScrollEnd={onScrollEnd}
        numColumns={layout === PostsLayoutEnum.GRID ? 2 : 1}
      />
      <NoDataLayer holder={PostsViewModel} />
      <NoNetworkLayer holder={PostsViewModel} onRetry={load} />
      <BaseScreen.LoadingWidget holder={PostsViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
