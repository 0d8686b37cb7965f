/*
 * Draws the photos, video or document attached to a post, and reports taps through callbacks; the
 * list of attachments stays with the caller. Photos form a horizontal strip that ends in an add
 * tile or an upload in progress. A video passes from a waiting box to a still, or to a file card
 * when no still comes back, and a document uses that same card. The only state kept here is the
 * video's still, stored with the path it was made from so that it can't be shown for another file.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { baseName } from '@core/file_names';
import { makeVideoThumbnail } from '@platform/video_thumbnails';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ProgressIndicator } from '@kit/progress_indicator';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { DottedBorder } from '@kit/social/dotted_border';
import { FontType } from '@kit/social/font_type';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons, type ZumoraCodePoint } from '@kit/social/zumora_icons';
import type { UploadedFile } from '@modules/zumora_social/data/upload_replies';
import { ZumoraFileType, ZumoraFileTypeString } from '@modules/zumora_social/data/zumora_file_type';
import type { LocalFile } from '../../view_models/add_post_view_model';
import { ZumoraImageUploadFailed, ZumoraImageUploading, ZumoraUploadedImage } from '../upload_tiles';

/**
 * `onDeleteImage` gets a position in `images` as last rendered, not a path, so the caller must
 * apply it to that same list. The failed tile appears only when `failedImage` is set, and without
 * their callbacks its two buttons do nothing.
 */
export type UploadedPostImagesProps = {
  images: readonly string[];
  isUploading: boolean;
  onAddImage: () => void;
  onDeleteImage: (index: number) => void;
  failedImage?: LocalFile;
  onDeleteFailedUpload?: () => void;
  onRetry?: () => void;
};

/**
 * Placed absolutely, so it sits in the corner of whichever view directly holds it. `hitSlop` adds
 * 6 on each side of the 24-wide icon, which makes the touch area about 36 wide.
 */
function CornerCancel({ onPress, testID }: { onPress: () => void; testID: string }) {
  const texts = useLocalizedValues();
  const placeholder = useColor('placeholderColor');
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={texts.delete} onPress={onPress} hitSlop={6} style={styles.corner}>
      <MaterialIcons name="cancel" size={24} color={placeholder} />
    </Pressable>
  );
}

/** The photos of the post in a row: each uploaded one, a failed one, then the uploading or add tile. */
export function UploadedPostImages({ images, isUploading, onAddImage, onDeleteImage, failedImage, onDeleteFailedUpload, onRetry }: UploadedPostImagesProps) {
  const scroll = useRef<ScrollView>(null);
  const texts = useLocalizedValues();
  const iconColor = useColor('placeholderColor');
  // The newest photo or the add tile stays in view.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, not just when a photo is
    // added. Before mount the ref is null and the call is skipped.
    scroll.current?.scrollToEnd({ animated: true });
  });
  // The index in each key keeps two equal paths apart. Deleting a photo shifts the index of those
  // after it, so their tiles get new keys and mount again. The uploading tile takes the place of
  // the add tile, so no further photo can be started from here during an upload.
  return (
    <ScrollView testID="uploaded-post-images" ref={scroll} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {images.map((path, index) => (
        <ZumoraUploadedImage key={`${index}-${path}`} imagePath={path} onRemove={() => onDeleteImage(index)} />
      ))}
      {failedImage ? <ZumoraImageUploadFailed onRetry={() => onRetry?.()} onCancel={() => onDeleteFailedUpload?.()} /> : null}
      {isUploading ? (
        <ZumoraImageUploading />
      ) : (
        <Pressable testID="add-image-tile" accessibilityRole="button" accessibilityLabel={texts.add} onPress={onAddImage} style={styles.addTile}>
          <DottedBorder color={iconColor} radius={25} dashPattern={[4, 8]} strokeWidth={1}>
            <View style={styles.addSquare}>
              <ZumoraIcon codePoint={ZumoraIcons.addPhotos} size={30} color={iconColor} />
            </View>
          </DottedBorder>
        </Pressable>
      )}
    </ScrollView>
  );
}

/** The 120-high rounded box with a spinner: a video on its way up, or waiting for its thumbnail. */
export function VideoWaitingBox() {
  const { appColor } = useAppData();
  return (
    <View testID="video-waiting" style={[styles.videoBox, { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3) }]}>
      <ProgressIndicator />
    </View>
  );
}

/** A picked file as a card: its kind's glyph in its colour, and its name. */
function FileTile({ testID, codePoint, tint, name, onRemove, removeTestID }: { testID: string; codePoint: ZumoraCodePoint; tint: string; name: string; onRemove: () => void; removeTestID: string }) {
  const { appColor } = useAppData();
  return (
    <View testID={testID} style={[styles.preview, styles.fileCard, { borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5) }]}>
      <ZumoraIcon codePoint={codePoint} size={40} color={tint} />
      <AppText text={name} fontType={FontType.Medium} maxLines={2} style={styles.fileName} />
      <CornerCancel testID={removeTestID} onPress={onRemove} />
    </View>
  );
}

/**
 * The uploaded video as a still image made from the local file, once per showing. A video of which no still can be
 * made shows as its file: the video glyph and its name.
 */
export function UploadedVideoPreview({ videoPath, onRemove }: { videoPath: string; onRemove: () => void }) {
  // The still made of which file: null when none could be.
  const [made, setMade] = useState<{ path: string; image: string | null }>();
  // Absent while it is being made.
  const thumbnail = made?.path === videoPath ? made.image : undefined;
  // `thumbnail` has three states: undefined while waiting, null when no still could be made, and
  // otherwise the still's path. Comparing `made.path` with `videoPath` puts the preview back to
  // waiting in the very render that brings a new path, before the effect has run.
  const iconColor = useColor('textColor');
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when the path
    // changes, so a late answer for an earlier video is dropped instead of overwriting the newer
    // one.
    let live = true;
    void makeVideoThumbnail(videoPath).then((image) => {
      // Undefined is turned into null because undefined already means "still waiting"; without
      // this the spinner would never give way to the file card.
      if (live) setMade({ path: videoPath, image: image ?? null });
    });
    return () => {
      live = false;
    };
  }, [videoPath]);
  // Must be a strict null check: a looser one would also catch undefined and show the file card
  // while the still is being made.
  if (thumbnail === null) {
    return <FileTile testID="uploaded-video" codePoint={ZumoraIcons.play} tint={iconColor} name={baseName(videoPath)} onRemove={onRemove} removeTestID="uploaded-video-remove" />;
  }
  return (
    <View testID="uploaded-video" style={styles.preview}>
      {thumbnail ? (
        <View style={styles.thumbnail}>
          <AppImage filePath={thumbnail} width="100%" height={120} fit="cover" borderRadius={25} alt="" />
        </View>
      ) : (
        <VideoWaitingBox />
      )}
      <CornerCancel testID="uploaded-video-remove" onPress={onRemove} />
    </View>
  );
}

/** The uploaded document as a card with its type's icon and its name. */
export function UploadedFilePreview({ uploadedFile, onRemove }: { uploadedFile: UploadedFile; onRemove: () => void }) {
  // A missing type is treated as the unknown one, and a type without a colour or icon of its own
  // falls back to grey and the plain document glyph.
  const type = uploadedFile.fileType ?? ZumoraFileType.UNKOWN;
  const argb = ZumoraFileTypeString.getColor(type) ?? 0xffababab;
  // The mask drops the alpha byte and the padding restores leading zeros, so the result always has
  // six digits: 0xffababab gives `#ababab`, and 0xff00aa11 gives `aa11`, then `#00aa11`.
  const tint = `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
  return (
    <FileTile
      testID="uploaded-file"
      codePoint={ZumoraFileTypeString.getIcon(type) ?? ZumoraIcons.document}
      tint={tint}
      name={uploadedFile.fileName ?? ''}
      onRemove={onRemove}
      removeTestID="uploaded-file-remove"
    />
  );
}

/**
 * Some of these sizes depend on each other. The strip is as high as the add square, and `flexGrow:
 * 0` stops the scroll view from taking spare height. A file card's end padding of 44 covers the
 * corner button's offset of 10 and its width of 24, leaving 10 between it and a long name.
 */
const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  stripContent: { alignItems: 'center' },
  addTile: { marginHorizontal: 10 },
  addSquare: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  videoBox: { height: 120, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  preview: { marginHorizontal: 10, marginVertical: 6 },
  thumbnail: { borderRadius: 25, overflow: 'hidden' },
  corner: { position: 'absolute', top: 10, end: 10 },
  fileCard: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingEnd: 44, borderWidth: 1, borderRadius: 20, gap: 12 },
  fileName: { flex: 1 },
});
