/*
 * Keeps a post while it is being composed, from its first attachment to the request that publishes
 * it. Each upload method sends its file at once, then writes the returned name and the matching
 * post type into the shared post data, while local paths and failed files stay on the model for
 * the screen. Removals and the reset undo this and bring the type back to text, so type and
 * attachments change together. Sending reads the post data as it stands at that moment, and the
 * page closes only when the server accepted the post.
 */
import { AppNavigator } from '@core/app_navigator';
import type { PickedFile } from '@core/validator';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { BaseViewModel } from '@core/social/base_view_model';
import type { Privacy } from '../../data/zumora_settings';
import type { Author } from '../../data/author';
import type { Group } from '../../data/group';
import type { Mood } from '../../data/mood';
import type { UploadedFile } from '../../data/upload_replies';
import { ZumoraPostType, ZumoraPostTypeString } from '../../data/zumora_post_type';
import { ZumoraRepositoryImpl } from '../../network/zumora_repository_impl';
import { getDefaultPrivacy, rootSettingsHolder, updateDefaultPrivacy } from '../helpers/default_privacy';
import { socialTexts } from '../helpers/social_texts';
import { LinkType, NewPostData } from './new_post_data';

/** A file picked on the device, by its local path. */
export type LocalFile = Pick<PickedFile, 'path'>;

/** The composer's state: each picked file is uploaded at once; the post names what the uploads returned. */
export class AddPostViewModel extends BaseViewModel {
  readonly repository = new ZumoraRepositoryImpl();
  readonly textController = new TextEditingController('');
  readonly newPostData: NewPostData;
  localImages: string[] = [];
  uploadedFile?: UploadedFile;
  videoPath?: string;
  isUploadingImage = false;
  isUploadingFile = false;
  isUploadingVideo = false;
  /**
   * The file of the latest failed upload of each kind, kept so that it can be tried again.
   * Starting another upload of that kind clears it, and so does a reset.
   */
  private failedFile?: LocalFile;
  private failedImage?: LocalFile;
  private failedVideo?: LocalFile;
  // Counts the resets: a reply to an upload started before the latest reset is about attachments no longer there.
  private attachmentsRound = 0;

  constructor(profile?: Author, group?: Group) {
    super();
    this.newPostData = new NewPostData(profile, group);
  }

  get failedUploadFile(): LocalFile | undefined {
    return this.failedFile;
  }

  set failedUploadFile(file: LocalFile | undefined) {
    this.failedFile = file;
    this.notify();
  }

  get failedUploadImage(): LocalFile | undefined {
    return this.failedImage;
  }

  set failedUploadImage(file: LocalFile | undefined) {
    this.failedImage = file;
    this.notify();
  }

  get failedUploadVideo(): LocalFile | undefined {
    return this.failedVideo;
  }

  set failedUploadVideo(file: LocalFile | undefined) {
    this.failedVideo = file;
    this.notify();
  }

  dropFailedUploadVideo(): void {
    this.failedUploadVideo = undefined;
  }

  /** The failed tile's cancel. */
  dropFailedUploadImage(): void {
    this.failedUploadImage = undefined;
  }

  dropFailedUploadFile(): void {
    this.failedUploadFile = undefined;
  }

  /**
   * An upload's reply can arrive when the model is no longer active, so every change is announced
   * through this check instead of calling the listeners directly.
   */
  private notify(): void {
    if (this.isActive) this.notifyListeners();
  }

  async uploadPostImage(file: LocalFile): Promise<void> {
    this.hideKeyboard();
    // Taken before the wait and compared after it. If the round is 0 here and a reset makes it 1
    // meanwhile, the reply finds 0 against 1 and touches neither the post nor the flag.
    const round = this.attachmentsRound;
    this.isUploadingImage = true;
    // Written to the field and not through the setter, which would notify by itself; the one call
    // below announces both the raised flag and the cleared failure.
    this.failedImage = undefined;
    this.notify();
    const result = await this.repository.addNewPostImage(file.path, this.newPostData.group?.id);
    // After a reset the flag is the newer upload's, or already down.
    if (round === this.attachmentsRound) this.isUploadingImage = false;
    this.notify();
    if (!result.data) {
      this.handleError(result);
      // The error above is reported whatever the round, but the file is offered again only if its
      // round still runs; otherwise a failed tile would reappear on a composer that was just
      // reset.
      if (round === this.attachmentsRound) this.failedUploadImage = file;
      return;
    }
    const name = result.data.files?.[0];
    if (name === undefined || round !== this.attachmentsRound) return;
    // The server's name and the local path are appended with no wait between them, so both lists
    // keep the same order even when replies come in out of turn. Removal by index depends on that.
    this.newPostData.postImages = [...(this.newPostData.postImages ?? []), name];
    this.newPostData.postType = ZumoraPostType.IMAGES;
    this.localImages = [...this.localImages, file.path];
    this.notify();
  }

  async uploadPostVideo(file: LocalFile): Promise<void> {
    this.hideKeyboard();
    const round = this.attachmentsRound;
    this.isUploadingVideo = true;
    this.failedVideo = undefined;
    this.notify();
    const result = await this.repository.addNewPostVideo(file.path);
    if (round === this.attachmentsRound) this.isUploadingVideo = false;
    this.notify();
    if (!result.data) {
      this.handleError(result);
      if (round === this.attachmentsRound) this.failedUploadVideo = file;
      return;
    }
    const name = result.data.file;
    // A reply without a name, or one from an earlier round, changes nothing: a video attached
    // before and the post type stay as they were.
    if (name === undefined || round !== this.attachmentsRound) return;
    this.newPostData.video = name;
    this.newPostData.postType = ZumoraPostType.VIDEO;
    this.videoPath = file.path;
    this.notify();
  }

  async uploadPostFile(file: LocalFile): Promise<void> {
    this.hideKeyboard();
    const round = this.attachmentsRound;
    this.isUploadingFile = true;
    this.failedFile = undefined;
    this.notify();
    const result = await this.repository.addNewPostFile(file.path);
    if (round === this.attachmentsRound) this.isUploadingFile = false;
    this.notify();
    if (!result.data) {
      this.handleError(result);
      if (round === this.attachmentsRound) this.failedUploadFile = file;
      return;
    }
    const name = result.data.fileName;
    if (name === undefined || round !== this.attachmentsRound) return;
    this.newPostData.file = name;
    this.newPostData.postType = ZumoraPostType.FILE;
    // The post needs only the name, but the whole reply is kept beside it and is cleared together
    // with it.
    this.uploadedFile = result.data;
    this.notify();
  }

  removeFromPostImages(index: number): void {
    const names = this.newPostData.postImages;
    if (names && names.length > 0) {
      // The same index is dropped from names and paths: with three images, index 1 leaves the
      // first and third in both lists. An index outside the list removes nothing. Once the last
      // name goes, the type returns to text, so the empty-text check applies again.
      this.newPostData.postImages = names.filter((_, i) => i !== index);
      if (this.newPostData.postImages.length === 0) this.newPostData.postType = ZumoraPostType.TEXT;
    }
    if (this.localImages.length > 0) {
      this.localImages = this.localImages.filter((_, i) => i !== index);
      this.notify();
    }
  }

  removeVideo(): void {
    this.videoPath = undefined;
    this.newPostData.video = undefined;
    this.newPostData.postType = ZumoraPostType.TEXT;
    this.notify();
  }

  removeFile(): void {
    this.uploadedFile = undefined;
    this.newPostData.file = undefined;
    this.newPostData.postType = ZumoraPostType.TEXT;
    this.notify();
  }

  removeLink(): void {
    this.newPostData.link = undefined;
    this.newPostData.postType = ZumoraPostType.TEXT;
    this.notify();
  }

  /**
   * Mood, privacy, destination, schedule and text stay. Uploads under way are let go: their replies are about
   * attachments no longer there, so nothing waits for them.
   */
  resetAttachments(): void {
    // Raised before anything is cleared, which turns every upload still running into one of an
    // earlier round.
    this.attachmentsRound += 1;
    const data = this.newPostData;
    data.postType = ZumoraPostType.TEXT;
    data.postImages = undefined;
    data.link = undefined;
    data.file = undefined;
    data.video = undefined;
    this.localImages = [];
    this.uploadedFile = undefined;
    this.videoPath = undefined;
    this.failedImage = undefined;
    this.failedFile = undefined;
    this.failedVideo = undefined;
    // Lowered here because the replies of the uploads let go no longer do it; without this the
    // indicators would stay up.
    this.isUploadingImage = false;
    this.isUploadingFile = false;
    this.isUploadingVideo = false;
    this.notify();
  }

  setLink(address: string, type: LinkType): void {
    // Any link that is not audio counts as video. It shares the type with an uploaded video but
    // fills the link field, not the video name.
    this.newPostData.postType = type === LinkType.Audio ? ZumoraPostType.AUDIO : ZumoraPostType.VIDEO;
    this.newPostData.link = address;
    this.notify();
  }

  setMood(mood: Mood | undefined): void {
    this.newPostData.mood = mood;
    this.notify();
  }

  setPrivacy(privacy: Privacy): void {
    this.newPostData.privacy = privacy;
  }

  setDestination(group: Group | undefined): void {
    this.newPostData.group = group;
    this.notify();
  }

  setPostDateTime(date: Date | undefined): void {
    this.newPostData.selectedDateTime = date;
  }

  /** The privacy the post goes out with: the member's choice, else the default that the menu shows. */
  privacyToSend(): Privacy | undefined {
    const data = this.newPostData;
    // An explicit choice wins, also in a group. Without one, a group post carries no privacy at
    // all, and only a post outside a group falls back to the default.
    if (data.privacy) return data.privacy;
    return data.group ? undefined : getDefaultPrivacy(rootSettingsHolder()?.settings);
  }

  async addNewPost(): Promise<void> {
    this.hideKeyboard();
    const data = this.newPostData;
    const content = this.textController.text;
    // Only a post of the text type needs text; an attachment may go out alone. The text is not
    // trimmed, so a single space passes. The refusal comes before the loader is raised.
    if (data.postType === ZumoraPostType.TEXT && content.length === 0) {
      this.showToastMessage(socialTexts().empty_post_content);
      return;
    }
    this.startLoading();
    // Worked out once, before the request, so the default stored after success is the privacy that
    // was sent, even if the choice changes meanwhile.
    const privacy = this.privacyToSend();
    // The ids are compared with undefined and not tested for truth, so an id of 0 would still be
    // sent, as "0".
    const result = await this.repository.addNewPost({
      content,
      postTypeValue: ZumoraPostTypeString.apiValue(data.postType),
      privacyId: privacy?.id === undefined ? undefined : String(privacy.id),
      groupId: data.group?.id,
      schedule: data.selectedDateTime,
      files: data.postImages,
      url: data.link,
      fileName: data.file,
      moodId: data.mood?.id === undefined ? undefined : String(data.mood.id),
      video: data.video,
      profileId: data.profile?.id,
    });
    this.stopLoading();
    if (!result.data) {
      this.handleError(result);
      return;
    }
    // Reached only after the server accepted. A group post leaves the default alone, since its
    // privacy may be undefined and concerns that group.
    if (!data.group) updateDefaultPrivacy(privacy);
    this.showToastMessage(result.data.message ?? '');
    AppNavigator.pop(true);
  }
}
