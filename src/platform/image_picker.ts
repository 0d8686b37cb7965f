import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from '@core/validator';

export type ImageSource = 'camera' | 'gallery';

/** One image from the rear camera or the gallery, without size or quality limits; undefined when cancelled. */
export async function pickImageFile(source: ImageSource): Promise<string | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync({ ...options, cameraType: ImagePicker.CameraType.back })
      : await ImagePicker.launchImageLibraryAsync(options);
  return result.canceled ? undefined : result.assets[0]?.uri;
}

// A browser's object address has no extension: the name goes after "#", which fetch ignores.
function pathOf(asset: ImagePicker.ImagePickerAsset): string {
  return asset.file && asset.fileName ? `${asset.uri}#${asset.fileName}` : asset.uri;
}

/**
 * One video from the gallery, with no length limit; undefined when nothing was picked.
 * Throws when its size is unknown.
 */
export async function pickVideoFile(): Promise<PickedFile | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'], videoMaxDuration: 0 });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  if (asset.fileSize === undefined) throw new Error('The picked video has no known size');
  return { path: pathOf(asset), size: asset.fileSize };
}

/**
 * One image from the camera or the gallery, as the picker gives it (no size, quality or compression asked for);
 * undefined when nothing was picked. Throws when its size is unknown.
 */
export async function pickImage(source: ImageSource): Promise<PickedFile | undefined> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return undefined;
  const size = asset.fileSize ?? asset.file?.size;
  if (size === undefined) throw new Error('The picked image has no known size');
  return { path: pathOf(asset), size };
}
