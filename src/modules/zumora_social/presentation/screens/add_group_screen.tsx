/*
 * Draws the form for a new group, with a name, a privacy choice and a description above a button
 * that submits them. The outer component makes the view model and sets its starting privacy before
 * the page below is rendered with it. Both text fields are given controllers owned by that model,
 * and the menu reports its choice to it, so the button calls the model without arguments.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useRead, useRegistry } from '@core/providers';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import { ScreenHandler } from '@kit/social/screen_handler';
import { ZumoraAppBar } from '@kit/social/zumora_app_bar';
import { ZumoraTextField } from '@kit/social/zumora_text_field';
import { WithNewHolder } from '@kit/with_new_holder';
import { AddGroupViewModel } from '../view_models/add_group_view_model';
import { GroupPrivacyMenu } from '../widgets/add_group/group_privacy_menu';

function AddGroupPage() {
  const model = useRead(AddGroupViewModel);
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const widgetText = useColor('widgetText');
  const placeholder = useColor('placeholderColor');
  const secondaryPageBg = useColor('secondaryPageBg');
  const buttonInk = useColor('secondaryButtonText');
  // Both text fields spread this object first, so a prop written after the spread wins over one in
  // here.
  const field = { fontSize: 18, textColor: widgetText, hintColor: placeholder, maxLines: null } as const;
  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <ScreenHandler holder={AddGroupViewModel}>
        <View style={styles.page}>
          <ZumoraAppBar title={texts.create_group} />
          <ZumoraTextField {...field} testID="group-name" accessibilityLabel={texts.group_title} controller={model.nameController} hintText={texts.group_title} />
          <View style={styles.privacy}>
            <AppText text={texts.privacy} fontType={FontType.Medium} fontSize={16} color={placeholder} />
            <GroupPrivacyMenu privacy={model.privacy} onSelected={(privacy) => model.setPrivacy(privacy)} />
          </View>
          <View style={[styles.page, { backgroundColor: secondaryPageBg }]}>
            <ZumoraTextField
              {...field}
              testID="group-description"
              accessibilityLabel={texts.description}
              controller={model.descriptionController}
              hintText={texts.description}
            />
          </View>
          <View style={[styles.bottom, { backgroundColor: secondaryPageBg }]}>
            <Pressable testID="create-group" accessibilityRole="button" accessibilityLabel={texts.create.toUpperCase()} onPress={() => void model.addNewGroup()} style={styles.create}>
              <AppText text={texts.create.toUpperCase()} fontType={FontType.Bold} fontSize={16} color={buttonInk} />
            </Pressable>
          </View>
        </View>
      </ScreenHandler>
    </View>
  );
}

/** The form that creates a group; the first of the site's group privacies is chosen at the start. */
export function AddGroupScreen() {
  // The registry is taken here because a hook may not be called inside create, which is a plain
  // callback.
  const registry = useRegistry();
  const create = () => {
    const created = new AddGroupViewModel();
    // Each link of this chain may be absent: without settings, without a privacy list or with an
    // empty one, the model is given undefined. With the options [A, B] it is given A.
    created.setPrivacy(registry.lookup(ZumoraSettingsViewModel).settings?.groupPrivacySettings?.[0]);
    return created;
  };
  return (
    <WithNewHolder create={create}>
      <AddGroupPage />
    </WithNewHolder>
  );
}

/**
 * The description's area has flex 1 and takes the height left over, which keeps the 56-high button
 * row at the bottom edge. The nested containers need the same flex, or there would be no height to
 * share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  privacy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 8 },
  bottom: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 16, elevation: 8 },
  create: { padding: 8 },
});
