/*
 * Lays out a post's controls in one row, with the summary of its reactions below. The reaction
 * shown is worked out on each render and not stored: the member's own choice comes first, null
 * counts as no reaction, and only an undefined choice falls back to what `initialReaction` finds
 * in the server's data. That one result feeds the button's face, its label, the menu and the
 * summary, so they agree. Taps go out through callbacks, and the owner must pass the new choice
 * back in for the bar to change.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useColor, useLocalizedValues } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { AppImage } from '@kit/social/app_image';
import { AppText } from '@kit/social/app_text';
import { FontType } from '@kit/social/font_type';
import type { Reaction, Reactions } from '../../data/reactions';
import { PostMenu, postMenuOptions, type PostMenuOption } from './post_menu';
import { initialReaction } from './reaction_summary';
import { ReactionsMenu } from './reactions_menu';
import { ReactionsView } from './reactions_view';

export type ReactionCountProps = { icon: ReactNode; count?: string; textColor?: string };

/** An icon with a count beside it; an absent or "0" count shows no number. */
export function ReactionCount({ icon, count, textColor }: ReactionCountProps) {
  // Used when the caller gives no `textColor`, as happens when the bar has no `infoColor`.
  const defaultText = useColor('secondaryIconText');
  return (
    <View style={styles.count}>
      {icon}
      <AppText text={count === undefined || count === '0' ? '' : count} fontType={FontType.Medium} fontSize={12} color={textColor ?? defaultText} style={styles.countText} />
    </View>
  );
}

export type PostActionsProps = {
  reactions?: Reactions;
  /** The reaction the member chose on this page, over the server's; null when taken away, absent when unchanged. */
  chosenReaction?: Reaction | null;
  /**
   * Serves both to find the member's reaction in the server's data and to draw the summary.
   */
  availableReactions?: readonly Reaction[];
  onReactionSelected: (reaction: Reaction) => void;
  onReactionRemoved: (reaction: Reaction) => void;
  commentCount?: string;
  onCommentsTap: () => void;
  isOwner: boolean;
  canPin: boolean;
  pinned: boolean;
  showPostMenu: boolean;
  /**
   * Shown as given, so "0" views is written out, unlike a comment count of "0", which is left
   * blank.
   */
  viewsCount: string;
  /**
   * When set, it replaces the theme's colour for icons, counts and views alike.
   */
  infoColor?: string;
  onOptionSelected?: (option: PostMenuOption) => void;
};

/**
 * Icon and picture are both 19 high, so picking or removing a reaction doesn't change the height
 * of the row.
 */
function ReactionFace({ selected, color }: { selected?: Reaction; color: string }) {
  if (!selected) return <MaterialIcons name="thumb-up-off-alt" size={19} color={color} />;
  return <AppImage url={selected.iconUrl ?? ''} height={19} width={19} alt={displayText(selected.title)} />;
}

/** The foot of a post card: reaction button, comments, views, the option menu, and the reactions summary. */
export const PostActions = memo(function PostActions(props: PostActionsProps) {
  // `memo` compares props by identity: a caller that builds new handlers on every render makes the
  // bar render again each time.
  const { reactions, chosenReaction, availableReactions, onReactionSelected, onReactionRemoved, commentCount, onCommentsTap } = props;
  const { isOwner, canPin, pinned, showPostMenu, viewsCount, infoColor, onOptionSelected } = props;
  // Held by the owner, not by the card: a list that reuses its cards would carry one post's reaction to another.
  const selected = chosenReaction === undefined ? initialReaction(reactions, availableReactions) : (chosenReaction ?? undefined);
  const texts = useLocalizedValues();
  // A bar laid over a photo takes its information colour for every control, as the page's dark ground needs.
  const defaultIcon = useColor('secondaryIconColor');
  const defaultViews = useColor('menuTextColor');
  // Icons and the views text have different theme defaults, hence two fallbacks. The counts get
  // `infoColor` itself, undefined included, so that `ReactionCount` can apply its own default.
  const iconColor = infoColor ?? defaultIcon;
  const viewsColor = infoColor ?? defaultViews;
  // The menu needs both `showPostMenu` and at least one option; an empty list leaves no menu
  // button behind.
  const options = postMenuOptions({ isOwner, canPin, pinned });
  return (
    <View testID="post-actions">
      <View style={styles.row}>
        <View style={styles.group}>
          <ReactionsMenu
            face={<ReactionFace selected={selected} color={iconColor} />}
            faceLabel={selected?.title !== undefined ? displayText(selected.title) : texts.like}
            currentReaction={selected}
            onReactionSelected={onReactionSelected}
            onReactionRemoved={onReactionRemoved}
          />
          <Pressable testID="comments-button" accessibilityRole="button" accessibilityLabel={`${texts.Comments} ${commentCount ?? ''}`.trim()} onPress={onCommentsTap} style={styles.comments}>
            <ReactionCount icon={<MaterialIcons name="comment" size={19} color={iconColor} />} count={commentCount} textColor={infoColor} />
          </Pressable>
        </View>
        <View style={styles.group}>
          <AppText testID="views-count" text={`${viewsCount} ${texts.views}`} fontSize={12} color={viewsColor} />
          {showPostMenu && options.length > 0 ? (
            <View style={styles.menu}>
              <PostMenu options={options} confirmText={texts.confirm_delete_post} onOptionSelected={onOptionSelected} />
            </View>
          ) : null}
        </View>
      </View>
      <ReactionsView reactions={reactions} selectedReaction={selected} availableReactions={availableReactions} countColor={infoColor} />
    </View>
  );
});

/**
 * The count's fixed width of 50 keeps the row from shifting when a number appears or grows.
 * Margins use start instead of left, so they change sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  comments: { marginStart: 12 },
  count: { width: 50, flexDirection: 'row', alignItems: 'center' },
  countText: { marginStart: 4 },
  menu: { marginStart: 20 },
});
