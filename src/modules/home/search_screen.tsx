/*
 * Runs the site search with the typed text in one holder and the results in another, both made for
 * this screen and shared by its parts. Each change of the text restarts a timer; when it runs out
 * the results are reset and the current text is searched, unless it is empty. Reaching the end of
 * the list and retrying after a network failure use the same getPosts without the reset, so they
 * go on from where the model stands. Panels over the list cover the empty, no-data, no-network and
 * loading states.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { afterRender } from '@core/deferred';
import { useRead, useSelect, useWatch } from '@core/providers';
import type { SearchPost } from '@core/models/search_post';
import { ListCell } from '@kit/list_cell';
import { LoadMoreRow } from '@kit/load_more_row';
import { isAtScrollEnd } from '@kit/scroll_end';
import { NoDataLayer, NoNetworkLayer } from '@kit/status_layers';
import type { MenuItem } from '@core/models/menu_item';
import { SearchViewModel } from './search_view_model';
import { TextEditingModel } from '@core/view_models/text_editing_model';
import { AppErrorWidget } from '@kit/app_error_widget';
import { BaseScreen } from '@kit/base_screen';
import { WithNewHolder } from '@kit/with_new_holder';
import type { DrawerHandle } from '@core/drawer_handle';
import { SearchAppBar } from './search_app_bar';
import { SearchResultRow } from './search_result_row';

export type SearchScreenProps = {
  scaffoldKey?: DrawerHandle;
  /** Handed over by the menu; the page does not use it. */
  menuItem?: MenuItem;
};

// A query runs this long after the last change of the text.
const typingPause = 500;

/** The site search: posts and products alike, listed as the user types. */
export function SearchScreen({ scaffoldKey }: SearchScreenProps) {
  // SearchPage and its parts read both holders, so the page has to sit inside the two of them.
  return (
    <WithNewHolder create={() => new SearchViewModel()}>
      <WithNewHolder create={() => new TextEditingModel()}>
        <SearchPage scaffoldKey={scaffoldKey} />
      </WithNewHolder>
    </WithNewHolder>
  );
}

/**
 * "end" marks the load-more row, which has no result behind it.
 */
type Row = SearchPost | 'end';

function ResultsList({ onScrollEnd }: { onScrollEnd: () => void }) {
  const items = useSelect(SearchViewModel, (m) => m.items);
  const hasMore = useSelect(SearchViewModel, (m) => m.hasMore);
  // Ten results with more to come make eleven rows, the last one "end"; once hasMore is false that
  // row goes. The memo keeps the same array until the results or hasMore change.
  const rows = useMemo<Row[]>(() => (hasMore ? [...items, 'end'] : [...items]), [items, hasMore]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events come as often as every 16 ms, so this can fire many times at the end of the
    // list; the receiver has to drop the repeats.
    if (isAtScrollEnd(event.nativeEvent)) onScrollEnd();
  };
  // A touch on the list hides the keyboard without claiming the touch, so the list still scrolls
  // and rows can still be pressed. Row keys join index and id, so two results with the same id do
  // not clash.
  return (
    <View style={styles.page} onTouchStart={BaseScreen.hideKeyBoard}>
      <FlashList
        testID="search-results"
        data={rows}
        keyExtractor={(row, index) => (row === 'end' ? 'end' : `${index}-${row.id}`)}
        getItemType={(row) => (row === 'end' ? 'end' : 'result')}
        renderItem={({ item: row, index }) =>
          row === 'end' ? <LoadMoreRow holder={SearchViewModel} /> : <SearchResultRow testID={`search-result-${index}`} result={row} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Anchoring would drag the list to the load-more row before the first page and ask for page 2 by itself.
        maintainVisibleContentPosition={noAnchoring}
        CellRendererComponent={ListCell}
      />
    </View>
  );
}

/**
 * Defined once outside the component so that the list gets the same object on each render.
 */
const noAnchoring = { disabled: true };

/** The panel over the list while the field is empty, as of the body's last build. */
function EmptyQueryPanel() {
  // Watching the results model is what redraws this panel, as the text below is just read. The
  // panel therefore follows the end of the typing pause and not each keystroke.
  useWatch(SearchViewModel);
  const { controller } = useRead(TextEditingModel);
  const texts = useLocalizedValues();
  if (controller.text !== '') return null;
  return (
    <View style={styles.centred}>
      <AppErrorWidget
        testID="empty-query"
        image="assets/no-data.png"
        message={texts.enterSearchQuery}
        buttonText={texts.back_home}
        action={() => AppNavigator.navigateToMenuItem('custom-homepage')}
      />
    </View>
  );
}

function SearchPage({ scaffoldKey }: { scaffoldKey?: DrawerHandle }) {
  const model = useRead(SearchViewModel);
  const { controller } = useRead(TextEditingModel);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  // A ref keeps the timer across renders without causing one when it changes.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const getPosts = useCallback(() => {
    // The text is taken now, before the deferral, so the search runs with the text that passed the
    // check.
    const text = controller.text;
    if (text !== '') afterRender(() => void model.search(text));
  }, [controller, model]);

  // Changes at 0 and 300 ms lead to one search at about 800 ms, for the later text.
  const onChanged = useCallback(() => {
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      // The reset must come before the search, or a new query would add to the old results and
      // continue their page count. It also runs for a cleared field, where getPosts then sends
      // nothing and the list stays empty.
      model.resetModel();
      getPosts();
    }, typingPause);
  }, [getPosts, model]);

  // A pause still running when the page closes is dropped with it.
  useEffect(() => () => clearTimeout(pause.current), []);

  const onScrollEnd = useCallback(() => {
    // While a page is being fetched, further scroll events are ignored, otherwise each could ask
    // for another search; after the last page hasMore stops them.
    if (!model.isFetching && model.hasMore && controller.text !== '') getPosts();
  }, [controller, getPosts, model]);

  // Later siblings are drawn over earlier ones, so the panels and the loading widget come after
  // the list they cover, and the bar stays outside their area.
  return (
    <View testID="search-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <SearchAppBar scaffoldKey={scaffoldKey} onChanged={onChanged} />
      <View style={styles.page}>
        <ResultsList onScrollEnd={onScrollEnd} />
        <NoDataLayer holder={SearchViewModel} />
        <NoNetworkLayer holder={SearchViewModel} onRetry={getPosts} />
        <EmptyQueryPanel />
        <BaseScreen.LoadingWidget holder={SearchViewModel} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
