/*
 * Draws what is attached to a new post, the toolbar for attaching more, and the Post button. The
 * toolbar opens the pickers and passes each result to a callback; the callbacks call the view
 * model, whose changes render the previews anew. Only whether the toolbar is open and which kind
 * it shows is kept locally, while attachments, running uploads and failed uploads live in the
 * model. Tapping a kind clears the earlier attachments before its picker opens.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { AppFilePicker, AppVideoPicker } from '@core/pickers';
import { useRead, useSelect, useWatch } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppButton } from '@kit/social/app_button';
import { AppIconButton } from '@kit/social/app_icon_button';
import type { Privacy } from '@modules/zumora_social/data/zumora_settings';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import { ZumoraIcons, type ZumoraCodePoint } from '@kit/social/zumora_icons';
import type { Mood } from '@modules/zumora_social/data/mood';
import { ZumoraPostType, ZumoraPostTypeString } from '@modules/zumora_social/data/zumora_post_type';
import { AppImagePicker } from '../../helpers/app_image_picker';
import { PostMoodsScreen } from '../../screens/post_moods_screen';
import { AddPostViewModel, type LocalFile } from '../../view_models/add_post_view_model';
import type { LinkType } from '../../view_models/new_post_data';
import { ZumoraFileUploadFailed, ZumoraFileUploading } from '../upload_tiles';
import { PostLinkPopup, SimpleLinkPreview } from './post_link';
import { PostPrivacyMenu } from './post_privacy_menu';
import { UploadedFilePreview, UploadedPostImages, UploadedVideoPreview, VideoWaitingBox } from './uploaded_previews';

/**
 * Limits the document picker only; photos and videos go through pickers of their own.
 */
const documentExtensions = ['pdf', 'doc', 'docx', 'ppt', 'xls', 'xlsx'];

export type PostIconsActionsProps = {
  onPrivacyChanged: (privacy: Privacy) => void;
  onImageSelected: (file: LocalFile) => void;
  onLinkAdded: (address: string, type: LinkType) => void;
  onFileSelected: (file: LocalFile) => void;
  onVideoSelected: (file: LocalFile) => void;
  /**
   * Called as soon as a kind or the closed chooser is tapped, before any picker opens, and not
   * when a file has been chosen.
   */
  onReset: () => void;
  showPrivacy: boolean;
  onMoodSelected: (mood: Mood) => void;
};

/**
 * Each label serves as key, test ID and accessibility label, so FILE gives `post-kind-file`. AUDIO
 * reads `link` because its tap opens the link popup. The Record type demands an entry for each
 * post type.
 */
const kindLabels: Record<ZumoraPostType, 'text' | 'file' | 'photos' | 'link' | 'video'> = {
  [ZumoraPostType.TEXT]: 'text',
  [ZumoraPostType.FILE]: 'file',
  [ZumoraPostType.IMAGES]: 'photos',
  [ZumoraPostType.AUDIO]: 'link',
  [ZumoraPostType.VIDEO]: 'video',
};

/** The composer's toolbar: the chooser of attachment kinds, then privacy and mood. */
export function PostIconsActions(props: PostIconsActionsProps) {
  const { onPrivacyChanged, onImageSelected, onLinkAdded, onFileSelected, onVideoSelected, onReset, showPrivacy, onMoodSelected } = props;
  const model = useRead(AddPostViewModel);
  const settingsModel = useRead(ZumoraSettingsViewModel);
  const mood = useSelect(AddPostViewModel, (m) => m.newPostData.mood);
  const placeholderColor = useColor('placeholderColor');
  const iconBg = useColor('iconBg');
  // `currentType` picks the icon of the closed chooser; it is set on the tap, whether or not a
  // file follows.
  const [{ isExpanded, currentType }, setState] = useState({ isExpanded: false, currentType: ZumoraPostType.TEXT });

  // Leaves `isExpanded` alone, because the tap handler that runs next decides whether the chooser
  // opens or closes.
  const resetPostAttachments = () => {
    onReset();
    setState((state) => ({ ...state, currentType: ZumoraPostType.TEXT }));
  };
  // Toggles, so it also opens the chooser when it is closed. The updater form matters because a
  // reset is queued just before it: tapping photos in the open chooser first sets TEXT, then ends
  // at closed with IMAGES.
  const collapseAndChangeType = (type: ZumoraPostType) => setState((state) => ({ isExpanded: !state.isExpanded, currentType: type }));
  const pickFile = () =>
    void AppFilePicker.pick(documentExtensions, (files) => {
      // Takes the first file only; an empty result or a file without a path attaches nothing.
      const path = files[0]?.path;
      if (path !== undefined) onFileSelected({ path });
    }).catch(() => console.warn('The document picker failed.'));
  const pickImage = () => void AppImagePicker.show(onImageSelected);
  // The size limit is read at the tap and is undefined while there are no settings.
  const pickVideo = () => void AppVideoPicker.pick(onVideoSelected, settingsModel.settings?.videosMaxUploadSize);
  const openAddLinkPopup = () => void PostLinkPopup.show(onLinkAdded);
  const openMoods = async () => {
    // Reads the mood from the model at the tap, with the last rendered one as fallback.
    const chosen = await AppNavigator.push<Mood>(<PostMoodsScreen currentMood={model.newPostData.mood ?? mood} />);
    // Leaving the screen without a choice keeps the present mood.
    if (chosen) onMoodSelected(chosen);
  };

  // Shared by the kinds, the closed chooser and the mood button. `reset` is on by default; mood
  // passes false, so choosing one leaves the attachments in place.
  const buildIconAction = (icon: ZumoraCodePoint, label: string, onTap: () => void, iconColor = placeholderColor, reset = true) => (
    <AppIconButton
      key={label}
      testID={`post-kind-${label}`}
      icon={icon}
      iconColor={iconColor}
      iconSize={24}
      padding={{ top: 10, bottom: 10, start: 10, end: 10 }}
      accessibilityLabel={label}
      onPressed={() => {
        // The reset must come first: it sets the kind to TEXT, and run after `onTap` it would
        // overwrite the kind just chosen.
        if (reset) resetPostAttachments();
        onTap();
      }}
    />
  );
  // In display order. TEXT opens no picker and only toggles the chooser, as the reset has already
  // set the kind. The others close the chooser and then open their picker.
  const kinds: [ZumoraPostType, () => void][] = [
    [ZumoraPostType.TEXT, () => setState((state) => ({ ...state, isExpanded: !state.isExpanded }))],
    [ZumoraPostType.FILE, () => (collapseAndChangeType(ZumoraPostType.FILE), pickFile())],
    [ZumoraPostType.IMAGES, () => (collapseAndChangeType(ZumoraPostType.IMAGES), pickImage())],
    [ZumoraPostType.AUDIO, () => (collapseAndChangeType(ZumoraPostType.AUDIO), openAddLinkPopup())],
    [ZumoraPostType.VIDEO, () => (collapseAndChangeType(ZumoraPostType.VIDEO), pickVideo())],
  ];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.toolbar}>
      {isExpanded ? (
        <View testID="post-kinds" style={[styles.pill, { borderColor: placeholderColor }]}>
          {kinds.map(([type, onTap]) => buildIconAction(ZumoraPostTypeString.icon(type), kindLabels[type], onTap))}
        </View>
      ) : (
        buildIconAction(ZumoraPostTypeString.icon(currentType), 'kinds', () => collapseAndChangeType(ZumoraPostType.TEXT), iconBg)
      )}
      <View style={styles.group}>
        {showPrivacy ? <PostPrivacyMenu iconOnly onPrivacyChanged={onPrivacyChanged} /> : null}
        {buildIconAction(ZumoraIcons.mood, 'mood', () => void openMoods(), placeholderColor, false)}
      </View>
    </ScrollView>
  );
}

/** The lower half of the composer: the previews of what is attached, the toolbar and the Post button. */
export function PostUploader() {
  // Watches the whole model, because nearly every preview below depends on different fields of it.
  const model = useWatch(AddPostViewModel);
  const texts = useLocalizedValues();
  const { appColor } = useAppData();
  const secondaryPageBg = useColor('secondaryPageBg');
  const data = model.newPostData;
  // One running upload of any kind is enough to leave the Post button without a handler, so a post
  // cannot be submitted from here before its upload ends.
  const uploading = model.isUploadingImage || model.isUploadingFile || model.isUploadingVideo;
  // These three serve both fresh picks and retries. A retry passes the model's failed file, which
  // may be undefined by type, and then nothing is uploaded.
  const uploadImage = (file?: LocalFile) => file && void model.uploadPostImage(file);
  const uploadFile = (file?: LocalFile) => file && void model.uploadPostFile(file);
  const uploadVideo = (file?: LocalFile) => file && void model.uploadPostVideo(file);
  // Opens the picker without a reset, so images are added to those already there; the photos icon
  // in the toolbar resets first.
  const openImagePicker = () => void AppImagePicker.show(uploadImage);
  // Each block has its own condition, so a failed upload, a running one and a finished one can
  // show together. The image strip appears even with no images yet while one uploads or has
  // failed. The privacy menu is left out for a post that belongs to a group.
  return (
    <View testID="post-uploader">
      {model.localImages.length > 0 || model.isUploadingImage || model.failedUploadImage ? (
        <UploadedPostImages
          images={model.localImages}
          isUploading={model.isUploadingImage}
          onAddImage={openImagePicker}
          onDeleteImage={(index) => model.removeFromPostImages(index)}
          failedImage={model.failedUploadImage}
          onRetry={() => uploadImage(model.failedUploadImage)}
          onDeleteFailedUpload={() => model.dropFailedUploadImage()}
        />
      ) : null}
      {data.link !== undefined ? <SimpleLinkPreview link={data.link} onRemove={() => model.removeLink()} /> : null}
      {model.failedUploadFile ? (
        <View style={styles.document}>
          <ZumoraFileUploadFailed onRetry={() => uploadFile(model.failedUploadFile)} onCancel={() => model.dropFailedUploadFile()} />
        </View>
      ) : null}
      {model.isUploadingFile ? (
        <View style={styles.document}>
          <ZumoraFileUploading />
        </View>
      ) : null}
      {model.uploadedFile ? <UploadedFilePreview uploadedFile={model.uploadedFile} onRemove={() => model.removeFile()} /> : null}
      {model.isUploadingVideo ? <VideoWaitingBox /> : null}
      {model.failedUploadVideo ? (
        <View testID="video-upload-failed" style={styles.document}>
          <ZumoraFileUploadFailed onRetry={() => uploadVideo(model.failedUploadVideo)} onCancel={() => model.dropFailedUploadVideo()} />
        </View>
      ) : null}
      {model.videoPath !== undefined ? <UploadedVideoPreview videoPath={model.videoPath} onRemove={() => model.removeVideo()} /> : null}
      <View style={[styles.bottomBar, { backgroundColor: secondaryPageBg, boxShadow: `0px -1px 4px ${appColorWithOpacity(appColor, 'placeholderColor', 0.4)}` }]}>
        <View style={styles.fill}>
          <PostIconsActions
            onPrivacyChanged={(privacy) => model.setPrivacy(privacy)}
            onImageSelected={uploadImage}
            onLinkAdded={(address, type) => model.setLink(address, type)}
            onFileSelected={uploadFile}
            onVideoSelected={uploadVideo}
            onReset={() => model.resetAttachments()}
            showPrivacy={data.group === undefined}
            onMoodSelected={(mood) => model.setMood(mood)}
          />
        </View>
        <AppButton testID="post-submit" text={texts.post} radius={20} padding={{ start: 20, end: 20, top: 8, bottom: 8 }} margin={{ end: 10 }} onPressed={uploading ? undefined : () => void model.addNewPost()} />
      </View>
    </View>
  );
}

/**
 * `fill` gives the toolbar the width the Post button leaves; the toolbar scrolls sideways within
 * it when the open chooser needs more.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { alignItems: 'center' },
  pill: { flexDirection: 'row', borderWidth: StyleSheet.hairlineWidth, borderRadius: 20 },
  group: { flexDirection: 'row', alignItems: 'center' },
  document: { marginHorizontal: 10, marginVertical: 6 },
  bottomBar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
});
