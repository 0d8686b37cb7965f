/*
 * Shows the form for editing a post's text and privacy. EditPostScreen creates a view model around
 * the post, and EditPostPage binds the text field to that model's controller, hands it each
 * privacy choice and asks it to save.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppBack } from '@kit/social/app_back';
import { AppButton } from '@kit/social/app_button';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { WithNewHolder } from '@kit/with_new_holder';
import type { Privacy } from '../../data/zumora_settings';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { NewsPost } from '../../data/news_post';
import { emptyPrivacy } from '../helpers/default_privacy';
import { EditPostViewModel } from '../view_models/edit_post_view_model';
import { PostPrivacyMenu } from '../widgets/composer/post_privacy_menu';

/** Where the author changes a post's text and, outside groups, its privacy; closes with true once saved. */
export function EditPostScreen({ post }: { post: NewsPost }) {
  return (
    <WithNewHolder create={() => new EditPostViewModel(post)}>
      <EditPostPage />
    </WithNewHolder>
  );
}

/**
 * Reads two models: the edit model made for this screen and the settings model, which is provided
 * from further up. For a post with a group the privacy menu is left out, so choosePrivacy is not
 * called from here.
 */
function EditPostPage() {
  const model = useRead(EditPostViewModel);
  const settings = useRead(ZumoraSettingsViewModel).settings;
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const { appColor } = useAppData();
  const secondaryPageBg = useColor('secondaryPageBg');
  const textColor = useColor('textColor');
  const post = model.post;
  // Worked out once, on the first render, so later changes to the settings do not move the menu's
  // starting choice. Ids are turned into strings because access is compared as a string: id 3
  // matches access '3'. With no settings or no match, emptyPrivacy is used.
  const [initialPrivacy] = useState<Privacy>(
    () => settings?.privacy?.values?.find((privacy) => String(privacy.id) === post.access) ?? emptyPrivacy,
  );
  const changePostPrivacy = (privacy: Privacy) => model.choosePrivacy(privacy);
  // The promise is dropped on purpose with void; nothing on this page waits for the save.
  const editPost = () => void model.editNewPost();
  return (
    <View testID="edit-post-screen" style={[styles.fill, { backgroundColor: secondaryPageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      <ZumoraAppBar title={texts.edit_post} leading={<AppBack />} />
      <ScreenHandler holder={EditPostViewModel} backgroundColor={secondaryPageBg}>
        <View style={styles.fill}>
          {post.group ? null : <PostPrivacyMenu iconOnly={false} initialPrivacy={initialPrivacy} onPrivacyChanged={changePostPrivacy} />}
          <View style={styles.fill}>
            <ZumoraTextField testID="edit-post-text" controller={model.textController} textColor={textColor} fontSize={16} maxLines={null} minLines={6} accessibilityLabel={texts.edit_post} />
          </View>
          <View style={[styles.bottomBar, { boxShadow: `0px -1px 4px ${appColorWithOpacity(appColor, 'placeholderColor', 0.4)}` }]}>
            <AppButton testID="edit-post-save" text={texts.save} radius={20} padding={{ start: 20, end: 20, top: 8, bottom: 8 }} onPressed={editPost} />
          </View>
        </View>
      </ScreenHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomBar: { alignItems: 'flex-end', padding: 8 },
});
