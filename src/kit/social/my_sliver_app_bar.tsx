import { Fragment, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton, useShowsStartControl } from '../app_bar_start_button';
import { Fade } from '../fade';
import { SearchIconButton } from '../search_button';
import { barHeight, ShrinkingHeader, titledHeaderHeight, useShrinkOffset } from '../shrinking_header';
import { AppText } from './app_text';
import { FontType } from './font_type';

export const sliverCollapsedHeight = barHeight;
export const sliverExpandedHeight = titledHeaderHeight;
const titleSwitch = 40;

export type MySliverAppBarProps = {
  title: string;
  /** The search icon may appear; it does only where the configuration puts search in the toolbar. */
  showSearch: boolean;
  /** Placed before the search icon, such as the notification bell. */
  actions?: readonly ReactNode[];
  /** The menu shell the screen fills; absent for a page pushed on its own. */
  scaffoldKey?: DrawerHandle;
};

/**
 * The pinned, collapsing header of the social list screens: a top bar over a band with the large title.
 * `shrinkOffset` is how far it has collapsed; at 40 exactly neither title shows.
 */
export function MySliverAppBar({ title, showSearch, actions, scaffoldKey, shrinkOffset }: MySliverAppBarProps & { shrinkOffset: number }) {
  const { settings } = useAppData();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('headerIconColor');
  const titleColor = useColor('headerText');
  // Shown, it opens the side shell's drawer, or goes back from a page of its own.
  const showStart = useShowsStartControl(scaffoldKey);
  const bandHeight = Math.max(0, sliverExpandedHeight - sliverCollapsedHeight - shrinkOffset);
  return (
    <View testID="social-sliver-app-bar">
      <View style={[styles.bar, { backgroundColor: headerBg }]}>
        <View testID="sliver-start-slot" style={{ width: showStart ? 56 : 0 }}>
          {showStart ? (
            <AppBarStartButton scaffoldKey={scaffoldKey} color={iconColor} style={styles.start} />
          ) : null}
        </View>
        <Fade testID="sliver-small-title" visible={shrinkOffset > titleSwitch} unreadWhenOut style={styles.smallTitle}>
          <AppText text={title} color={titleColor} fontType={FontType.Medium} fontSize={20} padding={{ start: 20, end: 20 }} maxLines={1} />
        </Fade>
        {actions?.map((action, index) => <Fragment key={index}>{action}</Fragment>)}
        {settings.searchShownInToolbar && showSearch ? (
          <SearchIconButton testID="sliver-search" style={styles.search} />
        ) : (
          <View />
        )}
      </View>
      <View testID="sliver-title-band" style={[styles.band, { height: bandHeight }]}>
        <View style={[styles.bandFill, { backgroundColor: headerBg }]}>
          <Fade testID="sliver-large-title" visible={shrinkOffset < titleSwitch} unreadWhenOut style={styles.largeTitle}>
            <AppText
              text={title}
              accessibilityRole="header"
              color={titleColor}
              fontType={FontType.Medium}
              fontSize={22}
              padding={{ start: 20, end: 20 }}
              maxLines={1}
            />
          </Fade>
        </View>
      </View>
    </View>
  );
}

export type PinnedHeaderParts = {
  /** The first row of the list: room for the expanded header. */
  listHeader: ReactElement;
  /** The list's scroll handler, which collapses the header. */
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The header itself, laid over the top of the list; only it re-renders while the list scrolls. */
  header: ReactElement;
};

/** Pins a `MySliverAppBar` over a scrolling list and collapses it as the list scrolls. */
export function usePinnedHeader(header: MySliverAppBarProps): PinnedHeaderParts {
  const { bind, onScroll } = useShrinkOffset(sliverExpandedHeight - sliverCollapsedHeight);
  const listHeader = useMemo(() => <View style={{ height: sliverExpandedHeight }} />, []);
  return {
    listHeader,
    onScroll,
    header: <ShrinkingHeader bind={bind}>{(shrinkOffset) => <MySliverAppBar {...header} shrinkOffset={shrinkOffset} />}</ShrinkingHeader>,
  };
}

const styles = StyleSheet.create({
  bar: { height: sliverCollapsedHeight, flexDirection: 'row', alignItems: 'center' },
  start: { marginStart: 20, alignSelf: 'flex-start' },
  smallTitle: { flex: 1 },
  search: { marginEnd: 20 },
  band: { overflow: 'hidden' },
  bandFill: { height: sliverExpandedHeight - sliverCollapsedHeight, justifyContent: 'center', borderBottomEndRadius: 70 },
  largeTitle: { alignSelf: 'flex-start' },
});
