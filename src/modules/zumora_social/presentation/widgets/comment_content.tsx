/*
 * Shows a comment either for reading, with its text, picture and actions, or as an edit field, as
 * the parent's `isEditing` decides. Starting an edit fills the controller held here and asks the
 * parent to switch; a send goes through `onEdit`, and once that resolves to `true` the field
 * closes itself through `onCloseEdit`. Text is converted on the way in and out of the field, so
 * the stored form and the edited form stay apart.
 */
import { decodeHTML } from 'entities';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { TransparentRoute } from '@kit/transparent_route';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { RichTextController } from '@kit/social/rich_text_controller';
import { editableText, storedText } from '../helpers/editable_text';
import type { Comment } from '../../data/comment';
import { CommentActions } from './comment_actions';
import { ReplyField, writeText, type SendComment, type UploadImage } from './comment_fields';
import { FadeIn } from './fade_in';
import { ImageGallery } from './image_gallery';

/**
 * Whether the comment is being edited belongs to the parent, which has to flip `isEditing` in
 * answer to `onOpenEdit` and `onCloseEdit`.
 */
export type CommentContentProps = {
  comment: Comment;
  isOwner: boolean;
  onDelete: (comment: Comment) => void;
  /**
   * Resolving to `false` keeps the edit field open with what the member typed.
   */
  onEdit: (comment: Comment, text: string, options: { imagePath?: string }) => Promise<boolean>;
  onLike: (comment: Comment, liked: boolean) => void;
  uploadImage?: UploadImage;
  onReplyTap?: () => void;
  openReply: () => void;
  /** Already bound to the comment. */
  onOpenEdit: () => void;
  onCloseEdit: () => void;
  canReply: boolean;
  isEditing: boolean;
};

/**
 * The gallery takes lists, so the single picture is wrapped with its comment's id as the matching
 * hero tag, and index 0 selects it.
 */
function viewGallery(comment: Comment): void {
  void TransparentRoute.push(<ImageGallery images={[comment.imageUrl ?? '']} heroTags={[comment.id]} index={0} />);
}

/** A comment's text, image and actions; while it is being edited, a field in their place. */
export function CommentContent(props: CommentContentProps) {
  const { comment, isOwner, onDelete, onEdit, onLike, uploadImage, onReplyTap, openReply, onOpenEdit, onCloseEdit, canReply, isEditing } = props;
  const texts = useLocalizedValues();
  const textColor = useColor('textColor');
  // Made once by the initializer and kept above both views, so text written before the switch is
  // still there when the field mounts.
  const [editController] = useState(() => new RichTextController());
  const editFocusNode = useRef<TextInput>(null);

  // The order counts: the text is in place before the field appears, and focus waits for the next
  // frame because the input does not exist until the parent has rendered with `isEditing`. The
  // `?.` covers a field that is not mounted by then.
  const startEdit = (edited: Comment) => {
    writeText(editController, editableText(edited.content));
    onOpenEdit();
    requestAnimationFrame(() => editFocusNode.current?.focus());
  };

  if (isEditing) {
    // `storedText` also gets the comment's original content, beside the edited text, to work out
    // what to save.
    const send: SendComment = (text, options) => onEdit(comment, storedText(text, comment.content), options);
    return (
      <FadeIn duration={500}>
        <ReplyField
          testID="edit-field"
          controller={editController}
          onCancel={onCloseEdit}
          onSend={send}
          focusNode={editFocusNode}
          uploadImage={uploadImage}
          sendLabel={texts.edit}
          imageUrl={comment.imageUrl}
          imageName={comment.imageFileName}
          hint={texts.edit_your_comment}
        />
      </FadeIn>
    );
  }
  // A missing and an empty address both mean no picture, so neither leaves an empty box.
  const image = comment.imageUrl;
  // The plugin escapes what members write; the text is shown as they wrote it.
  return (
    <FadeIn duration={500}>
      <View style={styles.reading}>
        <AppText testID="comment-text" text={`${decodeHTML(comment.content ?? '')} `} fontSize={14} color={textColor} style={styles.text} />
        {image !== undefined && image !== '' ? (
          <View testID="comment-image" style={styles.imageBox}>
            <AppImage url={image} width={175} height={165} fit="cover" borderRadius={25} alt={texts.photos} onTap={() => viewGallery(comment)} />
          </View>
        ) : null}
        <CommentActions
          comment={comment}
          onDelete={onDelete}
          onStartEdit={startEdit}
          onLike={onLike}
          onReplyTap={onReplyTap}
          openReply={openReply}
          isOwner={isOwner}
          canReply={canReply}
        />
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  reading: { alignItems: 'stretch' },
  text: { marginVertical: 10 },
  imageBox: { width: 175, height: 175, paddingBottom: 10 },
});
