import type { ReactNode, RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppData, useColor } from '@core/app_hooks';
import type { DrawerHandle } from '@core/drawer_handle';
import { AppBarStartButton, useShowsStartControl } from './app_bar_start_button';
import { AppText } from './app_text';
import { Fade } from './fade';
import { SearchIconButton } from './search_button';
import { barHeight, ShrinkingHeader, titledHeaderHeight, useShrinkOffset } from './shrinking_header';

export type MySliverAppBarProps = {
  title: string;
  rightPart?: ReactNode;
  scaffoldKey?: DrawerHandle;
  showSearch: boolean;
};

export const sliverMinExtent = barHeight;
// The toolbar keeps its 56 while the big-title strip below it gives up its own 56 first.
export const sliverMaxExtent = titledHeaderHeight;

/** A pinned header: a toolbar over a big-title strip; the title moves into the toolbar as the list scrolls. */
export function MySliverAppBar({ title, rightPart, scaffoldKey, showSearch, shrinkOffset }: MySliverAppBarProps & { shrinkOffset: number }) {
  const { settings } = useAppData();
  const headerBg = useColor('headerBg');
  const iconColor = useColor('headerIconColor');
  const titleColor = useColor('headerText');
  const { top } = useSafeAreaInsets();
  const showStart = useShowsStartControl(scaffoldKey);
  const stripHeight = Math.max(0, sliverMaxExtent - sliverMinExtent - shrinkOffset);
  let end: ReactNode = null;
  if (rightPart !== undefined) end = rightPart;
  else if (settings.searchShownInToolbar && showSearch) end = <SearchIconButton />;
  return (
    <View testID="sliver-app-bar">
      <View style={{ height: top, backgroundColor: headerBg }} />
      <View style={[styles.toolbar, { backgroundColor: headerBg }]}>
        <View style={{ width: showStart ? 56 : 0 }}>
          {showStart ? (
            <AppBarStartButton scaffoldKey={scaffoldKey} color={iconColor} style={styles.start} />
          ) : null}
        </View>
        {/* Without a start control the title keeps the big title's inset rather than touch the edge. */}
        <Fade testID="sliver-bar-title" visible={shrinkOffset > 40} style={[styles.title, showStart ? null : styles.titleInset]}>
          <AppText text={title} color={titleColor} fontType="medium" size={20} maxLines={1} heading={title === '' ? undefined : 1} />
        </Fade>
        <View style={styles.end}>{end}</View>
      </View>
      <View style={[styles.strip, { height: stripHeight }]}>
        <View style={[StyleSheet.absoluteFill, styles.stripFill, { backgroundColor: headerBg }]} />
        <Fade testID="sliver-big-title" visible={shrinkOffset < 20} style={styles.bigTitle}>
          {/* The toolbar's title is the heading; this larger copy of it is not read twice. */}
          <AppText text={title} color={titleColor} fontType="medium" size={22} maxLines={1} accessibility={{ 'aria-hidden': true }} />
        </Fade>
      </View>
    </View>
  );
}

type CollapsingScrollViewProps = {
  header: MySliverAppBarProps;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** For content that scrolls its page itself, such as in-page "#" links. */
  scrollViewRef?: RefObject<ScrollView | null>;
};

/** A vertical scroll view under a pinned `MySliverAppBar`; scrollable even when its content is short. */
export function CollapsingScrollView({ header, children, contentStyle, testID, scrollViewRef }: CollapsingScrollViewProps) {
  const { top } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const range = sliverMaxExtent - sliverMinExtent;
  const { bind, onScroll } = useShrinkOffset(range);
  return (
    <View style={styles.page}>
      {/* First in the reading and Tab order, drawn over the list. */}
      <ShrinkingHeader bind={bind}>{(shrinkOffset) => <MySliverAppBar {...header} shrinkOffset={shrinkOffset} />}</ShrinkingHeader>
      <ScrollView
        ref={scrollViewRef}
        testID={testID}
        alwaysBounceVertical
        // A tap on a button under an open keyboard acts at once instead of only closing the keyboard.
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={onScroll}
        // Taller than the window by the header's range, so even a short list scrolls the header.
        contentContainerStyle={[{ paddingTop: top + sliverMaxExtent, minHeight: height + range }, contentStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: { height: sliverMinExtent, flexDirection: 'row', alignItems: 'center' },
  start: { marginStart: 20 },
  title: { flex: 1 },
  titleInset: { paddingStart: 20 },
  end: { marginEnd: 20 },
  strip: { overflow: 'hidden', justifyContent: 'center' },
  stripFill: { borderBottomEndRadius: 70 },
  bigTitle: { paddingHorizontal: 20 },
});
