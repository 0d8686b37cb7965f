import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor } from '../../../../../common/app_hooks';
import { useRead } from '../../../../../common/providers';
import { appColorWithOpacity } from '../../../../base/widgets/color_with_opacity';
import { ZumoraSettingsViewModel } from '../../../../zumora_base/zumora_settings_view_model';
import { AppImage } from '../../../../zumora_base/widgets/app_image';
import { AppText } from '../../../../zumora_base/widgets/app_text';
import type { GroupPrivacy } from '../../../data/group';
import { PopupMenu } from '../groups/popup_menu';

/** The group privacy choice; it shows the member's choice itself, since the form does not re-render on it. */
export function GroupPrivacyMenu({ onSelected, privacy }: { onSelected: (privacy: GroupPrivacy) => void; privacy?: GroupPrivacy }) {
  const options = useRead(ZumoraSettingsViewModel).settings?.groupPrivacySettings ?? [];
  const [shown, setShown] = useState(privacy);
  const [open, setOpen] = useState(false);
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const menuBg = useColor('menuBg');
  if (options.length === 0) return <View testID="privacy-menu" />;
  const face = shown ?? options[0];
  return (
    <>
      <Pressable
        testID="privacy-menu"
        accessibilityRole="button"
        accessibilityLabel={face.name ?? ''}
        onPress={() => setOpen(true)}
        style={[styles.button, { borderColor: appColorWithOpacity(appColor, 'placeholderColor', 0.5), backgroundColor: menuBg }]}
      >
        {face.icon ? <AppImage url={face.icon} width={20} height={20} alt="" /> : null}
        <AppText text={face.name ?? ''} fontSize={14} color={placeholder} />
      </Pressable>
      <PopupMenu
        visible={open}
        onDismiss={() => setOpen(false)}
        entries={options.map((option) => ({
          label: option.name ?? '',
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
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 25, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
});
