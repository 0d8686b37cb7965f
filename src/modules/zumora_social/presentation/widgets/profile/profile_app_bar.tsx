import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppBarStartButton, useShowsStartControl } from '@kit/app_bar_start_button';
import { ConcealedView } from '@kit/concealed_view';
import { Fade } from '@kit/fade';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';

export const profileBarCollapsedHeight = 56;
const titleSwitch = 40;

export type ProfileAppBarProps = {
  expandedHeight: number;
  title: string;
  contentHeight: number;
  content: ReactNode;
  background: ReactNode;
  /** How far the page under it has scrolled. */
  shrinkOffset: number;
  /** The menu shell the page fills; absent for a page pushed on its own. */
  scaffoldKey?: DrawerHandle;
};

function channels(color: string): number[] {
  const hex = color.replace('#', '');
  return [0, 2, 4, 6].map((at) => Number.parseInt(hex.slice(at, at + 2) || 'ff', 16));
}

/** The colour a fraction `t` of the way from `from` to `to` (both #RRGGBBAA). */
export function blendColors(from: string, to: string, t: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a.map((value, at) => Math.round(value + (b[at] - value) * t).toString(16).padStart(2, '0')).join('')}`;
}

/** The collapsing header of the profile and group pages: a band and a content block that fold into a titled bar. */
export function ProfileAppBar({ expandedHeight, title, contentHeight, content, background, shrinkOffset, scaffoldKey }: ProfileAppBarProps) {
  const { width } = useWindowDimensions();
  const headerBg = useColor('headerBg');
  const pageBg = useColor('secondaryPageBg');
  const headerText = useColor('headerText');
  const iconColor = useColor('headerIconColor');
  const height = Math.max(expandedHeight - shrinkOffset, profileBarCollapsedHeight);
  const openness = Math.min(1, Math.max(0, (height - profileBarCollapsedHeight) / (expandedHeight - profileBarCollapsedHeight)));
  // Shown, it opens the side shell's drawer, or goes back from a page of its own.
  const showStart = useShowsStartControl(scaffoldKey);
  const leading = showStart ? <AppBarStartButton scaffoldKey={scaffoldKey} color={iconColor} style={styles.leading} /> : null;
  return (
    <View testID="profile-app-bar" style={[styles.bar, { height, backgroundColor: blendColors(headerBg, pageBg, openness) }]}>
      {/* One leading control at a time: on the band while the toolbar lets touches through, else on the toolbar.
          On the band it comes first, as the back button is read before what it leads away from. */}
      {openness > 0.7 ? <View style={styles.leadingSlot}>{leading}</View> : null}
      {/* Once the content block has folded under the toolbar, it is out of reach as it is out of sight. */}
      <ConcealedView concealed={height - contentHeight < profileBarCollapsedHeight} style={[styles.layer, { height: expandedHeight, top: height - expandedHeight }]}>
        <View style={{ width, height: expandedHeight - contentHeight }}>{background}</View>
        <View style={[styles.content, { width, height: contentHeight }]}>{content}</View>
      </ConcealedView>
      <View
        testID="profile-toolbar"
        pointerEvents={openness > 0.7 ? 'none' : 'auto'}
        aria-hidden={openness > 0.7}
        style={[styles.toolbar, { backgroundColor: blendColors(headerBg, `${headerBg.slice(0, 7)}00`, openness), opacity: 1 - openness }]}
      >
        <View style={{ width: showStart ? 56 : 0 }}>{openness > 0.7 ? null : leading}</View>
        <Fade testID="profile-bar-title" visible={shrinkOffset > titleSwitch} style={styles.title}>
          <AppText text={title} color={headerText} fontType={FontType.Medium} fontSize={20} maxLines={1} accessibilityRole="header" />
        </Fade>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  layer: { position: 'absolute', start: 0 },
  content: { position: 'absolute', bottom: 0, start: 0 },
  leadingSlot: { position: 'absolute', top: 0, start: 0, width: 56, height: 56, zIndex: 1 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  toolbar: { position: 'absolute', top: 0, start: 0, end: 0, height: profileBarCollapsedHeight, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
