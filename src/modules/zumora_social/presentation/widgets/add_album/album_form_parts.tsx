import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import type { TextEditingController } from '@core/view_models/text_editing_model';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import { UploadedPostImages } from '../composer/uploaded_previews';

/** The album's name field: at most 50 characters, no counter, growing with its text up to 150 high. */
export function AlbumTitleField({ controller }: { controller: TextEditingController }) {
  const texts = useLocalizedValues();
  const widgetText = useColor('widgetText');
  const placeholder = useColor('placeholderColor');
  return (
    <View style={styles.title}>
      <ZumoraTextField
        testID="album-title"
        controller={controller}
        hintText={texts.album_title}
        accessibilityLabel={texts.album_title}
        fontSize={18}
        textColor={widgetText}
        hintColor={placeholder}
        maxLines={null}
        maxLength={50}
        buildCounter={() => null}
      />
    </View>
  );
}

/** The album's description field, filling the rest of the form's height. */
export function AlbumDescriptionField({ controller }: { controller: TextEditingController }) {
  const texts = useLocalizedValues();
  const widgetText = useColor('widgetText');
  const placeholder = useColor('placeholderColor');
  const background = useColor('secondaryPageBg');
  return (
    <View style={[styles.description, { backgroundColor: background }]}>
      <ZumoraTextField
        testID="album-description"
        controller={controller}
        hintText={texts.description}
        accessibilityLabel={texts.description}
        fontSize={18}
        textColor={widgetText}
        hintColor={placeholder}
        maxLines={null}
      />
    </View>
  );
}

/** A row with the word "privacy" at the start and the given chooser or chip at the end. */
export function AlbumPrivacyRow({ children }: { children: ReactNode }) {
  const texts = useLocalizedValues();
  const placeholder = useColor('placeholderColor');
  return (
    <View style={styles.privacy}>
      <AppText text={texts.privacy} fontType={FontType.Medium} fontSize={16} color={placeholder} />
      {children}
    </View>
  );
}

export type AlbumPhotoStripProps = {
  localImages: readonly string[];
  isUploading: boolean;
  onAddImage: () => void;
  onDeleteImage: (index: number) => void;
};

/** The uploaded photos with the add tile; no room at all before the first photo or upload. */
export function AlbumPhotoStrip({ localImages, isUploading, onAddImage, onDeleteImage }: AlbumPhotoStripProps) {
  if (localImages.length === 0 && !isUploading) return null;
  return <UploadedPostImages images={localImages} isUploading={isUploading} onAddImage={onAddImage} onDeleteImage={onDeleteImage} />;
}

/** The bottom control that picks the first photo; once a photo is in, further ones come through the strip. */
export function AddPhotosControl({ hasImages, onPress }: { hasImages: boolean; onPress: () => void }) {
  const texts = useLocalizedValues();
  const idle = useColor('placeholderColor');
  const done = useColor('secondaryButtonText');
  const color = hasImages ? done : idle;
  return (
    <Pressable
      testID="album-add-photos"
      accessibilityRole="button"
      accessibilityLabel={texts.add_photos}
      aria-disabled={hasImages}
      disabled={hasImages}
      onPress={onPress}
      style={styles.control}
    >
      <ZumoraIcon codePoint={ZumoraIcons.addPhotos} size={18} color={color} />
      <AppText text={texts.add_photos} fontSize={16} color={color} />
    </Pressable>
  );
}

/** The raised bar under a form: an optional control at the start, the save action at the end. */
export function AlbumFormBottomBar({ start, actionText, actionTestID, onAction }: { start?: ReactNode; actionText: string; actionTestID: string; onAction: () => void }) {
  const background = useColor('secondaryPageBg');
  const ink = useColor('secondaryButtonText');
  const upper = actionText.toUpperCase();
  return (
    <View style={[styles.bottom, { backgroundColor: background }]}>
      {start ?? <View />}
      <Pressable testID={actionTestID} accessibilityRole="button" accessibilityLabel={upper} onPress={onAction} style={styles.action}>
        <AppText text={upper} fontType={FontType.Bold} fontSize={16} color={ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { maxHeight: 150 },
  description: { flex: 1, minHeight: 100 },
  privacy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  control: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 8 },
  bottom: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, elevation: 7 },
  action: { padding: 8 },
});
