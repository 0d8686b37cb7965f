import type { PickedFile } from '@core/validator';
import type { BaseApiResult } from '@core/social/base_api_result';
import { BaseViewModel } from '@core/social/base_view_model';
import type { MessageResponse } from '../../data/message_response';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { finishAlbumSave } from './album_form_steps';

/** A group id as the repository takes it; albums carry it as text. */
export function groupNumber(groupId: string | undefined): number | undefined {
  return groupId === undefined ? undefined : Number(groupId);
}

/**
 * The photos of an album form: each picked photo is uploaded at once, and the form keeps the name the server
 * gave it beside its local path. The two lists stay parallel: a photo enters both or neither.
 */
export class AlbumPhotosForm extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  localImages: readonly string[] = [];
  albumImages: readonly string[] | undefined;
  isUploading = false;
  hasImages = false;
  // Several uploads may run at once; the flag stays up until the last of them is in.
  private readonly uploads = new Set<Promise<void>>();

  uploadImageToAlbum(groupId: string | undefined, file: PickedFile): Promise<void> {
    const upload = this.upload(groupId, file).finally(() => this.uploads.delete(upload));
    this.uploads.add(upload);
    return upload;
  }

  addToAlbumImages(name: string): void {
    this.albumImages = [...(this.albumImages ?? []), name];
    this.hasImages = true;
    this.notify();
  }

  removeFromAlbumImages(index: number): void {
    if (this.albumImages && this.albumImages.length > 0) this.albumImages = this.albumImages.filter((_, at) => at !== index);
    if (this.localImages.length === 0) return;
    this.localImages = this.localImages.filter((_, at) => at !== index);
    if (this.localImages.length === 0) this.hasImages = false;
    this.notify();
  }

  /** Completes once no upload is running, so a save carries every photo picked before it. */
  protected async uploadsFinished(): Promise<void> {
    while (this.uploads.size > 0) await Promise.all([...this.uploads]);
  }

  /**
   * Sends the album with the server's names of its photos, under the loading overlay, once every upload under way
   * is in (a photo still on its way up would otherwise be left out without a word); the form then closes with true.
   */
  protected async saveWithPhotos(send: (photoNames: readonly string[]) => Promise<BaseApiResult<MessageResponse>>): Promise<void> {
    this.startLoading();
    await this.uploadsFinished();
    if (!this.isActive) return;
    const result = await send(this.albumImages ?? []);
    this.stopLoading();
    if (!this.isActive) return;
    finishAlbumSave(this, result, true);
  }

  protected notify(): void {
    if (this.isActive) this.notifyListeners();
  }

  private async upload(groupId: string | undefined, file: PickedFile): Promise<void> {
    this.hideKeyboard();
    this.isUploading = true;
    this.notify();
    const result = await this.repository.addNewPostImage(file.path, groupNumber(groupId));
    // This upload leaves the set only once it has settled, so any other member of it is still running.
    this.isUploading = this.uploads.size > 1;
    this.notify();
    if (!this.isActive) return;
    if (!result.data) {
      this.handleError(result);
      return;
    }
    const name = result.data.files?.[0];
    if (name === undefined) return;
    // The path goes in first, so the two lists are parallel by the time anyone is told.
    this.localImages = [...this.localImages, file.path];
    this.addToAlbumImages(name);
  }
}
