/*
 * Shows a set of photos full screen in a horizontal pager, with each photo's post laid over the
 * bottom of its page. The screen owns two view models for as long as it is mounted: one holds the
 * loaded posts by act id, the other sends reactions. When the shown photo changes, the pager
 * requests its post, and the page fills in once the model has it. A position is an index into
 * photos, while a slot is a place in the row of pages; the two differ when the language runs right
 * to left.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { afterRender } from '@core/deferred';
import { DirectionScope } from '@platform/direction_scope';
import { Provide, useRead, useSelect } from '@core/providers';
import { AppBack } from '@kit/social/app_back';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import type { NewsPost } from '../../data/news_post';
import type { Photo } from '../../data/photo';
import { commentsTitle, showCommentsModal } from '../helpers/navigation_mixin';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { PhotosDetailsViewModel } from '../view_models/photos_details_view_model';
import { FadeIn } from '../widgets/fade_in';
import { gallerySource, ZoomablePage } from '../widgets/image_gallery';
import { PhotoPostItem } from '../widgets/photos_details/photo_post_item';

export type PhotosDetailsScreenProps = {
  /** The tapped photo's position. */
  index: number;
  /** The grid's photos at the moment of the tap; photos it loads later are not added. */
  photos: readonly Photo[];
};

const fade = 200;
/**
 * One shared array, so the app bar gets the same reference on every render.
 */
const noActions: readonly never[] = [];

type Size = { width: number; height: number };

/** The post block of one photo: nothing until its post has loaded, then the post, faded in. */
function PhotoPost({ actId, onComments }: { actId: string; onComments: (post: NewsPost) => void }) {
  const feed = useRead(NewsFeedViewModel);
  // Selected by act id, so photos that share a post all show it after a single load.
  const post = useSelect(PhotosDetailsViewModel, (m) => m.data.get(actId));
  if (!post) return null;
  const postActId = post.actId ?? '';
  // The reaction calls take strings, so a post without an id is sent as '0'.
  const postId = post.id === undefined ? '0' : String(post.id);
  return (
    <FadeIn duration={fade}>
      <PhotoPostItem
        post={post}
        onCommentClick={() => onComments(post)}
        onReactionSelected={(reaction) => void feed.chooseReaction(postActId, postId, reaction)}
        onReactionRemoved={() => void feed.chooseReaction(postActId, postId, undefined)}
      />
    </FadeIn>
  );
}

/**
 * Only the picture sits inside the zoomable part; the post block is its sibling and keeps its
 * size. Zoom changes go up to the pager, which stops scrolling while a picture is zoomed.
 */
function PhotoPage({ photo, position, count, size, onZoom, onComments }: { photo: Photo; position: number; count: number; size: Size; onZoom: (zoomed: boolean) => void; onComments: (post: NewsPost) => void }) {
  const { rtl } = useLanguage();
  return (
    <View testID="photo-page" style={size}>
      {/* The pager runs left to right; what is on a page follows the language. */}
      <DirectionScope rtl={rtl}>
        <ZoomablePage onZoom={onZoom}>
          {/* The page takes the pointer: a browser would start dragging the picture itself. */}
          <View pointerEvents="none" style={[size, styles.centre]}>
            <Image accessibilityLabel={`${position + 1} / ${count}`} source={gallerySource(photo.photoUrl ?? '') as never} contentFit="contain" style={size} />
          </View>
        </ZoomablePage>
        {photo.actId !== undefined ? (
          <View style={styles.bottom}>
            <PhotoPost actId={photo.actId} onComments={onComments} />
          </View>
        ) : null}
      </DirectionScope>
    </View>
  );
}

function PhotosPager({ index, photos }: PhotosDetailsScreenProps) {
  const model = useRead(PhotosDetailsViewModel);
  const [counts] = useState(() => new CommentsCountViewModel());
  const window = useWindowDimensions();
  // The window size is a first estimate; onLayout replaces it with the space left under the app
  // bar.
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const { rtl } = useLanguage();
  const texts = useLocalizedValues();
  const background = useColor('headerBg');
  const iconColor = useColor('iconColor');
  const [zoomed, setZoomed] = useState(false);
  const pager = useRef<ScrollView>(null);
  // A ref rather than state: a swipe does not re-render the pages, and later callbacks still read
  // the current position.
  const shown = useRef(index);
  const count = photos.length;
  // The pages run left to right on every platform; right to left the first photo is the rightmost page.
  const slotOf = useCallback((position: number) => (rtl ? count - 1 - position : position), [rtl, count]);

  const getData = useCallback(
    (position: number) => {
      const actId = photos[position]?.actId;
      // A photo without a post has nothing to load.
      if (actId === undefined) return;
      // Does not check whether the post is already held, so coming back to a photo asks for it
      // again.
      afterRender(() => void model.getData(actId));
    },
    [model, photos],
  );

  // The tapped photo needs its own call, because shown already starts at index and onScroll reacts
  // only to a different position.
  useEffect(() => getData(index), [getData, index]);

  useEffect(() => {
    // Offsets depend on the width: photo 4 lies at 1600 with pages 400 wide but at 3200 with 800.
    // After a resize or a change of direction this puts the shown photo back in view, a frame
    // later and without animation.
    const frame = requestAnimationFrame(() => pager.current?.scrollTo({ x: slotOf(shown.current) * size.width, animated: false }));
    return () => cancelAnimationFrame(frame);
  }, [slotOf, size.width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give NaN or infinity.
    if (size.width <= 0) return;
    // The nearest page wins, so the photo changes at the halfway point: 1700 / 400 = 4.25 gives
    // slot 4. Clamping covers the bounce past either end, where the offset is negative or beyond
    // the last page.
    const slot = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / size.width)));
    // The mirroring is its own inverse, so slotOf also turns a slot back into a position: with 13
    // photos right to left, slot 12 is position 0 and slot 0 is position 12.
    const position = slotOf(slot);
    // Many scroll events arrive during one swipe; only the one that reaches a new photo starts a
    // load.
    if (position === shown.current) return;
    shown.current = position;
    getData(position);
  };

  const onComments = async (post: NewsPost) => {
    // Remembered before the wait, so the post that is reloaded afterwards belongs to the photo
    // whose comments were opened.
    const page = shown.current;
    await showCommentsModal(counts, { title: commentsTitle(post, texts.post), actId: post.actId });
    getData(page);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object would re-render every page even with equal numbers, so the size is set only
    // when it differs.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  // Each photo carries its position along, so after the reversal its key and its "5 / 13" label
  // still follow the list order. The reversal works on this new array and leaves the photos prop
  // untouched.
  const slots = photos.map((photo, position) => ({ photo, position }));
  if (rtl) slots.reverse();
  return (
    <View testID="photos-details" style={[styles.fill, { backgroundColor: background }]}>
      <ZumoraAppBar backgroundColor={background} leading={<AppBack iconColor={iconColor} />} accessibleTitle={texts.photos} actions={noActions} elevation={0} />
      <View style={styles.fill} onLayout={onLayout}>
        <DirectionScope rtl={false}>
          <ScrollView
            ref={pager}
            testID="photos-pager"
            horizontal
            pagingEnabled
            bounces
            scrollEnabled={!zoomed}
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: slotOf(index) * size.width, y: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={[styles.fill, styles.ltr]}
          >
            {slots.map(({ photo, position }) => (
              <PhotoPage key={position} photo={photo} position={position} count={count} size={size} onZoom={setZoomed} onComments={(post) => void onComments(post)} />
            ))}
          </ScrollView>
        </DirectionScope>
      </View>
    </View>
  );
}

/** The photos full-screen, one a page, from the tapped one: swipe between them, zoom in, and see each photo's post. */
export function PhotosDetailsScreen({ index, photos }: PhotosDetailsScreenProps) {
  // The initializers run once per mount, so every opening starts with no posts and re-renders keep
  // the same models.
  const [details] = useState(() => new PhotosDetailsViewModel());
  const [feed] = useState(() => new NewsFeedViewModel());
  useEffect(
    () => () => {
      details.dispose();
      feed.dispose();
    },
    [details, feed],
  );
  return (
    <Provide value={details}>
      <Provide value={feed}>
        <PhotosPager index={index} photos={photos} />
      </Provide>
    </Provide>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});
