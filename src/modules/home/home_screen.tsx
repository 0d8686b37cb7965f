/*
 * Builds the home page around one view model and loads the configured term and its latest posts
 * into it. The load has two possible starts: startHomeLoads runs ahead of the page and leaves its
 * model in FirstScreenLoads, or the page begins by itself after rendering. HomeScreen takes the
 * kept model or makes a new one, provides it to the parts below and disposes of it on leaving.
 * Those parts select the fields they need, and networkError swaps the slides and heading for the
 * no-network panel, whose retry runs the same load.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { afterRender } from '@core/deferred';
import { FirstScreenLoads } from '@core/first_screen_loads';
import { termReference } from '@core/link_reference';
import { Provide, useRead, useSelect } from '@core/providers';
import { AppSliderIndicator, slideImageSource } from './app_slider_indicator';
import { PostItem } from '@modules/blog/presentation/widgets/post_item';
import type { MenuItem, MenuParameters } from '@core/models/menu_item';
import { HomeViewModel } from './home_view_model';
import { AppText } from '@kit/app_text';
import { BaseScreen } from '@kit/base_screen';
import { CollapsingScrollView } from '@kit/my_sliver_app_bar';
import type { DrawerHandle } from '@core/drawer_handle';

export type HomeScreenProps = {
  scaffoldKey?: DrawerHandle;
  menuItem: MenuItem;
};

/** The home's loads: its term and that term's latest posts. */
function loadTermPosts(model: HomeViewModel, latestPosts: string | undefined): void {
  // "category,categories,1" gives the collection "categories" and the id "1". A missing, empty or
  // two-part text gives no term, and then nothing is requested.
  const term = termReference(latestPosts);
  if (term) void model.getTaxonomyPosts(term.collection, term.termId);
}

/**
 * Started while the splash shows when the home is the first screen: the slides' pictures from the network, and
 * the term and posts on the model the home then takes.
 */
export function startHomeLoads(item: MenuItem, languageCode: string, parameters: MenuParameters | undefined): void {
  // Packaged assets need no download, so slides that resolve to one add nothing to the list.
  const pictures = (parameters?.slider ?? []).map(slideImageSource).flatMap((source) => (isRemoteSource(source) ? [source.uri] : []));
  // Nothing waits for the pictures, and a failed download is swallowed here so that it does not
  // surface as an unhandled rejection.
  if (pictures.length > 0) void Image.prefetch(pictures).catch(() => false);
  const model = new HomeViewModel();
  loadTermPosts(model, parameters?.categoryLatestPosts);
  // The model is kept while its requests are still running, so the page can take it half-way and
  // show the loading state. The item and language code must match those HomeScreen passes to take.
  FirstScreenLoads.keep(item, languageCode, model);
}

/**
 * The null check is needed because typeof null is "object" as well.
 */
function isRemoteSource(source: unknown): source is { uri: string } {
  return typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string';
}

/** The home page: the item's slide strip and the latest posts of one configured taxonomy term. */
export function HomeScreen(props: HomeScreenProps) {
  const { code } = useLanguage();
  // The initializer keeps take from running again on each render. The loading flag means that the
  // loads were started elsewhere, not that they are still running.
  const [{ model, loading }] = useState(() => {
    const started = FirstScreenLoads.take(props.menuItem, code, HomeViewModel);
    return { model: started ?? new HomeViewModel(), loading: started !== undefined };
  });
  // The model checks isDisposed after each reply, so one that arrives after the page has closed
  // changes nothing.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <Provide value={model}>
      <HomePage {...props} loadsStarted={loading} />
    </Provide>
  );
}

/**
 * The term is read at the press, not at render. It is set by then, because the header shows only
 * with posts, and the model stores the term before it asks for them.
 */
function openTaxonomyPosts(model: HomeViewModel): void {
  void AppNavigator.pushNamed('termPosts', { taxonomy: model.taxonomy });
}

function PostsHeader({ title }: { title: string }) {
  const model = useRead(HomeViewModel);
  const texts = useLocalizedValues();
  const textColor = useColor('textColor');
  return (
    <View testID="home-posts-header" style={styles.header}>
      <AppText text={title} color={textColor} fontType="bold" size={18} style={styles.headerTitle} heading={2} />
      <Pressable testID="home-see-all" accessibilityRole="link" onPress={() => openTaxonomyPosts(model)}>
        <AppText text={texts.see_all} color={textColor} fontType="bold" size={18} />
      </Pressable>
    </View>
  );
}

function HomeRows({ parameters }: { parameters: MenuParameters | undefined }) {
  const posts = useSelect(HomeViewModel, (m) => m.posts);
  const networkError = useSelect(HomeViewModel, (m) => m.networkError);
  const slider = parameters?.slider ?? [];
  // The index counts in the posts of this render, the same array the rows are made from. Hide
  // flags absent from the configuration count as false.
  const open = (index: number) => {
    void AppNavigator.pushNamed('post', {
      post: posts[index],
      hidePostInnerHeader: parameters?.hidePostInnerHeader ?? false,
      hidePostInnerTitle: parameters?.hidePostInnerTitle ?? false,
      hidePostInnerAuthor: parameters?.hidePostInnerAuthor ?? false,
    });
  };
  return (
    <>
      {slider.length > 0 && !networkError ? <AppSliderIndicator slides={slider} /> : null}
      {posts.length > 0 && !networkError ? <PostsHeader title={parameters?.postsTitle ?? ''} /> : null}
      {posts.map((post, index) => (
        <PostItem key={`${index}-${post.id}`} testID={`home-post-${index}`} post={post} onTap={() => open(index)} />
      ))}
    </>
  );
}

function NoNetworkPanel({ onRetry }: { onRetry: () => void }) {
  const networkError = useSelect(HomeViewModel, (m) => m.networkError);
  if (!networkError) return null;
  // The panel's view covers the whole page, but box-none makes it pass touches outside the widget
  // on to the bar and the content beneath.
  return (
    <View style={styles.panel} pointerEvents="box-none">
      <BaseScreen.NoNetworkWidget onRetry={onRetry} />
    </View>
  );
}

function HomePage({ scaffoldKey, menuItem, loadsStarted }: HomeScreenProps & { loadsStarted: boolean }) {
  const model = useRead(HomeViewModel);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  // A language the item has no entry for gives undefined here; the page then shows neither slides
  // nor posts and loads nothing.
  const parameters = menuItem.parameters[language.code];
  const latestPosts = parameters?.categoryLatestPosts;

  // The load notifies listeners before its first await, so it is put off until rendering is done.
  // A retry after a failure asks for the same page again, since the model raises its page number
  // only when posts arrive.
  const getPosts = useCallback(() => {
    afterRender(() => loadTermPosts(model, latestPosts));
  }, [latestPosts, model]);

  // Once, when the page is made, unless the splash started it: a new language or configuration makes a new page.
  useEffect(() => {
    // A second load on a model that already has one would append its posts to the first ones, and
    // the page could list more than three.
    if (!loadsStarted) getPosts();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="home-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingScrollView header={{ title: menuItem.title[language.code] ?? '', scaffoldKey, showSearch: true }}>
        <HomeRows parameters={parameters} />
      </CollapsingScrollView>
      <NoNetworkPanel onRetry={getPosts} />
      <BaseScreen.LoadingWidget holder={HomeViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 12 },
  headerTitle: { flex: 1 },
  panel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 120 },
});
