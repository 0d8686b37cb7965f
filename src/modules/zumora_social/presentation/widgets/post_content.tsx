import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useColor, useLanguage, useLocalizedValues } from '../../../../common/app_hooks';
import { useFontFamily } from '../../../../common/app_theme';
import { AppText } from '../../../zumora_base/widgets/app_text';
import { contentSpans, type ContentSpan } from './post_content_spans';

const fontSize = 14;
const lineHeight = 20;
const maxLines = 3;
const linkBlue = '#2196F3';

export type PostContentProps = {
  content: string;
  color?: string;
  onLinkTap?: (text: string) => void;
  canCollapse?: boolean;
};

function Spans({ spans, onLinkTap }: { spans: readonly ContentSpan[]; onLinkTap?: (text: string) => void }) {
  return spans.map((span, index) =>
    span.isLink ? (
      // The unseen measuring copy gets no tap handler: its links would be Tab stops twice over.
      <Text key={index} accessibilityRole={onLinkTap ? 'link' : undefined} onPress={onLinkTap ? () => onLinkTap(span.text) : undefined} style={styles.link}>
        {span.text}
      </Text>
    ) : (
      <Text key={index}>{span.text}</Text>
    ),
  );
}

/** A post's text as one paragraph of plain and link spans, three lines at most until "read more" is tapped. */
export const PostContent = memo(function PostContent({ content, color, onLinkTap, canCollapse = false }: PostContentProps) {
  const spans = useMemo(() => contentSpans(content), [content]);
  const [expanded, setExpanded] = useState(false);
  const [fullHeight, setFullHeight] = useState(0);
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
      <Text
        style={[paragraph, styles.measure]}
        onLayout={(event) => setFullHeight(event.nativeEvent.layout.height)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Spans spans={spans} />
      </Text>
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
        <Text testID="post-text" style={paragraph}>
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
