/*
 * Lists a member's profile fields as label and value rows in a scrolling column. AboutTab compares
 * the shown author with the signed-in user from UserModel to decide whether an edit button heads
 * the list, then maps each field to an AboutItem. Editing takes place on a site page, so nothing
 * here changes the fields.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppIcon } from '@kit/social/app_icon';
import { AppText } from '@kit/social/app_text';
import { ZumoraIcons } from '@kit/social/zumora_icons';
import type { Author } from '@modules/zumora_social/data/author';
import { openSitePage } from '../../helpers/site_page_address';

/**
 * Each row draws its own hairline on top, in the placeholder colour at 30% opacity, so the first
 * row is also set off from what is above it.
 */
export function AboutItem({ label, value }: { label: string; value: string }) {
  const { appColor } = useAppData();
  const menuText = useColor('menuTextColor');
  return (
    <View testID="about-item" style={[styles.item, { borderTopColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3) }]}>
      <AppText text={label} color={menuText} fontSize={14} />
      <AppText text={value} fontSize={16} />
    </View>
  );
}

/** The member's profile fields; on the own profile, the edit button opens the tab's site page. */
export function AboutTab({ author, url }: { author?: Author; url?: string }) {
  const { appColor } = useAppData();
  const texts = useLocalizedValues();
  const ownId = useSelect(UserModel, (m) => m.user?.id);
  const background = useColor('secondaryPageBg');
  const placeholder = useColor('placeholderColor');
  // The undefined check matters: without it, an author with no id and a user not yet loaded would
  // compare as equal, and the edit button would appear on a profile that is not the user's own.
  const isOwn = author?.id !== undefined && author.id === ownId;
  // Without an author the list is simply empty. An empty or missing value is shown as '--' so that
  // its row keeps its second line, and labels and values both go through displayText first.
  return (
    <ScrollView testID="about-tab" style={{ backgroundColor: background }} contentContainerStyle={styles.column}>
      {isOwn ? (
        <View style={styles.editRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.edit}
            testID="about-edit"
            onPress={() => {
              // The press does nothing without a url, and the promise is deliberately not awaited.
              if (url !== undefined) void openSitePage(url);
            }}
            style={[styles.edit, { backgroundColor: appColorWithOpacity(appColor, 'placeholderColor', 0.3) }]}
          >
            <AppIcon icon={ZumoraIcons.pencil} size={20} color={placeholder} />
          </Pressable>
        </View>
      ) : null}
      {(author?.profileFields ?? []).map((field, index) => (
        <AboutItem key={index} label={displayText(field.label)} value={field.value ? displayText(field.value) : '--'} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16 },
  editRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  edit: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  item: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12, gap: 4 },
});
