import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { DrawerHandle } from '@core/drawer_handle';
import { FloatingSlot } from './floating_over_page';
import { ProfileAppBar, profileBarCollapsedHeight } from './profile_app_bar';

type ShrinkSetter = (offset: number) => void;

// Only the header follows the scroll offset, so the tab bodies are not rebuilt while the page scrolls.
function CollapsingHeader({ bind, children }: { bind: (setter: ShrinkSetter) => void; children: (offset: number) => ReactNode }) {
  const [offset, setOffset] = useState(0);
  useEffect(() => bind(setOffset), [bind]);
  return <View style={styles.header}>{children(offset)}</View>;
}

type Scrollable = { getScrollableNode?: () => unknown };

/**
 * A wheel turned over a tab's own list folds the header first, as a finger's drag does on a phone: the browser
 * would otherwise scroll the innermost list and leave the header open.
 */
function useHeaderFirstWheel(scroll: ScrollView | null, foldable: number) {
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = (scroll as Scrollable | null)?.getScrollableNode?.() as HTMLElement | undefined;
    if (!node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      const left = foldable - node.scrollTop;
      if (event.deltaY <= 0 || left <= 0) return;
      event.preventDefault();
      node.scrollTop += Math.min(event.deltaY, left);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [scroll, foldable]);
}

export type CollapsingProfilePageProps = {
  expandedHeight: number;
  title: string;
  contentHeight: number;
  content: ReactNode;
  background: ReactNode;
  /** The menu shell the page fills; absent for a page pushed on its own. */
  scaffoldKey?: DrawerHandle;
  /** The bars that stay pinned under the folded header, and their height. */
  pinned: ReactNode;
  pinnedHeight: number;
  /** A section under the pinned bars that scrolls away with the header. */
  section?: ReactNode;
  body: ReactNode;
  testID?: string;
  bodyTestID?: string;
};

/** The profile and group pages: a collapsing header over pinned tab bars and the selected tab's body. */
export function CollapsingProfilePage(props: CollapsingProfilePageProps) {
  const { expandedHeight, title, contentHeight, content, background, scaffoldKey, pinned, pinnedHeight, section, body } = props;
  const { height: screenHeight } = useWindowDimensions();
  const [pageHeight, setPageHeight] = useState(screenHeight);
  // Kept in state so the wheel is bound once the list has mounted, which the page frame may hold back.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // A tab body's floating button, drawn over the page's visible bottom.
  const [floating, setFloating] = useState<ReactNode | undefined>(undefined);
  const setShrink = useRef<ShrinkSetter>(() => undefined);
  const bind = useCallback((setter: ShrinkSetter) => {
    setShrink.current = setter;
  }, []);
  const foldable = expandedHeight - profileBarCollapsedHeight;
  useHeaderFirstWheel(scroll, foldable);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => setShrink.current(Math.max(0, event.nativeEvent.contentOffset.y));
  const bodyHeight = Math.max(0, pageHeight - profileBarCollapsedHeight - pinnedHeight);
  return (
    <View testID={props.testID} style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      {/* First in the reading order, as it is seen; drawn over the list that scrolls under it. */}
      <CollapsingHeader bind={bind}>
        {(offset) => (
          <ProfileAppBar
            expandedHeight={expandedHeight}
            title={title}
            contentHeight={contentHeight}
            content={content}
            background={background}
            shrinkOffset={offset}
            scaffoldKey={scaffoldKey}
          />
        )}
      </CollapsingHeader>
      <ScrollView ref={setScroll} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} stickyHeaderIndices={[1]} nestedScrollEnabled>
        <View style={{ height: foldable }} />
        <View style={{ height: pinnedHeight }}>{pinned}</View>
        {section ?? <View />}
        <View testID={props.bodyTestID} style={{ height: bodyHeight }}>
          <FloatingSlot.Provider value={setFloating}>{body}</FloatingSlot.Provider>
        </View>
      </ScrollView>
      {floating}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { position: 'absolute', top: profileBarCollapsedHeight, bottom: 0, start: 0, end: 0 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
});
