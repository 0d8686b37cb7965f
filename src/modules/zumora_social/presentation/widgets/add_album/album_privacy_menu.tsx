import { useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useRead } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import type { Privacy } from '@modules/zumora_social/data/zumora_settings';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import { PopupMenu } from '../groups/popup_menu';
import { useMenuAnchor } from '../menu_anchor';

/** The settings' option an album's privacy ("pho_album_acc") names; none when no option has that id. */
export function albumPrivacyOption(options: readonly Privacy[] | undefined, access: string | undefined): Privacy | undefined {
  return options?.find((option) => String(option.id) === access);
}

/** The face of the privacy chooser, also shown read-only where an album's privacy cannot change. */
export function PrivacyChip({ privacy }: { privacy?: Privacy }) {
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const menuBg = useColor('menuBg');
  return (
    <View style={[styles.chip, { backgroundColor: menuBg, borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5) }]}>
      {privacy?.icon ? <AppImage url={privacy.icon} width={20} height={20} alt={displayText(privacy.label)} /> : <View style={styles.icon} />}
      <AppText text={displayText(privacy?.label)} fontSize={14} color={placeholder} />
    </View>
  );
}

export type AlbumPrivacyMenuProps = { onSelected: (privacy: Privacy) => void; privacy?: Privacy };

/** Who may see an album: the site's privacy options; it shows the choice itself, the form keeps its own copy. */
export function AlbumPrivacyMenu({ onSelected, privacy }: AlbumPrivacyMenuProps) {
  const options = useRead(ZumoraSettingsViewModel).settings?.privacy?.values ?? [];
  // Starts from the form's option once; a later change of the prop does not reset the choice.
  const [shown, setShown] = useState(privacy);
  const { width } = useWindowDimensions();
  const { rtl } = useLanguage();
  const button = useRef<View>(null);
  const menu = useMenuAnchor(button, 0, width, rtl);
  if (options.length === 0) return <View testID="album-privacy-menu" style={styles.empty} />;
  const onPrivacySelected = (option: Privacy) => {
    setShown(option);
    onSelected(option);
  };
  return (
    <>
      <Pressable ref={button} testID="album-privacy-menu" accessibilityRole="button" accessibilityLabel={shown?.label ?? ''} onPress={menu.open}>
        <PrivacyChip privacy={shown} />
      </Pressable>
      <PopupMenu
        visible={menu.place !== undefined}
        place={menu.place}
        onDismiss={menu.close}
        entries={options.map((option) => ({
          label: displayText(option.label),
          icon: <AppImage url={option.icon} width={20} height={20} />,
          onSelected: () => onPrivacySelected(option),
        }))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 25, borderWidth: 1, padding: 10 },
  icon: { width: 20, height: 20 },
  empty: { width: 30 },
});
