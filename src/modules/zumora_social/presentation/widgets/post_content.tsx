import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { useFontFamily } from '@core/app_theme';
import { AppText } from '@kit/social/app_text';
import { ownDirection } from '@kit/own_direction';
import { contentSpans, type ContentSpan } from './post_content_spans';

const fontSize = 14;
const lineHeight = 20;
const maxLines = 3;
const linkBlue = '#2196F3';

export type PostContentProps = {
  content: string;
  color?: string;
  /** Called with a tapped link's address (its text when the link names none). */
  onLinkTap?: (address: string) => void;
  canCollapse?: boolean;
};

function Spans({ spans, onLinkTap }: { spans: readonly ContentSpan[]; onLinkTap?: (address: string) => void }) {
  return spans.map((span, index) =>
    span.isLink ? (
      // The unseen measuring copy gets no tap handler: its links would be Tab stops twice over.
      <Text key={index} accessibilityRole={onLinkTap ? 'link' : undefined} onPress={onLinkTap ? () => onLinkTap(span.href ?? span.text) : undefined} style={styles.link}>
        {ownDirection(span.text)}
      </Text>
    ) : (
      <Text key={index}>{ownDirection(span.text)}</Text>
    ),
  );
}

/**
 * A post's text as plain and link runs, its paragraphs, line breaks and list items on lines of their own, three
 * lines at most until "read more" is tapped. A link's tap hands on its address.
 */
export const PostContent = memo(function PostContent({ content, color, onLinkTap, canCollapse = false }: PostContentProps) {
  const spans = useMemo(() => contentSpans(content), [content]);
  // Expanded for one text: a card a list reuses for another post starts folded again.
  const [expandedFor, setExpandedFor] = useState<string | undefined>(undefined);
  const expanded = expandedFor === content;
  const setExpanded = (value: boolean) => setExpandedFor(value ? content : undefined);
  const [fullHeight, setFullHeight] = useState(0);
  // A card paints first with its text cut at three lines; whether it needs "read more" is learnt in the frame
  // after, so a page of cards is not laid out twice over before it is first seen.
  const [measuring, setMeasuring] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setMeasuring(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const textColor = useColor('textColor');
  const buttonColor = useColor('secondaryButtonText');
  const fontFamily = useFontFamily();
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  // Starts where the language starts, whatever script the post is written in.
  const paragraph = { color: color ?? textColor, fontSize, fontWeight: '400' as const, fontFamily, lineHeight, textAlign: rtl ? ('right' as const) : ('left' as const) };
  const needsMore = fullHeight > maxLines * lineHeight + 1;
  return (
    <View testID="post-content">
      {/* Laid out unseen at full length, to learn whether the text needs more than three lines at this width. */}
      {measuring ? (
        <Text
          testID="post-content-measure"
          style={[paragraph, styles.measure]}
          onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Spans spans={spans} />
        </Text>
      ) : null}
      {!expanded && needsMore ? (
        <View style={styles.start}>
          <Text testID="post-text" style={paragraph} numberOfLines={maxLines} ellipsizeMode="tail">
            <Spans spans={spans} onLinkTap={onLinkTap} />
          </Text>
          <Pressable testID="read-more" accessibilityRole="button" onPress={() => setExpanded(true)} style={styles.readMore}>
            <AppText text={texts.read_more} fontSize={14} color={buttonColor} />
          </Pressable>
        </View>
      ) : (
        <Text testID="post-text" style={paragraph} numberOfLines={measuring || expanded ? undefined : maxLines} ellipsizeMode="tail">
          <Spans spans={spans} onLinkTap={onLinkTap} />
          {expanded && needsMore && canCollapse ? (
            <Text accessibilityRole="button" onPress={() => setExpanded(false)} style={{ color: buttonColor }}>
              {`...${texts.show_less}`}
            </Text>
          ) : null}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  measure: { position: 'absolute', start: 0, end: 0, opacity: 0 },
  start: { alignItems: 'flex-start' },
  readMore: { marginVertical: 5 },
  link: { color: linkBlue, textDecorationLine: 'underline', cursor: 'pointer' },
});
