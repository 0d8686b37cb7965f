/*
 * Draws the reaction icons and the count text from the server's record corrected by the member's
 * choice. Both parts are worked out on each render by the summary functions, from the same record
 * and choice, so icons and text agree. The component is memoised on its props, so a changed record
 * must arrive as a new object; one altered in place would not be drawn again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { displayText } from '@core/display_text';
import { useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { Reaction, Reactions } from '../../data/reactions';
import { getReactionCountString, updateReactions } from './reaction_summary';

const iconSize = 15;
/**
 * The step from one icon to the next. Icons are 15 wide, so neighbours cover each other by 4.
 */
const overlap = 11;

export type ReactionsViewProps = {
  reactions?: Reactions;
  selectedReaction?: Reaction;
  availableReactions?: readonly Reaction[];
  countColor?: string;
};

/** The one-line summary under a post: up to three kinds' icons, overlapping, and who reacted. */
export const ReactionsView = memo(function ReactionsView({ reactions, selectedReaction, availableReactions, countColor }: ReactionsViewProps) {
  const textColor = useColor('textColor');
  const texts = useLocalizedValues();
  const { rtl } = useLanguage();
  const shown = updateReactions(reactions, selectedReaction, availableReactions);
  // Without the site's kinds, or with no count left, the text is left out too, whatever the total
  // says.
  if (shown.length === 0) return <View testID="reactions-summary-empty" />;
  const m = shown.length;
  return (
    <View testID="reactions-summary" style={styles.row}>
      <View style={{ height: iconSize, width: iconSize * m }}>
        {shown.map((reaction, k) => {
          // Every icon is centred in the same box and then shifted. For three icons the shifts are
          // 2, -9 and -20, so the first kind lies nearest the text and later ones are painted over
          // it towards the start. The sign flips for right to left because `translateX` does not
          // follow the text direction.
          const shift = m - 1 - overlap * k;
          return (
            <View key={String(reaction.id)} style={[styles.icon, { transform: [{ translateX: rtl ? -shift : shift }] }]}>
              <AppImage url={reaction.iconUrl} width={iconSize} height={iconSize} alt={displayText(reaction.title)} />
            </View>
          );
        })}
      </View>
      <AppText
        testID="reactions-count"
        text={getReactionCountString(reactions, selectedReaction, texts)}
        fontType={FontType.Medium}
        fontSize={12}
        color={countColor ?? textColor}
        style={styles.text}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { position: 'absolute', top: 0, start: 0, bottom: 0, end: 0, alignItems: 'center', justifyContent: 'center' },
  text: { marginStart: 8 },
});
