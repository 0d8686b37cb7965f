import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColor } from '@core/app_hooks';
import { leavePage } from './app_back';
import { AppIconButton } from './app_icon_button';
import { AppText } from './app_text';
import { FontType } from './font_type';
import { spacingAll } from '../spacing';
import { ScreenHeading } from '../screen_heading';

export const zumoraAppBarHeight = 56;

export type ZumoraAppBarProps = {
  /** `secondaryPageBg` when unset. */
  backgroundColor?: string;
  /** Replaces the title text. */
  titleView?: ReactNode;
  title?: string;
  /** What the page is called for screen readers when the bar shows no title (a post's page). */
  accessibleTitle?: string;
  /** The start-side button, an `AppBack`; without it the bar has none. */
  leading?: ReactNode;
  /** The shadow's depth. */
  elevation?: number;
  centerTitle?: boolean;
  /** End-side buttons; one close button when unset. */
  actions?: readonly ReactNode[];
};

/** The close button of a pushed page: it leaves the page when there is one below. */
export function CloseAction() {
  const color = useColor('secondaryIconColor');
  return <AppIconButton icon="close" iconColor={color} iconSize={24} padding={spacingAll(8)} onPressed={leavePage} accessibilityLabel="close" testID="app-bar-close" />;
}

/** The flat top bar of pushed social pages, clear of the status bar. */
export function ZumoraAppBar({ backgroundColor, titleView, title = '', accessibleTitle, leading, elevation = 4, centerTitle = false, actions }: ZumoraAppBarProps) {
  const secondaryPageBg = useColor('secondaryPageBg');
  const widgetText = useColor('widgetText');
  const { top } = useSafeAreaInsets();
  const shadow = elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.25)`, zIndex: 1 } : undefined;
  return (
    <View testID="zumora-app-bar" style={[{ backgroundColor: backgroundColor ?? secondaryPageBg, paddingTop: top }, shadow]}>
      <View style={styles.bar}>
        {leading}
        <View style={[styles.title, centerTitle ? styles.centred : styles.atStart]}>
          {titleView ?? (
            title ? (
              <AppText text={title} accessibilityRole="header" textAlign="center" color={widgetText} fontType={FontType.Medium} fontSize={20} maxLines={1} />
            ) : (
              // An empty heading names nothing: without a title, the page's name is the heading's.
              <ScreenHeading name={accessibleTitle ?? ''} />
            )
          )}
        </View>
        <View style={styles.actions}>{actions ? actions.map((action, index) => <Fragment key={index}>{action}</Fragment>) : <CloseAction />}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: zumoraAppBarHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, marginHorizontal: 12 },
  centred: { alignItems: 'center' },
  atStart: { alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
