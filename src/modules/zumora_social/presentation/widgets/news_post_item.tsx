/*
 * Composes a post's card from header, text, a preview chosen by the post's kind, and the action
 * bar. What the post itself says comes in through props, while the live comment count, the chosen
 * reaction and the available reactions are selected from three view models. The card can therefore
 * follow those values without its parent passing them down. It changes no data itself: taps go out
 * through the optional callbacks, and links, files and media go to `openPostUrl`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { NewsPost } from '../../data/news_post';
import type { Reaction } from '../../data/reactions';
import { ZumoraPostType } from '../../data/zumora_post_type';
import { CommentsCountViewModel } from '../view_models/comments_count_view_model';
import { NewsFeedViewModel } from '../view_models/news_feed_view_model';
import { LinkPreview } from './link_preview';
import { openPostUrl } from './open_post_url';
import { PostActions } from './post_actions';
import { PostContent } from './post_content';
import { PostFile } from './post_file';
import { PostHeader } from './post_header';
import { PostImages } from './post_images';
import { PostMenuOption } from './post_menu';
import { PostVideo } from './post_video';
import { displayText } from '@core/display_text';

/**
 * The handlers and flags are optional, and the flags default to false, so a card given only a post
 * is plain: no group, no post menu, and taps on its actions that do nothing.
 */
export type NewsPostItemProps = {
  post: NewsPost;
  isOwner?: boolean;
  showGroup?: boolean;
  showPostMenu?: boolean;
  onAuthorTap?: (author: Author | undefined) => void;
  onGroupTap?: (group: Group | undefined) => void;
  onCommentsTap?: () => void;
  onReactionSelected?: (reaction: Reaction) => void;
  onReactionRemoved?: (reaction: Reaction) => void;
  onDelete?: () => void;
  onEdit?: () => void;
  onPin?: () => void;
  onUnpin?: () => void;
};

/** An image post's pictures are named by the post's text, or else by who posted them. */
function imagesLabel(post: NewsPost, postedImage: string): string {
  // Line breaks and runs of spaces collapse to single spaces first, so a text of nothing but
  // whitespace counts as empty and falls through to the author's name.
  const text = displayText(post.content).replace(/\s+/g, ' ').trim();
  // A text of exactly 100 characters stays whole; one of 120 is cut to its first 100 plus an
  // ellipsis.
  if (text !== '') return text.length > 100 ? `${text.slice(0, 100)}…` : text;
  return `${displayText(post.author?.fullName || post.author?.username)} ${postedImage}`.trim();
}

/**
 * Picks the preview by `kind` alone, not by which attachment happens to be filled in. Absent
 * attachment fields are therefore replaced by empty values instead of being assumed present.
 */
function PostPreview({ post }: { post: NewsPost }) {
  const texts = useLocalizedValues();
  switch (post.kind) {
    case ZumoraPostType.IMAGES:
      return <PostImages key={post.actId} images={post.images ?? []} label={imagesLabel(post, texts.posted_image)} />;
    case ZumoraPostType.VIDEO: {
      // The video id serves as the key, so a different video mounts a fresh `PostVideo` instead of
      // inheriting the state of the previous one. Images and audio are keyed for the same reason.
      const video = post.video;
      return (
        <PostVideo
          key={video?.videoId}
          title={video?.title}
          description={video?.description}
          thumbnail={video?.thumbnail}
          url={video?.url}
          onTap={() => openPostUrl(video?.url ?? '')}
        />
      );
    }
    case ZumoraPostType.FILE: {
      const file = post.attachment;
      return <PostFile url={file?.url ?? ''} fileType={file?.fileType} title={file?.title} onTap={() => openPostUrl(file?.url ?? '')} />;
    }
    case ZumoraPostType.AUDIO: {
      const audio = post.audio;
      // A recording posted without a description is known by its title; the card never stands empty.
      const text = displayText(audio?.description) || displayText(audio?.title);
      return <LinkPreview key={audio?.videoId} url={audio?.url ?? ''} text={text} image={audio?.thumbnail} kind={texts.audio} onTap={() => openPostUrl(audio?.url ?? '')} />;
    }
    // A text post has no preview, as its content is already drawn above. The surrounding view
    // stays and its bottom margin still separates the text from the action bar.
    case ZumoraPostType.TEXT:
      return null;
  }
}

/** The card of one activity post; everything done on it goes to its owner's callbacks. */
export const NewsPostItem = memo(function NewsPostItem(props: NewsPostItemProps) {
  const { post, isOwner = false, showGroup = false, showPostMenu = false, onAuthorTap, onGroupTap, onCommentsTap } = props;
  const { onReactionSelected, onReactionRemoved, onDelete, onEdit, onPin, onUnpin } = props;
  const background = useColor('listItemBg');
  // Undefined until the counts model knows this activity. Once known it wins over the count that
  // came with the post, even when it is 0: a post loaded with "4" and a live count of 5 shows "5".
  const liveCount = useSelect(CommentsCountViewModel, (model) => model.getCount(post.actId));
  const availableReactions = useSelect(ZumoraSettingsViewModel, (model) => model.settings?.reactions);
  // Looked up by activity id in the feed's own map, apart from `post.reactions`, so a choice can
  // show without the post record being replaced.
  const chosenReaction = useSelect(NewsFeedViewModel, (model) => model.chosenReactions.get(post.actId ?? ''));
  const onOptionSelected = (option: PostMenuOption) => {
    // Built from the current props on every choice, so it holds the latest callbacks. An option
    // whose callback was not passed maps to undefined, and the optional call then does nothing.
    const actions: Partial<Record<PostMenuOption, (() => void) | undefined>> = {
      [PostMenuOption.Delete]: onDelete,
      [PostMenuOption.Edit]: onEdit,
      [PostMenuOption.Pin]: onPin,
      [PostMenuOption.Unpin]: onUnpin,
    };
    actions[option]?.();
  };
  return (
    <View testID="post-card" style={[styles.card, { backgroundColor: background }]}>
      <PostHeader post={post} showGroup={showGroup} onAuthorTap={onAuthorTap} onGroupTap={onGroupTap} />
      {post.content !== undefined ? (
        <View style={styles.content}>
          <PostContent content={post.content} onLinkTap={openPostUrl} />
        </View>
      ) : null}
      <View style={styles.preview}>
        <PostPreview post={post} />
      </View>
      <PostActions
        reactions={post.reactions}
        chosenReaction={chosenReaction}
        availableReactions={availableReactions}
        onReactionSelected={(reaction) => onReactionSelected?.(reaction)}
        onReactionRemoved={(reaction) => onReactionRemoved?.(reaction)}
        commentCount={liveCount !== undefined ? String(liveCount) : post.commentCount}
        onCommentsTap={() => onCommentsTap?.()}
        isOwner={isOwner}
        showPostMenu={showPostMenu}
        canPin={post.canPin}
        pinned={post.pinned}
        viewsCount={post.views ? String(post.views.generalCount) : '0'}
        onOptionSelected={onOptionSelected}
      />
    </View>
  );
});

/**
 * The margin of 10 surrounds the card itself, so neighbouring cards in a list are kept apart
 * without a separator.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 15, margin: 10 },
  content: { marginVertical: 5, width: '100%' },
  preview: { marginBottom: 15 },
});
