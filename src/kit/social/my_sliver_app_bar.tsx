import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppData, useColor } from '@core/app_hooks';
import { MenuDirection } from '@core/models/app_data';
import { AppBarStartButton } from '../app_bar_start_button';
import { Fade } from '../fade';
import type { DrawerHandle } from '@core/drawer_handle';
import { navigateToSearchScreen } from '../search_navigation';
import { AppText } from './app_text';
import { FontType } from './font_type';

export const sliverCollapsedHeight = 56;
export const sliverExpandedHeight = 112;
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
  const { settings, mainConfig } = useAppData();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('headerIconColor');
  const titleColor = useColor('headerText');
  // Inside the bottom-bar shell the tabs lead elsewhere; a side shell opens its drawer, a page of its own goes back.
  const showStart = settings.menuDirection === MenuDirection.SIDE || scaffoldKey === undefined;
  const hasDrawer = scaffoldKey !== undefined && settings.menuDirection === MenuDirection.SIDE;
  const bandHeight = Math.max(0, sliverExpandedHeight - sliverCollapsedHeight - shrinkOffset);
  return (
    <View testID="social-sliver-app-bar">
      <View style={[styles.bar, { backgroundColor: headerBg }]}>
        <View testID="sliver-start-slot" style={{ width: showStart ? 56 : 0 }}>
          {showStart ? (
            <AppBarStartButton
              scaffoldKey={hasDrawer ? scaffoldKey : undefined}
              color={iconColor}
              style={styles.start}
            />
          ) : null}
        </View>
        <Fade testID="sliver-small-title" visible={shrinkOffset > titleSwitch} style={styles.smallTitle}>
          <AppText text={title} color={titleColor} fontType={FontType.Medium} fontSize={20} padding={{ start: 20, end: 20 }} maxLines={1} />
        </Fade>
        {actions?.map((action, index) => <Fragment key={index}>{action}</Fragment>)}
        {settings.searchShownInToolbar && showSearch ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="search"
            testID="sliver-search"
            onPress={() => navigateToSearchScreen(mainConfig.theme)}
            style={styles.search}
          >
            <MaterialIcons name="search" size={30} color={iconColor} />
          </Pressable>
        ) : (
          <View />
        )}
      </View>
      <View testID="sliver-title-band" style={[styles.band, { height: bandHeight }]}>
        <View style={[styles.bandFill, { backgroundColor: headerBg }]}>
          <Fade testID="sliver-large-title" visible={shrinkOffset < titleSwitch} style={styles.largeTitle}>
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

type ShrinkSetter = (offset: number) => void;

function PinnedHeader({ header, bind }: { header: MySliverAppBarProps; bind: (setter: ShrinkSetter) => void }) {
  const [shrinkOffset, setShrinkOffset] = useState(0);
  useEffect(() => bind(setShrinkOffset), [bind]);
  return (
    <View style={styles.pinned}>
      <MySliverAppBar {...header} shrinkOffset={shrinkOffset} />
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
  const setShrink = useRef<ShrinkSetter>(() => undefined);
  const bind = useCallback((setter: ShrinkSetter) => {
    setShrink.current = setter;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const range = sliverExpandedHeight - sliverCollapsedHeight;
    setShrink.current(Math.min(range, Math.max(0, event.nativeEvent.contentOffset.y)));
  }, []);
  const listHeader = useMemo(() => <View style={{ height: sliverExpandedHeight }} />, []);
  return { listHeader, onScroll, header: <PinnedHeader header={header} bind={bind} /> };
}

const styles = StyleSheet.create({
  bar: { height: sliverCollapsedHeight, flexDirection: 'row', alignItems: 'center' },
  start: { marginStart: 20, alignSelf: 'flex-start' },
  smallTitle: { flex: 1 },
  search: { marginEnd: 20 },
  band: { overflow: 'hidden' },
  bandFill: { height: sliverExpandedHeight - sliverCollapsedHeight, justifyContent: 'center', borderBottomEndRadius: 70 },
  largeTitle: { alignSelf: 'flex-start' },
  // Laid out before the list, so read first, and drawn over it.
  pinned: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
