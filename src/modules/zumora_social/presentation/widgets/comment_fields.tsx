/*
 * Holds the two fields in which members write comments, replies and edits, together with the
 * picture each may carry. Both share `useAttachedImage`, which previews a picked file, uploads it
 * and keeps its server name, and `useMentionPatterns`, which styles mentions. Sending is blocked
 * during an upload, then passes the text and the image name to `onSend`; a result of `true` clears
 * the field, and `false` leaves it for another try. `ReplyField` also leaves through its cancel
 * path after a successful send, while `CommentTextField` stays open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { afterRender } from '@core/deferred';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppButton } from '@kit/social/app_button';
import { FontType } from '@kit/social/font_type';
import { mentionPattern, RichTextController } from '@kit/social/rich_text_controller';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { AppImagePicker } from '../helpers/app_image_picker';
import { ZumoraImageUploading, ZumoraUploadedImage } from './upload_tiles';

/** Writes a field's text from outside the field, as taps and sends do. */
export function writeText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

/**
 * Resolves to `true` when the comment was accepted. `imagePath` carries the name returned by the
 * upload, not the path on the device.
 */
export type SendComment = (text: string, options: { imagePath?: string }) => Promise<boolean>;
/**
 * Takes the local path and gives back the server name; undefined or an empty string means the
 * upload failed.
 */
export type UploadImage = (path: string) => Promise<string | undefined>;

/** The fields' one pattern: mentions in bold in the `widgetText` colour, set after the field has started. */
function useMentionPatterns(controller: RichTextController): void {
  const widgetText = useColor('widgetText');
  useEffect(() => {
    // The deferred callback can run after the field has gone or the colour has changed; the flag
    // makes such a late run do nothing.
    let onScreen = true;
    afterRender(() => {
      if (onScreen) controller.patterns = new Map([[mentionPattern, { fontWeight: '700', color: widgetText }]]);
    });
    return () => {
      onScreen = false;
    };
  }, [controller, widgetText]);
}

/** The one image a field may carry: its preview, whether it is still going up, and its server name once up. */
function useAttachedImage(uploadImage: UploadImage | undefined, initial: { preview?: string; name?: string } = {}) {
  // The preview may be a web address at the start and a local path after a pick; the name to send
  // is kept apart from it.
  const [preview, setPreview] = useState(initial.preview);
  const [isUploading, setUploading] = useState(false);
  // The ref repeats the state because handlers need the value at once: state read in a closure is
  // that of its render, so a second tap before the redraw would still see `false`.
  const uploadingRef = useRef(false);
  // A ref and not state, since the name is not drawn and `send` must read the latest one.
  const nameRef = useRef(initial.name);

  const pickImage = () => {
    if (uploadingRef.current) return;
    void AppImagePicker.show(async (file) => {
      // Set only once a file has been picked, so closing the dialog without a choice leaves the
      // field free to send.
      uploadingRef.current = true;
      setUploading(true);
      // A new pick replaces the preview straight away, although the progress tile covers it until
      // the upload ends.
      setPreview(file.path);
      // Without an `uploadImage` callback there is no server name, so the pick ends in the failure
      // branch below.
      const uploaded = uploadImage ? await uploadImage(file.path) : undefined;
      if (uploaded !== undefined && uploaded !== '') {
        nameRef.current = uploaded;
      } else {
        // A failed upload clears the name as well, so a replaced picture does not go out in place
        // of the one that failed.
        setPreview(undefined);
        nameRef.current = undefined;
      }
      // The block is lifted only after the name is settled, so a send cannot go out with the name
      // from before the pick.
      uploadingRef.current = false;
      setUploading(false);
    });
  };

  // Preview and name go together; clearing only the preview would send a picture the member no
  // longer sees.
  const remove = () => {
    setPreview(undefined);
    nameRef.current = undefined;
  };

  return { preview, setPreview, isUploading, uploadingRef, nameRef, pickImage, remove };
}

type Attached = ReturnType<typeof useAttachedImage>;

function ImagePreview({ attached }: { attached: Attached }) {
  // Tested first because the preview is already set during an upload; the remove button is
  // therefore offered only once the upload has ended.
  if (attached.isUploading) return <ZumoraImageUploading />;
  if (attached.preview === undefined) return null;
  return <ZumoraUploadedImage imagePath={attached.preview} onRemove={attached.remove} />;
}

/**
 * `top` differs between the two fields so that the icon lines up with the text in each.
 */
function CameraButton({ onPress, top }: { onPress: () => void; top: number }) {
  const texts = useLocalizedValues();
  const color = useColor('placeholderColor');
  return (
    <Pressable testID="comment-camera" accessibilityRole="button" accessibilityLabel={texts.add_photos} onPress={onPress} hitSlop={6} style={[styles.camera, { top }]}>
      <ZumoraIcon codePoint={ZumoraIcons.addPhotos} size={20} color={color} />
    </Pressable>
  );
}

export type CommentTextFieldProps = {
  onSend: SendComment;
  uploadImage?: UploadImage;
  hint?: string;
  focusNode: RefObject<TextInput | null>;
  controller?: RichTextController;
};

/** The one-line field at the foot of the comments sheet, with a camera inside and a round send button beside it. */
export function CommentTextField({ onSend, uploadImage, hint, focusNode, controller: given }: CommentTextFieldProps) {
  const texts = useLocalizedValues();
  // A controller from the caller is taken on the first render only; without one the field makes
  // its own and keeps it.
  const [controller] = useState(() => given ?? new RichTextController());
  const attached = useAttachedImage(uploadImage);
  const [isFocused, setFocused] = useState(false);
  const colors = useAppData().appColor;
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const pageBg = useColor('pageBg');
  const accent = useColor('accentColor');
  const sendBg = useColor('secondaryIconBg');
  const iconColor = useColor('iconColor');
  const { rtl } = useLanguage();
  useMentionPatterns(controller);

  const send = async () => {
    // Read from the ref so that a tap right after a pick is caught too.
    if (attached.uploadingRef.current) return;
    Keyboard.dismiss();
    if (await onSend(controller.text, { imagePath: attached.nameRef.current })) {
      writeText(controller, '');
      attached.remove();
    }
  };

  return (
    <View testID="comment-text-field" style={styles.commentField}>
      {attached.preview !== undefined || attached.isUploading ? (
        <View style={styles.commentPreview}>
          <ImagePreview attached={attached} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.grow} onFocus={() => setFocused(true)} onBlur={() => setFocused(false)}>
          <ZumoraTextField
            testID="comment-input"
            controller={controller}
            inputRef={focusNode}
            hintText={hint ?? texts.Write_Comment}
            hintColor={placeholderColor}
            textColor={textColor}
            fontSize={16}
            decoration={{
              fillColor: pageBg,
              borderColor: isFocused ? accent : appColorWithOpacity(colors, 'placeholderColor', 0.5),
              borderRadius: 25,
              contentPadding: { end: 32 },
            }}
          />
        </View>
        <Pressable testID="comment-send" accessibilityRole="button" accessibilityLabel={texts.send} onPress={() => void send()} style={[styles.sendButton, { backgroundColor: sendBg }]}>
          <MaterialIcons name="send" size={25} color={iconColor} style={rtl ? styles.mirrored : undefined} />
        </Pressable>
        {/* Drawn inside the field, but after the send button in the Tab order: send is the next stop after the text. */}
        <View style={styles.cameraSlot} pointerEvents="box-none">
          <CameraButton onPress={attached.pickImage} top={12} />
        </View>
      </View>
    </View>
  );
}

/**
 * `imageUrl` and `imageName` describe the picture a comment already has. Left untouched, the name
 * is sent back as `imagePath`: a comment with "a.png" goes out with "a.png" again, and with
 * undefined after a removal.
 */
export type ReplyFieldProps = {
  controller: RichTextController;
  onCancel: () => void;
  onSend: SendComment;
  uploadImage?: UploadImage;
  focusNode: RefObject<TextInput | null>;
  sendLabel?: string;
  imageUrl?: string;
  imageName?: string;
  hint: string;
  testID?: string;
};

/** The bordered field of an inline reply or an edit in place, with Cancel and a send button under it. */
export function ReplyField({ controller, onCancel, onSend, uploadImage, focusNode, sendLabel, imageUrl, imageName, hint, testID }: ReplyFieldProps) {
  const texts = useLocalizedValues();
  const colors = useAppData().appColor;
  const textColor = useColor('textColor');
  const placeholderColor = useColor('placeholderColor');
  const sendColor = useColor('secondaryButtonText');
  const attached = useAttachedImage(uploadImage, { preview: imageUrl, name: imageName });
  // Tells `cancel` whether the field is still mounted, since it may be called after a wait for the
  // server.
  const onScreen = useRef(true);
  useMentionPatterns(controller);
  useEffect(() => {
    // Set again here and not only at creation, because React may run the cleanup and then the
    // effect again on the same ref.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  // A rebuild with another starting image takes it; otherwise a removed preview stays removed.
  const { setPreview, nameRef } = attached;
  // Name and preview have an effect each, so a change to one prop does not overwrite what the
  // member did to the other. Both also run on mount, where they write the values already there.
  useEffect(() => {
    nameRef.current = imageName;
  }, [imageName, nameRef]);
  useEffect(() => {
    setPreview(imageUrl);
  }, [imageUrl, setPreview]);

  // Shared by the Cancel button and a successful send. It empties the text as well, because the
  // controller belongs to the parent and would bring the old text back when the field is opened
  // again.
  const cancel = () => {
    // `send` gets here after an awaited answer; if the field was closed meanwhile, the controller
    // may be in use for something else and is left alone.
    if (!onScreen.current) return;
    writeText(controller, '');
    Keyboard.dismiss();
    onCancel();
    attached.remove();
  };

  const send = async () => {
    if (attached.uploadingRef.current) return;
    // Only an accepted send closes the field; after a refusal the text, the picture and the field
    // all stay.
    if (await onSend(controller.text, { imagePath: attached.nameRef.current })) cancel();
  };

  return (
    <View testID={testID ?? 'reply-field'}>
      <View style={[styles.replyBox, { borderColor: appColorWithOpacity(colors, 'placeholderColor', 0.5) }]}>
        <ZumoraTextField
          testID="reply-input"
          controller={controller}
          inputRef={focusNode}
          hintText={hint}
          hintColor={placeholderColor}
          textColor={textColor}
          fontSize={16}
          minLines={3}
          maxLines={4}
          decoration={{ contentPadding: { end: 32 } }}
        />
        <CameraButton onPress={attached.pickImage} top={10} />
        <View style={styles.replyPreview}>
          <ImagePreview attached={attached} />
        </View>
      </View>
      <View style={styles.replyActions}>
        <AppButton testID="reply-cancel" text={texts.cancel} fontType={FontType.Medium} fontSize={12} textColor={textColor} backgroundColor="transparent" onPressed={cancel} />
        <AppButton
          testID="reply-send"
          text={sendLabel ?? texts.reply}
          fontType={FontType.Medium}
          fontSize={12}
          textColor={sendColor}
          padding={{ start: 12, end: 12 }}
          radius={5}
          onPressed={() => void send()}
        />
      </View>
    </View>
  );
}

/**
 * `cameraSlot` ends 60 short of the row's edge, which is the 45 wide send button plus its margin
 * of 15; change the three together. `mirrored` flips the send arrow so that it points along the
 * reading direction in right-to-left layouts.
 */
const styles = StyleSheet.create({
  commentField: { paddingHorizontal: 15, paddingVertical: 10 },
  commentPreview: { paddingHorizontal: 10, paddingBottom: 10, alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  camera: { position: 'absolute', end: 10 },
  // Over the field: the row less the send button and its margin.
  cameraSlot: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 45 + 15 },
  sendButton: { width: 45, height: 45, borderRadius: 22.5, marginStart: 15, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  replyBox: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10 },
  replyPreview: { alignItems: 'flex-start', paddingHorizontal: 10 },
  replyActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 5, marginHorizontal: 10, gap: 8 },
});
