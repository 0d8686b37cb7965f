/*
 * Draws the row under a comment with its like button, an optional reply button and the author's
 * menu. A like is first held in `CommentsViewModel` and then reported through `onLike`; the row
 * selects the held value again, so icon, count and accessibility state change together. Edit,
 * delete and reply are only passed on to callbacks. `getLikesNumber` turns the server's count and
 * the two like flags into the number shown.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useRead, useSelect } from '@core/providers';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Comment } from '../../data/comment';
import { CommentsViewModel } from '../view_models/comments_view_model';
import { ReactionCount } from './post_actions';
import { PostMenu, PostMenuOption } from './post_menu';
import { toggleState } from '@core/accessibility';

/** The like count to show: the server's count, corrected by what the member did here since it came. */
export function getLikesNumber(likes: number, likedByMe: boolean, likedNow: boolean): number {
  // The server's count already includes the member's own like, so it is corrected only where the
  // two flags differ. With 5 likes, taking back an own like shows 4, a new like shows 6, and
  // liking and then unliking shows 5 again.
  if (likedByMe && !likedNow) return likes - 1;
  if (likedNow && !likedByMe) return likes + 1;
  return likes;
}

/**
 * `isOwner` shows the menu and `canReply` the reply button. When `onReplyTap` is given it takes
 * the place of `openReply`; the two are not both called.
 */
export type CommentActionsProps = {
  comment: Comment;
  onDelete: (comment: Comment) => void;
  onStartEdit?: (comment: Comment) => void;
  onLike: (comment: Comment, liked: boolean) => void;
  onReplyTap?: () => void;
  openReply: () => void;
  isOwner: boolean;
  canReply: boolean;
};

/**
 * Kept outside the component so that the menu gets the same array on every render.
 */
const commentOptions = [PostMenuOption.Edit, PostMenuOption.Delete];

/** Like, reply and, for the comment's author, the edit and delete menu. */
export function CommentActions({ comment, onDelete, onStartEdit, onLike, onReplyTap, openReply, isOwner, canReply }: CommentActionsProps) {
  const texts = useLocalizedValues();
  const iconBg = useColor('iconBg');
  const secondaryIconColor = useColor('secondaryIconColor');
  const textColor = useColor('textColor');
  // Held by the sheet's model, not the row: a reloaded comment keeps what the member did here, a reused row
  // does not carry it to another comment, and the count follows from both.
  const model = useRead(CommentsViewModel);
  const actId = comment.actId ?? '';
  // What the member did here wins over the server's flag. `??` and not `||` matters: a held
  // `false` must override a `likedByMe` of `true`, or an unlike would not show.
  const liked = useSelect(CommentsViewModel, (m) => m.likedHere.get(actId)) ?? comment.likedByMe;
  // Always start from the server's own pair of values here; passing an already corrected count
  // would count the member's like twice.
  const count = getLikesNumber(comment.likes, comment.likedByMe, liked);
  // Both calls use the `liked` of this render, so the model and the caller get the same new value.
  const like = () => {
    model.holdLike(actId, !liked);
    onLike(comment, !liked);
  };
  const onOptionSelected = (option: PostMenuOption) => {
    // Delete is reported after the menu's own handling of `confirmText`; Edit does nothing when no
    // `onStartEdit` was passed.
    if (option === PostMenuOption.Delete) onDelete(comment);
    else if (option === PostMenuOption.Edit) onStartEdit?.(comment);
  };
  // At a count of 0 the accessibility label is just the word for like, with the trailing space
  // trimmed, though the visible count still shows 0.
  return (
    <View testID="comment-actions" style={styles.row}>
      <View style={styles.start}>
        <Pressable
          testID="comment-like"
          accessibilityRole="button"
          accessibilityLabel={`${texts.like} ${count === 0 ? '' : count}`.trim()}
          {...toggleState(liked)}
          onPress={like}
          hitSlop={6}
        >
          <ReactionCount
            icon={<MaterialIcons testID={liked ? 'comment-liked' : 'comment-not-liked'} name={liked ? 'thumb-up' : 'thumb-up-off-alt'} size={19} color={liked ? iconBg : secondaryIconColor} />}
            count={String(count)}
          />
        </Pressable>
        {canReply ? (
          <Pressable testID="comment-reply" accessibilityRole="button" accessibilityLabel={texts.reply} onPress={onReplyTap ?? openReply} hitSlop={6} style={styles.reply}>
            <ZumoraIcon codePoint={ZumoraIcons.reply} size={16} color={secondaryIconColor} />
            <AppText text={texts.reply} fontType={FontType.Medium} fontSize={12} color={textColor} style={styles.replyText} />
          </Pressable>
        ) : null}
      </View>
      {isOwner ? <PostMenu options={commentOptions} confirmText={texts.confirm_delete_comment} onOptionSelected={onOptionSelected} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center' },
  reply: { flexDirection: 'row', alignItems: 'center', marginStart: 20 },
  replyText: { marginStart: 7 },
});
