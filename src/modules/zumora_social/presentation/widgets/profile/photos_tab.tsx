import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { PageRegistry } from '@core/page_registry';
import { ConcealedView } from '@kit/concealed_view';
import { nameTabLists } from '@platform/accessibility';
import type { ProfileTab } from '@modules/zumora_social/data/author';
import { ProfileTabEnum } from '@modules/zumora_social/data/profile_tab_enum';

export type PhotosTabProps = { subTabs?: readonly ProfileTab[]; userId?: string; groupId?: string; isGroupMember?: boolean };

function SubTabPage({ tab, userId, groupId, isGroupMember }: { tab: ProfileTab } & Omit<PhotosTabProps, 'subTabs'>) {
  if (tab.kind === ProfileTabEnum.PHOTOS_LATEST) return PageRegistry.pages.build('photosList', { userId, groupId }) ?? null;
  if (tab.kind === ProfileTabEnum.ALBUMS) return PageRegistry.pages.build('albumsList', { userId, groupId, isGroupMember }) ?? null;
  // A page by address is shown in place, without the member's token.
  if (tab.url !== undefined) return PageRegistry.pages.build('wpOrExternalPage', { url: tab.url }) ?? null;
  return null;
}

/** The server's photo sub-tabs (latest photos, albums, a page by address) over their swipeable pages. */
export function PhotosTab({ subTabs = [], userId, groupId, isGroupMember }: PhotosTabProps) {
  const [index, setIndex] = useState(0);
  const { width } = useWindowDimensions();
  const accent = useColor('accentColor');
  const inactive = useColor('secondaryIconText');
  const background = useColor('secondaryPageBg');
  const { rtl } = useLanguage();
  const texts = useLocalizedValues();
  const frame = useRef<View>(null);
  // The library's tab bar takes no name of its own.
  useEffect(() => nameTabLists(frame.current, texts.photos));
  const routes: Route[] = subTabs.map((tab, at) => ({ key: `sub-${at}`, title: displayText(tab.label) }));
  // Without sub-tabs the bar still shows, empty, over no pages: a tab list of no tabs would only confuse a screen reader.
  if (routes.length === 0) {
    return (
      <View testID="photos-tab" style={styles.fill}>
        <View testID="photos-tab-bar" aria-hidden style={[styles.emptyBar, { backgroundColor: background }]} />
      </View>
    );
  }
  return (
    <View ref={frame} testID="photos-tab" style={styles.fill}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width }}
        direction={rtl ? 'rtl' : 'ltr'}
        renderScene={({ route }) => {
          const at = routes.findIndex((r) => r.key === route.key);
          const tab = subTabs[at];
          // The pages beside the shown one stay laid out for the swipe, but out of the focus order.
          return tab ? (
            <ConcealedView concealed={at !== index} style={styles.fill}>
              <SubTabPage tab={tab} userId={userId} groupId={groupId} isGroupMember={isGroupMember} />
            </ConcealedView>
          ) : null;
        }}
        renderTabBar={(props) => (
          <TabBar {...props} style={{ backgroundColor: background }} indicatorStyle={{ backgroundColor: accent }} activeColor={accent} inactiveColor={inactive} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The height of the tab bar with its tabs.
  emptyBar: { height: 48, zIndex: 1, boxShadow: '0px 1px 1px rgba(0, 0, 0, 0.1)' },
});
