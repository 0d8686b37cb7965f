import { useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DrawerHandle } from '@core/drawer_handle';
import { ShrinkingHeader, useShrinkOffset } from '@kit/shrinking_header';
import { FloatingSlot } from './floating_over_page';
import { ProfileAppBar, profileBarCollapsedHeight } from './profile_app_bar';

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
  // Only the header follows the scroll offset, so the tab bodies are not rebuilt while the page scrolls.
  const { bind, onScroll } = useShrinkOffset();
  const foldable = expandedHeight - profileBarCollapsedHeight;
  useHeaderFirstWheel(scroll, foldable);
  const bodyHeight = Math.max(0, pageHeight - profileBarCollapsedHeight - pinnedHeight);
  return (
    <View testID={props.testID} style={styles.fill} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
      {/* First in the reading order, as it is seen; drawn over the list that scrolls under it. */}
      <ShrinkingHeader bind={bind}>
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
      </ShrinkingHeader>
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
});
