/*
 * Shows a modal card with a question and two buttons, gallery and camera. It keeps no state: the
 * parent controls `visible`, a press on a button reports the source through `onChoose`, and each
 * way of dismissing goes through `onClose`.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import type { ImageSource } from '@platform/image_picker';
import { AppText } from '@kit/app_text';

/**
 * Neither callback hides the dialog by itself, so the parent has to set `visible` to false after a
 * choice as well as after `onClose`.
 */
type ImageSourceDialogProps = { visible: boolean; onClose: () => void; onChoose: (source: ImageSource) => void };

/** Asks where the profile photo comes from; a tap beside the dialog or the back button dismisses it without a choice. */
export function ImageSourceDialog({ visible, onClose, onChoose }: ImageSourceDialogProps) {
  const texts = useLocalizedValues();
  const language = useLanguage();
  const textColor = useColor('textColor');
  const buttonColor = useColor('buttonBg');
  const background = useColor('widgetBg');
  // Makes both buttons, so they differ only in source and text; the source also forms the test id,
  // as in `pick-gallery`.
  const choice = (source: ImageSource, text: string) => (
    <Pressable accessibilityRole="button" testID={`pick-${source}`} onPress={() => onChoose(source)} hitSlop={6}>
      <AppText text={text} color={buttonColor} fontType="medium" size={18} />
    </Pressable>
  );
  // The card lies inside the pressable barrier, so it claims touches itself through
  // `onStartShouldSetResponder`; without that, a tap on the question or the padding would count as
  // a tap on the barrier and close the dialog. The barrier is kept out of the accessibility tree
  // and the tab order, as it is only a touch target.
  return (
    // Named by its question; in a browser it also keeps Tab inside, closes on Escape and gives the focus back.
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade" accessibilityLabel={texts.choose}>
      <Pressable testID="image-dialog-barrier" accessible={false} tabIndex={-1} style={styles.barrier} onPress={onClose}>
        <View
          testID="image-source-dialog"
          onStartShouldSetResponder={() => true}
          style={[styles.dialog, { backgroundColor: background, direction: language.rtl ? 'rtl' : 'ltr' }]}
        >
          <AppText text={texts.choose} color={textColor} fontType="medium" size={18} alignment={language.rtl ? 'right' : 'left'} heading={2} />
          <View style={styles.buttons}>
            {choice('gallery', texts.gallery)}
            {choice('camera', texts.camera)}
          </View>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The barrier's padding keeps the card 32 from the screen edges, since the card itself stretches
 * to the full width it is given.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 24, gap: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24 },
});
