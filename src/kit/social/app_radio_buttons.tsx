/*
 * Lays out an optional title beside a group of choices, each a drawn circle with its label. The
 * caller's index is turned into a value, and each choice is compared with that value to decide
 * whether it is checked. A press hands the choice's value to `onChanged`, and the mark moves once
 * the caller passes a new index.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';
import { AppText } from './app_text';
import { FontType } from './font_type';
import { paddingOf, type Spacing } from '../spacing';

/** One choice of a radio group: its label and the value it stands for. */
export type RadioData<T> = { readonly label: string; readonly value: T };

export type AppRadioButtonsProps<T> = {
  itemPadding: Spacing;
  data: readonly RadioData<T>[];
  onChanged: (value: T) => void;
  /** A valid index into `data` whenever `data` is not empty. */
  selectedIndex: number;
  alignment?: 'start' | 'center' | 'end';
  direction?: 'vertical' | 'horizontal';
  padding?: Spacing;
  title?: string;
  titleFontSize?: number;
  titleFontWeight?: FontType;
  titlePadding?: Spacing;
};

/**
 * The same words serve both directions: a vertical group applies them across its column through
 * `alignItems`, a horizontal one along its row through `justifyContent`.
 */
const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/** A titled group of radio buttons; it keeps no selection of its own, the caller rebuilds it with a new index. */
export function AppRadioButtons<T>(props: AppRadioButtonsProps<T>) {
  const { itemPadding, data, onChanged, selectedIndex, alignment = 'start', direction = 'vertical', padding } = props;
  const { title, titleFontSize = 14, titleFontWeight = FontType.Regular, titlePadding } = props;
  const accent = useColor('accentColor');
  const textColor = useColor('textColor');
  // With empty `data` this is undefined and no choice is drawn, so any index is harmless there.
  const selected = data[selectedIndex]?.value;
  return (
    <View style={[styles.row, paddingOf(padding)]}>
      {title !== undefined ? (
        <AppText text={title} fontSize={titleFontSize} fontType={titleFontWeight} padding={titlePadding} />
      ) : null}
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={[
          styles.choices,
          direction === 'vertical' ? styles.vertical : styles.horizontal,
          direction === 'vertical' ? { alignItems: justify[alignment] } : { justifyContent: justify[alignment] },
        ]}
      >
        {data.map((choice, index) => {
          // Compares values, not positions: two choices holding the same value are both checked.
          // Objects match by reference, so an equal copy does not count, while NaN matches itself.
          const checked = Object.is(choice.value, selected);
          return (
            <Pressable
              key={index}
              testID={`radio-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={checked}
              onPress={() => onChanged(choice.value)}
              style={[styles.choice, paddingOf(itemPadding)]}
            >
              <View style={[styles.radio, { borderColor: checked ? accent : textColor }]}>
                {checked ? <View style={[styles.dot, { backgroundColor: accent }]} /> : null}
              </View>
              <AppText text={choice.label} color={textColor} fontType={FontType.Regular} fontSize={16} padding={{ start: 10, end: 10 }} />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring is 20 wide with a border of 2 on each side, which leaves 16 inside; the centred dot of
 * 10 therefore has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  choices: { flex: 1, flexWrap: 'wrap' },
  vertical: { flexDirection: 'column' },
  horizontal: { flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
