/*
 * Draws a term as a chip and, on a press, opens the `termPosts` route with that term. The route
 * gets the term together with the query key its posts are to be filtered by, chosen from the
 * chip's `kind`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { displayText } from '@core/display_text';
import { AppText } from '@kit/app_text';
import type { Taxonomy } from '../../data/models/taxonomy';

export type ChipLook = {
  textColor: string;
  chipColor: string;
  radius: number;
  textPadding: { horizontal: number; vertical: number };
};

export type TagItemProps = ChipLook & { term: Taxonomy; kind: string };

const filterKeys: Readonly<Record<string, string>> = { category: 'categories', tag: 'tags' };

/** Opens the posts of a term: categories and tags are filtered under their own query keys. */
function navigateToFilteredPosts(term: Taxonomy, kind: string): void {
  // Only the table's own keys count, so a kind such as "constructor" does not pick up an inherited
  // member. "tag" gives "tags"; a kind outside the table keeps the key the term already carries.
  const filterKey = Object.prototype.hasOwnProperty.call(filterKeys, kind) ? filterKeys[kind] : term.filterKey;
  // The term is copied, so the caller's object keeps its own `filterKey`.
  void AppNavigator.pushNamed('termPosts', { taxonomy: { ...term, filterKey } });
}

/** A term chip. */
export function TagItem({ term, kind, textColor, chipColor, radius, textPadding }: TagItemProps) {
  return (
    <Pressable
      testID={`${kind}-chip-${term.id ?? term.termId}`}
      accessibilityRole="button"
      onPress={() => navigateToFilteredPosts(term, kind)}
      android_ripple={{ borderless: false }}
      style={[styles.chip, { backgroundColor: chipColor, borderRadius: radius }]}
    >
      <AppText
        text={displayText(term.name)}
        alignment="center"
        fontType="medium"
        size={13}
        color={textColor}
        padding={{ start: textPadding.horizontal, end: textPadding.horizontal, top: textPadding.vertical, bottom: textPadding.vertical }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { overflow: 'hidden', justifyContent: 'center' },
});
