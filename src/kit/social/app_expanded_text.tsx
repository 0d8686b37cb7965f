/*
 * Renders the given text twice in an invisible layer, once in full and once limited to `maxLines`,
 * and compares the two measured heights. That comparison picks one of three visible forms: the
 * plain text, the cut text with a control to open it, or the full text with a control to close it.
 * Both controls go through `toggle`, which prepares a layout animation before it changes the
 * state.
 */
import { useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { AppText } from './app_text';
import { FontType, FontTypeWieght } from './font_type';

export type AppExpandedTextProps = {
  text: string;
  textAlign?: TextStyle['textAlign'];
  color?: string;
  fontType?: FontType;
  fontSize?: number;
  maxLines?: number;
};

/**
 * Applies to the next layout change, so it has to be called before the state update that causes
 * that change.
 */
const resize = () => LayoutAnimation.configureNext(LayoutAnimation.create(250, 'easeInEaseOut', 'scaleY'));

/** A text shown cut to its first lines with a "read more" control that opens it in place, and closes it again. */
export function AppExpandedText({ text, textAlign = 'center', color, fontType = FontType.Regular, fontSize, maxLines = 2 }: AppExpandedTextProps) {
  const texts = useLocalizedValues();
  const fontFamily = useFontFamily();
  const textColor = useColor('textColor');
  const linkColor = useColor('secondaryButtonText');
  const [expanded, setExpanded] = useState(false);
  // Each hidden text reports in its own `onLayout` call and replaces its own half, so neither
  // measurement overwrites the other.
  const [heights, setHeights] = useState({ whole: 0, cut: 0 });
  const look: TextStyle = { color: color ?? textColor, fontSize, fontWeight: FontTypeWieght.getFontWeight(fontType), fontFamily, textAlign };
  // The half unit absorbs rounding between the two layouts. With 20-high lines and `maxLines` 2, a
  // five-line text gives 100 > 40.5 and gets a control, while a one-line text gives 20 > 20.5 and
  // gets none. Before any measurement both are 0, so the plain text shows first.
  const needsMore = heights.whole > heights.cut + 0.5;
  const toggle = (value: boolean) => {
    resize();
    setExpanded(value);
  };
  let shown;
  if (!needsMore) {
    shown = <Text style={look}>{text}</Text>;
  } else if (!expanded) {
    shown = (
      <View style={styles.column}>
        <Text style={[look, styles.stretch]} numberOfLines={maxLines} ellipsizeMode="tail">
          {text}
        </Text>
        <Pressable accessibilityRole="button" onPress={() => toggle(true)} hitSlop={8}>
          <AppText text={texts.read_more} color={linkColor} fontType={FontType.Regular} fontSize={14} />
        </Pressable>
      </View>
    );
  } else {
    // The closing control is nested in the same `Text`, so it flows straight after the last word
    // instead of taking a row of its own.
    shown = (
      <Text style={look}>
        {text}
        <Text accessibilityRole="button" style={[styles.link, { color: linkColor }]} onPress={() => toggle(false)}>
          {`...${texts.show_less}`}
        </Text>
      </Text>
    );
  }
  return (
    <View>
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <Text testID="measure-whole" style={look} onLayout={({ nativeEvent }) => setHeights((h) => ({ ...h, whole: nativeEvent.layout.height }))}>
          {text}
        </Text>
        <Text
          testID="measure-cut"
          style={look}
          numberOfLines={maxLines}
          onLayout={({ nativeEvent }) => setHeights((h) => ({ ...h, cut: nativeEvent.layout.height }))}
        >
          {text}
        </Text>
      </View>
      {shown}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out at the available width but never seen: it tells whether the text needs more lines than shown.
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  column: { alignItems: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  link: { cursor: 'pointer' },
});
