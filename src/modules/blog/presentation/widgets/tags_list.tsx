import { StyleSheet, View } from 'react-native';

import type { Taxonomy } from '../../data/models/taxonomy';
import { TagItem, type ChipLook } from './tag_item';

export type TagsListProps = ChipLook & { terms: readonly Taxonomy[]; kind: string };

/** A post's terms as chips in a run that wraps onto further lines. */
export function TagsList({ terms, kind, ...look }: TagsListProps) {
  return (
    <View testID={`${kind}-chips`} style={styles.run}>
      {terms.map((term, index) => (
        <TagItem key={`${term.id ?? term.termId}-${index}`} term={term} kind={kind} {...look} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  run: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
