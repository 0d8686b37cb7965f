import { Pressable, StyleSheet, View } from 'react-native';

import { getLocalizedValues, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { Constants } from '@core/constants';
import { isNumber } from '@core/pickers';
import { pickImage, type ImageSource } from '@platform/image_picker';
import { showToast } from '@core/toast';
import { Validator, type PickedFile } from '@core/validator';
import { englishAppTexts } from '@core/models/app_texts';
import { AppButton } from '@kit/social/app_button';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';

const defaultLimit = 20;

/** Why a picked photo is refused, with the settings and texts as they are now; none when it may be sent. */
export function imageRefusal(file: PickedFile): string | undefined {
  const registry = Constants.registry;
  const texts = registry ? getLocalizedValues(registry) : englishAppTexts;
  if (!Validator.isValidImageExtension(file)) return texts.image_format_error;
  const setting = registry?.lookup(ZumoraSettingsViewModel).settings?.photosMaxUploadSize;
  const limit = isNumber(setting) ? setting : String(defaultLimit);
  if (!Validator.isValidFileSize(file, { maxSize: Number(limit) })) return `${texts.image_size_error} ${limit} MB`;
  return undefined;
}

async function pickFrom(source: ImageSource, onPicked: (file: PickedFile) => void): Promise<void> {
  let file: PickedFile | undefined;
  try {
    file = await pickImage(source);
  } catch {
    console.warn('The image picker failed.');
    return;
  }
  if (!file) return;
  const refusal = imageRefusal(file);
  if (refusal !== undefined) showToast(refusal);
  else onPicked(file);
}

function ImageChoiceDialog({ onPicked }: { onPicked: (file: PickedFile) => void }) {
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const textColor = useColor('textColor');
  const buttonBg = useColor('buttonBg');
  const background = useColor('widgetBg');
  const choose = (source: ImageSource) => {
    AppNavigator.pop();
    void pickFrom(source, onPicked);
  };
  const action = (source: ImageSource, text: string) => (
    <AppButton
      testID={`pick-${source}`}
      text={text}
      textColor={buttonBg}
      backgroundColor="transparent"
      fontType={FontType.Medium}
      fontSize={18}
      padding={{ start: 10, end: 10 }}
      radius={0}
      onPressed={() => choose(source)}
    />
  );
  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <Pressable testID="image-choice-barrier" accessibilityRole="button" accessibilityLabel={texts.cancel} style={styles.barrier} onPress={() => AppNavigator.pop()} />
      <View testID="image-choice-dialog" accessibilityViewIsModal style={[styles.dialog, { backgroundColor: background }]}>
        <AppText text={texts.choose} color={textColor} fontType={FontType.Medium} fontSize={18} />
        <View style={styles.actions}>
          {action('gallery', texts.gallery)}
          {action('camera', texts.camera)}
        </View>
      </View>
    </View>
  );
}

/** The one way the social pages let a member pick a photo: from the camera or the gallery, within the site's limits. */
export const AppImagePicker = {
  /**
   * Asks where the photo comes from; completes when that dialog closes, before any photo is picked. `onPicked`
   * then gets the photo, once, only when it is a png, jpg or jpeg below the site's photo size limit.
   */
  async show(onPicked: (file: PickedFile) => void): Promise<void> {
    await AppNavigator.push(<ImageChoiceDialog onPicked={onPicked} />, PageKinds.seeThrough);
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  barrier: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  dialog: { alignSelf: 'stretch', borderRadius: 8, padding: 24, gap: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
