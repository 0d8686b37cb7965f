import { TChildrenRenderer, type CustomBlockRenderer, type TChildProps, type TNode } from '@native-html/render';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

type CounterStyle = 'decimal' | 'lower-alpha' | 'upper-alpha' | 'lower-roman' | 'upper-roman' | 'none';

// The list's "type" attribute; a list-style-type of its own style goes before it.
const typeAttributeStyles: Readonly<Record<string, CounterStyle>> = {
  '1': 'decimal',
  a: 'lower-alpha',
  A: 'upper-alpha',
  i: 'lower-roman',
  I: 'upper-roman',
};
const cssCounterStyles: Readonly<Record<string, CounterStyle>> = {
  decimal: 'decimal',
  'lower-alpha': 'lower-alpha',
  'lower-latin': 'lower-alpha',
  'upper-alpha': 'upper-alpha',
  'upper-latin': 'upper-alpha',
  'lower-roman': 'lower-roman',
  'upper-roman': 'upper-roman',
  none: 'none',
};

/** HTML's rule for an integer attribute: spaces, a sign and digits at the start; whatever follows is ignored. */
function htmlInteger(value: string | undefined): number | undefined {
  const match = value === undefined ? null : /^[\t\n\f\r ]*([+-]?\d+)/.exec(value);
  return match ? Number.parseInt(match[1], 10) : undefined;
}

/** The number a browser gives each item: from `start` (the item count when reversed), an item's `value` resetting it. */
export function itemOrdinals(list: TNode): Map<TNode, number> {
  const items = list.children.filter((child) => child.tagName === 'li');
  const reversed = list.attributes.reversed !== undefined;
  let next = htmlInteger(list.attributes.start) ?? (reversed ? items.length : 1);
  const ordinals = new Map<TNode, number>();
  for (const item of items) {
    const ordinal = htmlInteger(item.attributes.value) ?? next;
    ordinals.set(item, ordinal);
    next = ordinal + (reversed ? -1 : 1);
  }
  return ordinals;
}

// Each list starts from the browser's decimal: its own style, then its "type", never its parent list's style.
function counterStyleOf(list: TNode): CounterStyle {
  const ownStyle = /list-style/i.test(list.attributes.style ?? '') ? list.styles.webTextFlow.listStyleType : undefined;
  if (typeof ownStyle === 'string' && ownStyle in cssCounterStyles) return cssCounterStyles[ownStyle];
  return typeAttributeStyles[list.attributes.type ?? ''] ?? 'decimal';
}

function alphabetic(n: number): string {
  let text = '';
  for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / 26)) text = String.fromCharCode(97 + ((rest - 1) % 26)) + text;
  return text;
}

const romanDigits: readonly [number, string][] = [
  [1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'],
  [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i'],
];

function roman(n: number): string {
  let text = '';
  let rest = n;
  for (const [value, digits] of romanDigits) {
    for (; rest >= value; rest -= value) text += digits;
  }
  return text;
}

/** The marker of the item numbered `n`; letters and Roman numerals fall back to digits outside their range, as in CSS. */
export function markerText(n: number, style: CounterStyle): string {
  if (style === 'none') return '';
  let counter = String(n);
  if ((style === 'lower-alpha' || style === 'upper-alpha') && n > 0) counter = alphabetic(n);
  if ((style === 'lower-roman' || style === 'upper-roman') && n > 0 && n < 4000) counter = roman(n);
  return `${style.startsWith('upper') ? counter.toUpperCase() : counter}.`;
}

function markerTextStyle(list: TNode): TextStyle {
  const { color, fontFamily, fontSize, fontStyle, fontWeight, lineHeight } = list.styles.nativeTextFlow;
  return { color, fontFamily, fontSize, fontStyle, fontWeight, lineHeight } as TextStyle;
}

const defaultMarkerWidth = 30;

/** An ordered list numbered as a browser numbers it, each marker in the list's start padding. */
export const OrderedListRenderer: CustomBlockRenderer = ({ TDefaultRenderer, tnode, style, ...props }) => {
  const ordinals = itemOrdinals(tnode);
  const counterStyle = counterStyleOf(tnode);
  const markerWidth = typeof style.paddingLeft === 'number' ? style.paddingLeft : defaultMarkerWidth;
  const textStyle = markerTextStyle(tnode);
  const nested = tnode.parent?.tagName === 'li';
  const margins = {
    ...(nested && tnode.nodeIndex === 0 ? { marginTop: 0 } : null),
    ...(nested && tnode.nodeIndex === (tnode.parent?.children.length ?? 0) - 1 ? { marginBottom: 0 } : null),
  };
  const renderChild = ({ childElement, childTnode, key }: TChildProps) => {
    const ordinal = ordinals.get(childTnode);
    if (ordinal === undefined) return <View key={key}>{childElement}</View>;
    return (
      <View key={key} style={styles.item}>
        <View style={[styles.marker, { width: markerWidth }]}>
          <Text style={textStyle}>{markerText(ordinal, counterStyle)}</Text>
        </View>
        <View style={styles.content}>{childElement}</View>
      </View>
    );
  };
  return (
    <TDefaultRenderer tnode={tnode} style={[style, styles.noStartPadding, margins]} {...props}>
      <TChildrenRenderer tchildren={tnode.children} renderChild={renderChild} />
    </TDefaultRenderer>
  );
};

const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignSelf: 'stretch' },
  marker: { alignItems: 'flex-end', paddingEnd: 6, flexShrink: 0 },
  content: { flexShrink: 1, flexGrow: 1 },
  noStartPadding: { paddingLeft: 0 },
});
