/*
 * Shows a post's privacy as a pressable face and lets the member pick another from the site's
 * options. A press pushes a see-through page with the list, and the page is popped with the chosen
 * option as its result. That result is stored locally for display and then reported to the parent.
 * Until something is chosen, the face falls back to the default derived from the settings.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { useRead } from '@core/providers';
import { appColorWithOpacity } from '@kit/color_with_opacity';
import { AppImage } from '@kit/social/app_image';
import { AppRoundedCornerWidget } from '@kit/social/app_rounded_corner_widget';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { Privacy } from '@modules/zumora_social/data/zumora_settings';
import { ZumoraSettingsViewModel } from '@modules/zumora_social/data/zumora_settings_view_model';
import { getDefaultPrivacy } from '../../helpers/default_privacy';

export type PostPrivacyMenuProps = {
  /**
   * Runs only after a pick from the list; the default on display is not reported, so the parent
   * has to work out its own value until then.
   */
  onPrivacyChanged: (privacy: Privacy) => void;
  /**
   * Used as the starting value only. A different value passed to a mounted menu does not replace
   * the choice.
   */
  initialPrivacy?: Privacy;
  /**
   * Leaves out the label and the border, though the label remains the button's accessibility name.
   */
  iconOnly: boolean;
};

function PrivacyIcon({ privacy }: { privacy: Privacy }) {
  return <AppImage url={privacy.icon} width={20} height={20} fit="cover" alt={displayText(privacy.label)} />;
}

/** The pop-up list of the site's options, a quarter of the screen above the face that opened it. */
function PrivacyList({ values, top }: { values: readonly Privacy[]; top: number }) {
  // The page sets its own direction, so the list's start offset and the order of icon and label
  // follow the language.
  const { rtl } = useLanguage();
  const color = useColor('secondaryIconText');
  const background = useColor('widgetBg');
  return (
    <View style={[styles.page, { direction: rtl ? 'rtl' : 'ltr' }]}>
      <Pressable testID="privacy-list-barrier" accessibilityRole="button" accessibilityLabel="close" style={styles.barrier} onPress={() => AppNavigator.pop()} />
      <View testID="privacy-list" accessibilityRole="menu" style={[styles.list, { top: Math.max(top, 0), backgroundColor: background }]}>
        {values.map((privacy, index) => (
          <Pressable
            key={index}
            testID={`privacy-option-${privacy.id ?? index}`}
            accessibilityRole="menuitem"
            accessibilityLabel={displayText(privacy.label)}
            style={styles.entry}
            onPress={() => AppNavigator.pop(privacy)}
          >
            <PrivacyIcon privacy={privacy} />
            <AppText text={displayText(privacy.label)} fontType={FontType.Regular} fontSize={16} color={color} padding={{ start: 15 }} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** Who may see a post: shows the choice, else the site's default, and offers the site's options. */
export function PostPrivacyMenu({ onPrivacyChanged, initialPrivacy, iconOnly }: PostPrivacyMenuProps) {
  const settingsHolder = useRead(ZumoraSettingsViewModel);
  // Undefined means that nothing has been chosen yet, which keeps the default on display.
  const [chosen, setChosen] = useState<Privacy | undefined>(initialPrivacy);
  const { height } = useWindowDimensions();
  const { appColor } = useAppData();
  const placeholder = useColor('placeholderColor');
  const settings = settingsHolder.settings;
  // Worked out on each render and not stored, so while nothing is chosen the face follows whatever
  // the settings hold at that render.
  const shown = chosen ?? getDefaultPrivacy(settings);
  // The argument is the height on the page where the press landed, or half the window height when
  // the event carries no position.
  const open = async (faceTop: number) => {
    // In a window 800 high, a press at 500 puts the list at 300. A press at 100 gives -100, which
    // the list raises to 0 so that it does not start above the screen. Missing settings give an
    // empty list.
    const picked = await AppNavigator.push<Privacy>(<PrivacyList values={settings?.privacy?.values ?? []} top={faceTop - height / 4} />, PageKinds.seeThrough);
    // Closing through the barrier pops without a value, so the earlier choice stays and the parent
    // hears nothing.
    if (!picked) return;
    setChosen(picked);
    // The parent is told even when the same option is picked again.
    onPrivacyChanged(picked);
  };
  return (
    <Pressable
      testID="post-privacy-menu"
      accessibilityRole="button"
      accessibilityLabel={displayText(shown.label)}
      style={styles.face}
      onPress={(event) => void open(event?.nativeEvent?.pageY ?? height / 2)}
    >
      {iconOnly ? (
        <PrivacyIcon privacy={shown} />
      ) : (
        <AppRoundedCornerWidget backgroundColor="transparent" borderColor={appColorWithOpacity(appColor, 'placeholderColor', 0.5)} padding={{ top: 10, bottom: 10, start: 10, end: 10 }}>
          <View style={styles.row}>
            <View style={styles.iconGap}>
              <PrivacyIcon privacy={shown} />
            </View>
            <AppText text={displayText(shown.label)} fontType={FontType.Regular} fontSize={14} color={placeholder} padding={{ start: 10, end: 10 }} />
          </View>
        </AppRoundedCornerWidget>
      )}
    </Pressable>
  );
}

/**
 * The barrier fills the page and the list is rendered after it, so the list lies on top and takes
 * its own presses, while a press anywhere else closes the page.
 */
const styles = StyleSheet.create({
  face: { padding: 10, alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginStart: 3 },
  page: { flex: 1 },
  barrier: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  list: { position: 'absolute', start: 16, minWidth: 200, borderRadius: 4, paddingVertical: 8, boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
});
