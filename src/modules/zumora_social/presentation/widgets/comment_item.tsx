/*
 * Renders one comment with its heading, content, loaded replies and an inline field for answering.
 * Which comment is being edited or answered lives in CommentsViewModel, not in the row: a tap goes
 * out through a callback, and the row then compares the model's id with its own actId. Replies are
 * drawn by the same component with their own replies and reply field switched off, so nesting
 * stops after one level. Answering a reply therefore opens the parent's field, with the text
 * written by the parent's controller.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { ZumoraDateTime } from '../helpers/zumora_date_time';
import { AppButton } from '@kit/social/app_button';
import { AppRichText, AppSpan } from '@kit/social/app_rich_text';
import { CircularUserImage } from '@kit/social/circular_user_image';
import { FontType } from '@kit/social/font_type';
import { RichTextController } from '@kit/social/rich_text_controller';
import type { Comment } from '../../data/comment';
import { CommentsViewModel } from '../view_models/comments_view_model';
import { CommentContent } from './comment_content';
import { ReplyField, writeText, type UploadImage } from './comment_fields';
import { FadeIn } from './fade_in';
import { authorName } from './post_header';
import { TimerRefresh } from './timer_refresh';

/**
 * The promise carries a success flag; a row without an onReply handler resolves it to false.
 */
export type CommentSend = (comment: Comment, text: string, options: { imagePath?: string }) => Promise<boolean>;

export type CommentItemProps = {
  comment: Comment;
  currentUserId?: number;
  onDelete: (comment: Comment) => void;
  onEdit: CommentSend;
  /**
   * Optional because nested replies render no reply field and are given no handler.
   */
  onReply?: CommentSend;
  onLike: (comment: Comment, liked: boolean) => void;
  uploadImage?: UploadImage;
  /**
   * Set by a parent row on its replies, so that answering one of them prefills and opens the
   * parent's field.
   */
  onReplyTap?: () => void;
  onOpenReply: (actId: string | undefined) => void;
  onOpenEdit: (actId: string | undefined) => void;
  onCloseReply: () => void;
  onCloseEdit: () => void;
  /**
   * False on nested rows, which hides both their replies and their "Show more" button.
   */
  showReplies: boolean;
  canReply: boolean;
  showReplyField: boolean;
  onOpenReplies?: () => void;
};

/** A reply count as the plugin sends it, as a number; 0 when absent or not a number. */
export function replyCountOf(comment: Comment): number {
  // An absent count becomes an empty string, which fails the pattern below and ends as 0.
  const text = comment.replyCount?.trim() ?? '';
  // The whole text has to be an integer: " 5 " gives 5 after trimming, while "5.0" and "many" give
  // 0. A negative count stays negative, and no list length is below it.
  return /^-?\d+$/.test(text) ? Number(text) : 0;
}

function Heading({ comment }: { comment: Comment }) {
  // Colours and language are read here because the builder below is a plain callback, where hooks
  // may not be called. The duration is formatted inside the builder, so each run of it works out
  // the age again.
  const widgetText = useColor('widgetText');
  const placeholderColor = useColor('placeholderColor');
  const { code } = useLanguage();
  return (
    <TimerRefresh
      builder={() => (
        <AppRichText
          testID="comment-heading"
          maxLines={2}
          spans={[
            <AppSpan key="name" text={`${authorName(comment.author)} `} fontType={FontType.Bold} txtColor={widgetText} />,
            <AppSpan key="time" text={comment.postDate ? ZumoraDateTime.getDurationDisplayValue(comment.postDate, code) : ''} txtColor={placeholderColor} />,
          ]}
        />
      )}
    />
  );
}

/** One comment of the comments sheet, with the replies that came with it and its inline reply field. */
export function CommentItem(props: CommentItemProps) {
  const { comment, currentUserId, onDelete, onEdit, onReply, onLike, uploadImage, onReplyTap } = props;
  const { onOpenReply, onOpenEdit, onCloseReply, onCloseEdit, showReplies, canReply, showReplyField, onOpenReplies } = props;
  const texts = useLocalizedValues();
  const buttonBg = useColor('buttonBg');
  // The initialiser function makes one controller per mounted row, so typed text survives a
  // render. It also exists before the field is shown, which lets a tap on a reply write the
  // mention first.
  const [replyController] = useState(() => new RichTextController());
  const replyFocusNode = useRef<TextInput>(null);
  // The check for undefined matters: with nothing open, a comment without an actId would otherwise
  // equal the model's empty id and appear in edit mode.
  const isEditing = useSelect(CommentsViewModel, (model) => model.editingId !== undefined && model.editingId === comment.actId);
  const isReplying = useSelect(CommentsViewModel, (model) => model.replyingId !== undefined && model.replyingId === comment.actId);
  // The same guard for ownership, since an unknown user and a comment without an author id would
  // both be undefined and compare equal.
  const isOwner = currentUserId !== undefined && currentUserId === comment.author?.id;

  // The field is mounted only after the model has changed and the row has rendered again, so the
  // focus waits for the next frame. If the field is still not there, the ref is null and the focus
  // is skipped.
  const openReply = () => {
    onOpenReply(comment.actId);
    requestAnimationFrame(() => replyFocusNode.current?.focus());
  };

  // "Show more" below compares the loaded replies with the count sent along: 3 loaded with a count
  // of "5" shows it, 3 with "3" does not.
  const replies = showReplies ? comment.replies : [];
  return (
    <View testID="comment-item" style={styles.row}>
      <CircularUserImage imageUrl={comment.author?.avatar ?? ''} width={50} height={50} name={authorName(comment.author)} />
      <View style={styles.column}>
        <Heading comment={comment} />
        <CommentContent
          comment={comment}
          isOwner={isOwner}
          onDelete={onDelete}
          onEdit={onEdit}
          onLike={onLike}
          uploadImage={uploadImage}
          onReplyTap={onReplyTap}
          openReply={openReply}
          onOpenEdit={() => onOpenEdit(comment.actId)}
          onCloseEdit={onCloseEdit}
          canReply={canReply}
          isEditing={isEditing}
        />
        {replies.map((reply) => (
          <CommentItem
            key={reply.id}
            comment={reply}
            currentUserId={currentUserId}
            onDelete={onDelete}
            onEdit={onEdit}
            onLike={onLike}
            uploadImage={uploadImage}
            onOpenReply={onOpenReply}
            onOpenEdit={onOpenEdit}
            onCloseReply={onCloseReply}
            onCloseEdit={onCloseEdit}
            showReplies={false}
            showReplyField={false}
            canReply
            onReplyTap={() => {
              const username = reply.author?.username;
              writeText(replyController, username === undefined ? '' : `@${username} `);
              // This is the outer row's openReply, so it sends the parent's actId and focuses the
              // parent's field.
              openReply();
            }}
          />
        ))}
        {showReplies && comment.replies.length < replyCountOf(comment) ? (
          <View style={styles.more}>
            <AppButton testID="comment-show-more" text={texts.show_more} fontSize={12} textColor={buttonBg} backgroundColor="transparent" onPressed={() => onOpenReplies?.()} />
          </View>
        ) : null}
        {showReplyField && canReply && isReplying ? (
          <FadeIn duration={300}>
            <ReplyField
              controller={replyController}
              onCancel={onCloseReply}
              onSend={(text, options) => (onReply ? onReply(comment, text, options) : Promise.resolve(false))}
              focusNode={replyFocusNode}
              uploadImage={uploadImage}
              hint={texts.reply}
            />
          </FadeIn>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  column: { flex: 1, marginStart: 10, alignItems: 'stretch' },
  more: { alignItems: 'flex-start' },
});
