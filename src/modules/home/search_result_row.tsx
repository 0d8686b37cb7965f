/*
 * Draws one search hit as a card and opens its page on a press. The row knows none of the pages it
 * leads to: the press passes the whole result to a lookup by its subtype in the page registry, and
 * the page that comes back is pushed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage } from '@core/app_hooks';
import { AppNavigator, PageKinds } from '@core/app_navigator';
import { PageRegistry } from '@core/page_registry';
import { displayText } from '@core/display_text';
import type { SearchPost } from '@core/models/search_post';
import { AppText } from '@kit/app_text';
import { appColorWithOpacity } from '@kit/color_with_opacity';

/** Opens a result by its kind: a post's details or a product's; any other kind opens nothing. */
export function openSearchResult(result: SearchPost): void {
  // A subtype of "post" or "product" finds a page; one of "page" finds none, and the press then
  // does nothing.
  const page = PageRegistry.searchResults.lookup(result.subtype, result);
  if (page) void AppNavigator.push(page, PageKinds.seeThrough);
}

/** One result: its title over its kind, with a forward arrow at the end. */
export function SearchResultRow({ result, testID }: { result: SearchPost; testID: string }) {
  const { appColor } = useAppData();
  const { rtl } = useLanguage();
  const listItemBg = useColor('listItemBg');
  const listTitle = useColor('listTitle');
  const placeholderColor = useColor('placeholderColor');
  const pageBg = useColor('pageBg');
  // The header colour at an opacity of 0.2, put below the card: no sideways offset, 2px down, 4px
  // of blur.
  const shadow = appColorWithOpacity(appColor, 'headerBg', 0.2);
  // The card's height is fixed, so the title is held to one line. The arrow icon is chosen by text
  // direction so that it points to the end edge in both.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => openSearchResult(result)}
      style={[styles.card, { backgroundColor: listItemBg, boxShadow: `0px 2px 4px ${shadow}` }]}
    >
      <View style={styles.texts}>
        <AppText text={displayText(result.title)} color={listTitle} fontType="bold" size={20} maxLines={1} />
        <AppText text={result.subtype ?? ''} color={placeholderColor} fontType="medium" size={12} />
      </View>
      <MaterialIcons name={rtl ? 'arrow-back-ios' : 'arrow-forward-ios'} size={20} color={pageBg} />
    </Pressable>
  );
}

/**
 * Vertical margins do not collapse in React Native, so a row takes 80 + 5 + 5 = 90 in the list.
 */
const styles = StyleSheet.create({
  card: { height: 80, flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 5, paddingHorizontal: 16, borderRadius: 8 },
  texts: { flex: 1, justifyContent: 'center' },
});
