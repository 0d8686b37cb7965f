/*
 * Shows a post's gallery as a list that grows as it is scrolled, and opens a tapped image in a
 * viewer pushed as a transparent route. The wrapper creates the view model, and the page below it
 * selects the items to draw. One callback serves the first load, the end of the scroll and the
 * retry; it names no page, so the paging is left to the view model.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { displayText } from '@core/display_text';
import { placeholderImageFile, type ImageFile } from '@core/models/image_file';
import { BaseScreen } from '@kit/base_screen';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import type { Gallery } from '../../data/models/gallery';
import type { Post } from '../../data/models/post';
import { PostGalleriesViewModel } from '../view_models/post_galleries_view_model';
import { LoadMoreRow } from '@kit/load_more_row';
import { CollapsingPagedList } from '@kit/collapsing_paged_list';
import { PostImageItem } from '../widgets/post_image_item';
import { NoNetworkPage } from '@kit/status_layers';
import { TransparentRoute } from '@kit/transparent_route';
import { WithNewHolder } from '@kit/with_new_holder';
import { ImageViewerScreen } from './image_viewer_screen';

export type PostGalleriesScreenProps = {
  post: Post;
  /** The post's collection; "posts" when absent. */
  restBase?: string;
};

/** Shared by a gallery card and the viewer it opens; unique within the page even for images without details. */
export function galleryHeroTag(entry: Gallery, index: number): string {
  // An entry with id 7 at index 2 gives "7/2", and one without details at index 3 gives "null/3".
  // The index keeps apart entries that share an id or have none, which also lets the list use the
  // tag as its key.
  return `${entry.details?.id ?? 'null'}/${index}`;
}

function viewImage(sizes: ImageFile, caption: string, heroTag: string): void {
  void TransparentRoute.push(<ImageViewerScreen sizes={sizes} caption={caption} heroTag={heroTag} />);
}

/** A post's gallery, ten images a page, each opening in the full-screen viewer. */
export function PostGalleriesScreen(props: PostGalleriesScreenProps) {
  return (
    <WithNewHolder create={() => new PostGalleriesViewModel()}>
      <PostGalleriesPage {...props} />
    </WithNewHolder>
  );
}

function GalleryCard({ entry, index }: { entry: Gallery; index: number }) {
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  // Chosen once and used for both the card and the viewer, so an entry without sizes shows the
  // same placeholder in both.
  const sizes = entry.sizes ?? placeholderImageFile;
  const caption = displayText(entry.caption);
  const heroTag = galleryHeroTag(entry, index);
  return (
    <PostImageItem
      testID={`gallery-card-${index}`}
      title={caption}
      image={sizes}
      heroTag={heroTag}
      barColor={buttonBg}
      borderColor={appColorWithOpacity(appColor, 'headerBg', 0.2)}
      onTap={() => viewImage(sizes, caption, heroTag)}
    />
  );
}

function PostGalleriesPage({ post, restBase }: PostGalleriesScreenProps) {
  const model = useRead(PostGalleriesViewModel);
  const language = useLanguage();
  const pageBg = useColor('pageBg');
  const items = useSelect(PostGalleriesViewModel, (m) => m.items);
  const hasMore = useSelect(PostGalleriesViewModel, (m) => m.hasMore);

  const getPostGalleries = useCallback(() => {
    // A post without an id asks for nothing. Only undefined is ruled out, so an id of 0 would
    // still be sent, as "0".
    if (post.id !== undefined) void model.getPostGallery(String(post.id), restBase ?? 'posts');
  }, [model, post.id, restBase]);
  // Loads on mount and again when the id or the collection changes. The callback depends on
  // post.id and not on post, so a new object for the same post does not start another load.
  useEffect(getPostGalleries, [getPostGalleries]);

  const onScrollEnd = useCallback(() => {
    // Both values are read from the model at the moment of the call, not from the last render, so
    // a load begun since then is taken into account.
    if (!model.isFetching && model.hasMore) getPostGalleries();
  }, [getPostGalleries, model]);

  return (
    <View testID="post-galleries-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <CollapsingPagedList
        testID="gallery-list"
        header={{ title: displayText(post.title?.rendered), showSearch: false }}
        items={items}
        keyOf={(entry, index) => galleryHeroTag(entry, index)}
        renderItem={(entry, index) => <GalleryCard entry={entry} index={index} />}
        hasMore={hasMore}
        loadMoreRow={<LoadMoreRow holder={PostGalleriesViewModel} />}
        onScrollEnd={onScrollEnd}
      />
      <NoNetworkPage holder={PostGalleriesViewModel} onRetry={getPostGalleries} />
      <BaseScreen.LoadingWidget holder={PostGalleriesViewModel} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
