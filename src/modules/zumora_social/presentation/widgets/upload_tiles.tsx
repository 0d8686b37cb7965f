import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ProgressIndicator } from '@kit/progress_indicator';
import { AppImage } from '@kit/social/app_image';
import { ZumoraIcon } from '@kit/social/zumora_icon';
import { ZumoraIcons } from '@kit/social/zumora_icons';

type FailedTileProps = { onRetry: () => void; onCancel: () => void };

const retryLabel = 'Retry upload';

function useShade(): string {
  return appColorWithOpacity(useAppData().appColor, 'placeholderColor', 0.5);
}

function FailedGlyph() {
  return <ZumoraIcon codePoint={ZumoraIcons.uploadFailed} size={50} color={useColor('pageBg')} />;
}

/** The cross in a filled circle at the top end corner of a tile. */
function CornerCancel({ onPress, label, testID }: { onPress: () => void; label: string; testID: string }) {
  const color = useColor('placeholderColor');
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.cornerCancel}>
      <MaterialIcons name="cancel" size={24} color={color} />
    </Pressable>
  );
}

function ImageSquare({ children }: { children: ReactNode }) {
  return <View style={[styles.square, { backgroundColor: useShade() }]}>{children}</View>;
}

/** An image on its way up: a shaded square with a spinner; it takes no taps. */
export function ZumoraImageUploading() {
  return (
    <View testID="image-uploading">
      <ImageSquare>
        <ProgressIndicator />
      </ImageSquare>
    </View>
  );
}

/** An image whose upload failed: a tap sends it again, the corner button drops it. */
export function ZumoraImageUploadFailed({ onRetry, onCancel }: FailedTileProps) {
  const texts = useLocalizedValues();
  const shade = useShade();
  const iconColor = useColor('iconColor');
  return (
    <View testID="image-upload-failed">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retryLabel}
        onPress={onRetry}
        android_ripple={{ foreground: true }}
        style={[styles.square, { backgroundColor: shade }]}
      >
        <FailedGlyph />
      </Pressable>
      <Pressable testID="image-upload-cancel" accessibilityRole="button" accessibilityLabel={texts.cancel} onPress={onCancel} style={styles.closeButton}>
        <ZumoraIcon codePoint={ZumoraIcons.close} size={12} color={iconColor} />
      </Pressable>
    </View>
  );
}

/**
 * An uploaded image, previewed with a button that removes it. `imagePath` is a picked file or an address. The preview
 * is read out as a photo, so the remove button beside it is not the tile's only name.
 */
export function ZumoraUploadedImage({ imagePath, onRemove }: { imagePath: string; onRemove: () => void }) {
  const texts = useLocalizedValues();
  const address = /^https?:\/\//.test(imagePath) || imagePath.startsWith('assets');
  return (
    <View testID="uploaded-image">
      <View style={styles.tile}>
        <AppImage
          url={address ? imagePath : undefined}
          filePath={address ? undefined : imagePath}
          width={100}
          height={100}
          fit="cover"
          borderRadius={25}
          alt={texts.photos}
        />
      </View>
      <CornerCancel testID="uploaded-image-remove" label={texts.delete} onPress={onRemove} />
    </View>
  );
}

function DocumentBar({ children }: { children: ReactNode }) {
  const secondaryPageBg = useColor('secondaryPageBg');
  const shade = useShade();
  return (
    <View style={[styles.bar, { backgroundColor: secondaryPageBg, borderColor: shade }]}>
      <View style={[styles.panel, { backgroundColor: shade }]}>{children}</View>
      <View style={styles.rest} />
    </View>
  );
}

/** A document on its way up: the document preview's frame with a spinner where its icon goes; it takes no taps. */
export function ZumoraFileUploading() {
  return (
    <View testID="file-uploading">
      <DocumentBar>
        <ProgressIndicator />
      </DocumentBar>
    </View>
  );
}

/** A document whose upload failed: a tap on the bar sends it again, the corner button drops it. */
export function ZumoraFileUploadFailed({ onRetry, onCancel }: FailedTileProps) {
  const texts = useLocalizedValues();
  return (
    <View testID="file-upload-failed">
      <Pressable accessibilityRole="button" accessibilityLabel={retryLabel} onPress={onRetry} android_ripple={{ foreground: true }} style={styles.barClip}>
        <DocumentBar>
          <FailedGlyph />
        </DocumentBar>
      </Pressable>
      <CornerCancel testID="file-upload-cancel" label={texts.cancel} onPress={onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { marginHorizontal: 10 },
  square: { width: 100, height: 100, marginHorizontal: 10, borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  closeButton: {
    position: 'absolute',
    top: 0,
    end: 10,
    paddingStart: 8,
    paddingTop: 10,
    paddingEnd: 10,
    paddingBottom: 7,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderTopEndRadius: 25,
    borderBottomStartRadius: 10,
  },
  cornerCancel: { position: 'absolute', top: 10, end: 10 },
  bar: { height: 120, alignSelf: 'stretch', borderWidth: 1, borderRadius: 20, overflow: 'hidden', flexDirection: 'row' },
  barClip: { borderRadius: 20, overflow: 'hidden' },
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 2 },
});
