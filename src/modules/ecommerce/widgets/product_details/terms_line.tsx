/*
 * Writes a label and a list of categories or tags as one paragraph in which each name can be
 * tapped, handing the tapped term itself back to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { useColor } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import type { Category, Tag } from '../../models/category';
import { displayText } from '@core/display_text';

type TermsLineProps<Term extends Category | Tag> = { label: string; terms: readonly Term[]; onTap: (term: Term) => void; testID: string };

/** "Categories : A , B , C" in one run of text; each name opens its products. Nothing without terms. */
export function TermsLine<Term extends Category | Tag>({ label, terms, onTap, testID }: TermsLineProps<Term>) {
  const textColor = useColor('textColor');
  const fontFamily = useFontFamily();
  // Has to follow the hooks, whose number may not change between renders.
  if (terms.length === 0) return null;
  // Nested texts wrap together like words of one sentence. The index in the key keeps two terms
  // with the same id apart.
  return (
    <Text testID={testID} style={[styles.line, { color: textColor, fontFamily }]}>
      {`${label} : `}
      {terms.map((term, index) => (
        <Text key={`${index}-${term.id}`}>
          <Text accessibilityRole="link" testID={`${testID}-${index}`} onPress={() => onTap(term)}>
            {displayText(term.name)}
          </Text>
          {index < terms.length - 1 ? ' , ' : ''}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, fontWeight: '500' },
});
