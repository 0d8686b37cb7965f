/*
 * Draws a see-through panel with a post's title, content, age and reaction bar. The post comes in
 * as a prop and may be absent, in which case the fields fall back to blanks or zero; the reaction
 * the member chose is read from `NewsFeedViewModel` and the reactions on offer from the settings
 * model. The panel keeps no state of its own: taps on reactions and comments go out through the
 * callbacks, and a new choice shows once the model's map changes.
 */
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useSelect } from '@core/providers';
import { ZumoraDateTime } from '../../helpers/zumora_date_time';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import type { NewsPost } from '@modules/zumora_social/data/news_post';
import type { PostAction } from '@modules/zumora_social/data/post_action';
import { PhotoType } from '@modules/zumora_social/data/photo_type';
import type { Reaction } from '@modules/zumora_social/data/reactions';
import { NewsFeedViewModel } from '../../view_models/news_feed_view_model';
import { openPostUrl } from '../open_post_url';
import { PostActions } from '../post_actions';
import { PostContent } from '../post_content';
import { TimerRefresh } from '../timer_refresh';

export type PhotoPostItemProps = {
  post?: NewsPost;
  onCommentClick: () => void;
  onReactionSelected: (reaction: Reaction) => void;
  /**
   * Takes no reaction, although `PostActions` hands one over; the wrapper below drops it.
   */
  onReactionRemoved: () => void;
};

/** What the post did: an album's text names how many photos went in and the album. */
export function getPostActionText(postAction: PostAction | undefined): string {
  // Covers, avatars and a missing action leave here with their text untouched, so a "%1$d" in a
  // cover's text stays visible.
  if (postAction?.photoType !== PhotoType.ALBUM) return postAction?.text ?? '';
  // Without this check the album's name would need a text to follow. The text brings its own
  // blanks: " added %1$d photos to the album " with "3" and "Quay" gives " added 3 photos to the
  // album Quay".
  if (postAction.text === undefined) return '';
  // The album's name comes as WordPress stores it, with its character references.
  return postAction.text.replace('%1$d', postAction.totalPhotos ?? '1') + displayText(postAction.albumName);
}

/**
 * The kinds whose action text follows the author's name in the title; for other kinds the name
 * stands alone.
 */
const namedActions: readonly PhotoType[] = [PhotoType.ALBUM, PhotoType.COVER, PhotoType.AVATAR];

/** The post a photo belongs to, laid over the photo's lower edge: who, what, when, and its reactions and comments. */
export function PhotoPostItem({ post, onCommentClick, onReactionSelected, onReactionRemoved }: PhotoPostItemProps) {
  const { appColor } = useAppData();
  const { code } = useLanguage();
  const imageText = useColor('imageText');
  const menuIconColor = useColor('menuIconColor');
  const availableReactions = useSelect(ZumoraSettingsViewModel, (model) => model.settings?.reactions);
  // Looked up by the post's `actId`. Undefined means no choice was made here, null that the
  // reaction was taken away; `PostActions` treats the two differently, so don't merge them.
  const chosenReaction = useSelect(NewsFeedViewModel, (model) => model.chosenReactions.get(post?.actId ?? ''));
  const photoType = post?.postAction?.photoType;
  // Name and action text are joined without a separator, relying on the blank that the text starts
  // with.
  const title = (post?.author?.fullName ?? '') + (photoType !== undefined && namedActions.includes(photoType) ? getPostActionText(post?.postAction) : '');
  // With `showPostMenu` false the option menu stays hidden, whatever `canPin` and `pinned` say.
  return (
    <View testID="photo-post-item" style={[styles.block, { backgroundColor: appColorWithOpacity(appColor, 'headerBg', 0.8) }]}>
      <AppText testID="photo-post-title" text={title} fontType={FontType.Bold} fontSize={14} color={imageText} />
      {post?.content !== undefined ? <PostContent content={post.content} color={imageText} onLinkTap={openPostUrl} canCollapse /> : null}
      <TimerRefresh
        builder={() => <AppText testID="photo-post-age" text={post?.postDate ? ZumoraDateTime.getDurationDisplayValue(post.postDate, code) : ''} fontSize={14} color={menuIconColor} />}
      />
      <View style={[styles.divider, { backgroundColor: menuIconColor }]} />
      <PostActions
        reactions={post?.reactions}
        chosenReaction={chosenReaction}
        availableReactions={availableReactions}
        onReactionSelected={onReactionSelected}
        onReactionRemoved={() => onReactionRemoved()}
        commentCount={post?.commentCount}
        onCommentsTap={onCommentClick}
        isOwner={false}
        showPostMenu={false}
        canPin={post?.canPin ?? false}
        pinned={post?.pinned ?? false}
        viewsCount={post?.views ? String(post.views.generalCount) : '0'}
        infoColor={imageText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 15, paddingBottom: 25 },
  divider: { height: 1, marginHorizontal: 8, marginVertical: 17 },
});
