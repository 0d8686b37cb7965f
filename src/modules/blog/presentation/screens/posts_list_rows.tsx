/*
 * Draws one post of a list in the layout the caller has settled on, and hands the tapped post back
 * through onTap. The grid case has a component of its own, which works out the cell's size from
 * the window.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { placeholderImageFile } from '@core/models/image_file';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import type { Post } from '../../data/models/post';
import { ImageListItem } from '../widgets/image_list_item';
import { PostImageItem } from '../widgets/post_image_item';
import { PostItem } from '../widgets/post_item';
import { PostsLayoutEnum } from './posts_layout';

type PostRowProps = { post: Post; index: number; layout: PostsLayoutEnum; onTap: (post: Post) => void };

const gridGap = 10;
// A grid cell is 0.7 times as wide as it is high.
const cellAspect = 0.7;

function GridCell({ post, index, onTap }: Omit<PostRowProps, 'layout'>) {
  const { width } = useWindowDimensions();
  const listTitle = useColor('listTitle');
  const buttonBg = useColor('buttonBg');
  // In a window 400 wide this is 400 / 2 - 10 = 190, and the height below becomes 190 / 0.7, about
  // 271. The 10 taken off is the cell's side padding, 5 on the left and 5 on the right, so the two
  // must change together.
  const cellWidth = width / 2 - gridGap;
  return (
    <View style={styles.cell}>
      <ImageListItem
        testID={`post-cell-${index}`}
        title={displayText(post.title?.rendered)}
        imageUrl={post.featuredImage?.full ?? ''}
        titleColor={listTitle}
        barColor={buttonBg}
        barWidthFactor={0.25}
        barHeight={2}
        titleSize={18}
        maxLines={3}
        titleHeight={80}
        bottomPadding={5}
        elevation={0}
        height={cellWidth / cellAspect}
        onTap={() => onTap(post)}
      />
    </View>
  );
}

/** One post in the list's layout: a card, a text row, or a grid cell. */
export function PostRow({ post, index, layout, onTap }: PostRowProps) {
  // These hooks stay above the returns: React needs the same hooks in the same order on each
  // render, and the layout can change between renders.
  const { appColor } = useAppData();
  const buttonBg = useColor('buttonBg');
  if (layout === PostsLayoutEnum.GRID) return <GridCell post={post} index={index} onTap={onTap} />;
  if (layout === PostsLayoutEnum.IMAGE_LIST) {
    return (
      <PostImageItem
        testID={`post-card-${index}`}
        title={displayText(post.title?.rendered)}
        image={post.featuredImage ?? placeholderImageFile}
        barColor={buttonBg}
        borderColor={appColorWithOpacity(appColor, 'headerBg', 0.2)}
        onTap={() => onTap(post)}
      />
    );
  }
  // The text list, and whatever else is not matched above, ends here.
  return <PostItem testID={`post-item-${index}`} post={post} onTap={() => onTap(post)} />;
}

const styles = StyleSheet.create({
  cell: { paddingHorizontal: gridGap / 2, paddingBottom: gridGap },
});
