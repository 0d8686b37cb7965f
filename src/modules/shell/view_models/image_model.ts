import { ChangeNotifier } from '@core/change_notifier';
import { pickImageFile, type ImageSource } from '@platform/image_picker';

/** The photo picked last for the profile. */
export class ImageModel extends ChangeNotifier {
  imagePath: string | undefined;

  /** A cancelled pick clears the photo; a failing picker leaves it as it was. */
  async pickImage(source: ImageSource): Promise<void> {
    this.imagePath = await pickImageFile(source);
    this.notifyListeners();
  }
}
