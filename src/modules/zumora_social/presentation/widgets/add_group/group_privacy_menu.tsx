/*
 * Shows the current group privacy on a pill-shaped button and opens a popup with the options held
 * in the settings model. A tap asks the menu anchor to open, and the popup is visible for as long
 * as the anchor has a place. A pick goes two ways: into local state, which redraws the button, and
 * out through `onSelected` to the form.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { useRead } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import type { GroupPrivacy } from '@modules/zumora_social/data/group';
import { PopupMenu } from '../groups/popup_menu';
import { useMenuAnchor } from '../menu_anchor';

/** The group privacy choice; it shows the member's choice itself, since the form does not re-render on it. */
export function GroupPrivacyMenu({ onSelected, privacy }: { onSelected: (privacy: GroupPrivacy) => void; privacy?: GroupPrivacy }) {
  // Missing settings and a missing list both become an empty array, so the check below only has to
  // look at the length.
  const options = useRead(ZumoraSettingsViewModel).settings?.groupPrivacySettings ?? [];
  // The prop only seeds this state on mount; after that the button follows the member's own picks.
  const [shown, setShown] = useState(privacy);
  const { width } = useWindowDimensions();
  const { rtl } = useLanguage();
  const button = useRef<View>(null);
  const menu = useMenuAnchor(button, 0, width, rtl);
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const menuBg = useColor('menuBg');
  // This return has to stay below the hooks, since React needs them in the same order whether or
  // not there are options.
  if (options.length === 0) return <View testID="privacy-menu" />;
  // With nothing chosen the first option is shown, but `onSelected` is not called for it; the form
  // hears only of picks.
  const face = shown ?? options[0];
  return (
    <>
      <Pressable
        ref={button}
        testID="privacy-menu"
        accessibilityRole="button"
        accessibilityLabel={face.name ?? ''}
        onPress={menu.open}
        style={[styles.button, { borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5), backgroundColor: menuBg }]}
      >
        {face.icon ? <AppImage url={face.icon} width={20} height={20} alt="" /> : null}
        <AppText text={face.name ?? ''} fontSize={14} color={placeholder} />
      </Pressable>
      <PopupMenu
        visible={menu.place !== undefined}
        place={menu.place}
        onDismiss={menu.close}
        entries={options.map((option) => ({
          label: option.name ?? '',
          icon: option.icon ? <AppImage url={option.icon} width={20} height={20} alt="" /> : <View style={styles.icon} />,
          onSelected: () => {
            setShown(option);
            onSelected(option);
          },
        }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 25, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
});
