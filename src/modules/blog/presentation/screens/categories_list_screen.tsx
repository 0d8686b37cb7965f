/*
 * Lists taxonomy terms, either loaded page by page through a view model or taken from a parent
 * term's children. The outer component supplies a new view model for each screen, so lists stacked
 * by navigation keep their items and loading state apart. A tap pushes this same screen again for
 * a term with children, and otherwise a posts list for the term's first post type.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { parseLinkReference } from '@core/link_reference';
import { useRead, useSelect } from '@core/providers';
import { displayText } from '@core/display_text';
import type { MenuItem } from '@core/models/menu_item';
import { BaseScreen } from '@kit/base_screen';
import type { DrawerHandle } from '@core/drawer_handle';
import type { Taxonomy } from '../../data/models/taxonomy';
import { CategoriesViewModel } from '../view_models/categories_view_model';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import { NoDataLayer, NoNetworkLayer } from '@kit/status_layers';
import { WithNewHolder } from '@kit/with_new_holder';
import { CategoriesLayoutEnum, categoriesLayoutOf } from './categories_layout';
import { TermRow } from './categories_rows';
import { PostsLayoutEnum } from './posts_layout';
import { PostsListScreen } from './posts_list_screen';

export type CategoriesListScreenProps = {
  scaffoldKey?: DrawerHandle;
  menuItem: MenuItem;
  /** The parent term whose children are listed; nothing is requested then. */
  taxonomy?: Taxonomy;
};

/**
 * One shared array, so a parent without children passes the same items value on each render.
 */
const noRows: readonly Taxonomy[] = [];

/** The terms of one taxonomy; a term with children opens their list, one without opens its posts. */
export function CategoriesListScreen(props: CategoriesListScreenProps) {
  return (
    <WithNewHolder create={() => new CategoriesViewModel()}>
      <CategoriesListPage {...props} />
    </WithNewHolder>
  );
}

function CategoriesListPage({ scaffoldKey, menuItem, taxonomy: parent }: CategoriesListScreenProps) {
  const model = useRead(CategoriesViewModel);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const items = useSelect(CategoriesViewModel, (m) => m.items);
  const hasMore = useSelect(CategoriesViewModel, (m) => m.hasMore);
  // Taken once, in the language of the page's creation.
  const [collection] = useState(() => {
    // A category type of 'category,categories' gives 'categories'. Without an entry for the
    // language the collection stays undefined, and getData then asks for ''.
    const categoryType = menuItem.parameters[language.code]?.categoryType;
    return categoryType === undefined ? undefined : parseLinkReference(categoryType).tail;
  });
  const layout = categoriesLayoutOf(menuItem.layout);

  const getData = useCallback(() => void model.getCategories(collection ?? ''), [collection, model]);

  // getData keeps its identity while the collection and the model do, so the first load starts on
  // mounting and is not repeated by ordinary renders.
  useEffect(() => {
    if (parent === undefined) getData();
  }, [getData, parent]);

  const onScrollEnd = useCallback(() => {
    // Both flags are read from the model at the moment of the scroll, not from the last render, so
    // a scroll event during a running request does not ask for another page.
    if (parent === undefined && !model.isFetching && model.hasMore) getData();
  }, [getData, model, parent]);

  const onTap = useCallback(
    (tapped: Taxonomy) => {
      // Works on a copy, leaving the listed term unchanged. The filter key names the query
      // parameter for the term's id: id 22 under 'categories' becomes "&categories=22" in
      // getPosts.
      const term: Taxonomy = { ...tapped, filterKey: collection };
      // An empty children array has length 0 and counts as no children, so such a term goes on to
      // its posts.
      if (term.children?.length) {
        void AppNavigator.push(<CategoriesListScreen menuItem={menuItem} taxonomy={term} />, PageKinds.seeThrough);
        return;
      }
      // Only the first post type is looked at. If its collection is missing or empty the tap does
      // nothing, even when a later entry has one.
      const restBase = term.taxonomyPostTypes?.[0]?.restBase;
      if (!restBase) return;
      const postsLayout = layout === CategoriesLayoutEnum.IMAGE_LIST ? PostsLayoutEnum.IMAGE_LIST : PostsLayoutEnum.TEXT_LIST;
      void AppNavigator.push(<PostsListScreen taxonomy={term} restBase={restBase} layout={postsLayout} />, PageKinds.seeThrough);
    },
    [collection, layout, menuItem],
  );

  const title = parent ? displayText(parent.name) : (menuItem.title[language.code] ?? '');
  return (
    <View testID="categories-list-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingPagedList
        testID="categories-list"
        header={{ title, scaffoldKey, showSearch: true }}
        items={parent ? (parent.children ?? noRows) : items}
        keyOf={(term, index) => `${index}-${term.id}`}
        renderItem={(term, index) => <TermRow term={term} index={index} layout={layout} onTap={onTap} />}
        hasMore={parent === undefined && hasMore}
        loadMoreRow={<LoadMoreRow holder={CategoriesViewModel} />}
        onScrollEnd={onScrollEnd}
      />
      <NoDataLayer holder={CategoriesViewModel} />
      <NoNetworkLayer holder={CategoriesViewModel} onRetry={getData} />
      <BaseScreen.LoadingWidget holder={CategoriesViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
