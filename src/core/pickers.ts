import type { AppTexts } from './models/app_texts';
import { getLocalizedValues } from './app_hooks';
import { Constants } from './constants';
import { pickDocuments, type PickedDocument } from '@platform/document_picker';
import { pickVideoFile } from '@platform/image_picker';
import { showToast } from './toast';
import { Validator, type PickedFile } from './validator';

const defaultVideoLimit = 20;

/** Picks one document for a post, refusing other types and files of 20 MB or more. */
export const AppFilePicker = {
  /** A failing picker rejects; the extension check always uses the fixed document list. */
  async pick(extensions: string[], onPicked: (files: PickedDocument[]) => void): Promise<void> {
    const files = await pickDocuments(extensions);
    const registry = Constants.registry;
    if (!files || !registry) return;
    const texts = getLocalizedValues(registry);
    for (const file of files) {
      if (file.path === undefined) return;
      const refusal = documentRefusal({ path: file.path, size: file.size }, texts);
      if (refusal !== undefined) {
        showToast(refusal);
        return;
      }
    }
    onPicked(files);
  },
};

/** Picks one video for a post, refusing one at or above the social plugin's upload limit. */
export const AppVideoPicker = {
  /**
   * `limitSetting` is the plugin's limit in MB as it sends it (20 when absent or no number). Never rejects: a
   * failure is only written to the diagnostics.
   */
  async pick(onPicked: (video: PickedFile) => void, limitSetting: string | undefined): Promise<void> {
    try {
      const video = await pickVideoFile();
      const registry = Constants.registry;
      if (!video || !registry) return;
      const texts = getLocalizedValues(registry);
      const limitText = isNumber(limitSetting) ? limitSetting : String(defaultVideoLimit);
      if (Validator.isValidFileSize(video, { maxSize: Number(limitText) })) onPicked(video);
      else showToast(`${texts.video_size_error} ${limitText} MB`);
    } catch {
      console.warn('The picked video could not be checked.');
    }
  },
};

function documentRefusal(file: PickedFile, texts: AppTexts): string | undefined {
  if (!Validator.isValidDocExtension(file)) return texts.doc_format_error;
  if (!Validator.isValidFileSize(file)) return texts.doc_size_error;
  return undefined;
}

/** Whether a setting's text is a finite number (" 12 ", "2.5"); blank is not. */
export function isNumber(text: string | undefined): text is string {
  return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
}
