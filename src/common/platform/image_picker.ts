import * as ImagePicker from 'expo-image-picker';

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
