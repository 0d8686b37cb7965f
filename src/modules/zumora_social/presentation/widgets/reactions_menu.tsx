/*
 * Puts a button on screen that opens a floating card of reaction kinds and reports the kind
 * tapped. The menu holds whether the card is open and where the button stands in the window; the
 * picker reads the kinds from the settings model and places itself by that anchor. A tap on a kind
 * closes the card first and then calls one of the two callbacks. The chosen reaction is not stored
 * here, so the parent must pass the new one back as `currentReaction`.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { displayText } from '@core/display_text';
import { useEscapeKey } from '@platform/accessibility';
import { useSelect } from '@core/providers';
import { AppImage } from '@kit/social/app_image';
import { ZumoraSettingsViewModel } from '../../data/zumora_settings_view_model';
import type { Reaction } from '../../data/reactions';
import { OverlayBuilder } from './overlay_builder';
import { toggleState } from '@core/accessibility';

const kindSize = 25;

export type ReactionsMenuProps = {
  face: ReactNode;
  /** The button's name for screen readers. */
  faceLabel: string;
  /**
   * Also called when another kind was current, with no removal call before it, so the parent must
   * treat it as a replacement.
   */
  onReactionSelected: (reaction: Reaction) => void;
  onReactionRemoved: (reaction: Reaction) => void;
  currentReaction?: Reaction;
};

/**
 * The top left corner of the button in window coordinates. The card's bottom edge is set to `y`:
 * in a window 800 high with `y` 600, `bottom` is 200 and the card grows upwards from the button's
 * top.
 */
type Anchor = { x: number; y: number };

type PickerProps = {
  anchor: Anchor;
  animation: Animated.Value;
  currentReaction?: Reaction;
  onClose: () => void;
  onTap: (reaction: Reaction) => void;
};

function ReactionsPicker({ anchor, animation, currentReaction, onClose, onTap }: PickerProps) {
  // Undefined while there are no settings; the card then has no kinds in it.
  const kinds = useSelect(ZumoraSettingsViewModel, (model) => model.settings?.reactions);
  const { width, height } = useWindowDimensions();
  const { rtl } = useLanguage();
  const cardBg = useColor('listItemBg');
  const markBg = useColor('iconBg');
  // Known only after the first layout. Until then it is 0 and the slide below covers no distance.
  const [cardHeight, setCardHeight] = useState(0);
  // The card rises into place by 3% of its own height: one 100 high starts 3 lower and ends at 0.
  const slide = animation.interpolate({ inputRange: [0, 1], outputRange: [cardHeight * 0.03, 0] });
  // Left to right, the card starts at the button's left edge and grows to the right. Right to
  // left, it is held by its right edge, 25 past the button's left edge: with a width of 400 and
  // `x` 300, `right` is 75, so the edge lies at 325 and the card grows to the left.
  const place = rtl ? { right: width - anchor.x - 25 } : { left: anchor.x };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable testID="reactions-layer" style={StyleSheet.absoluteFill} onPressIn={onClose} accessible={false} />
      <Animated.View
        testID="reactions-picker"
        onLayout={(event) => setCardHeight(event.nativeEvent.layout.height)}
        // Taps between the kinds stay on the card and leave it open.
        onStartShouldSetResponder={() => true}
        style={[styles.card, place, { bottom: height - anchor.y, maxWidth: width * 0.9, backgroundColor: cardBg, transform: [{ translateY: slide }] }]}
      >
        {(kinds ?? []).map((kind) => {
          const current = currentReaction !== undefined && currentReaction.id === kind.id;
          return (
            <Pressable
              key={String(kind.id)}
              testID="reaction-kind"
              accessibilityRole="button"
              accessibilityLabel={displayText(kind.title)}
              {...toggleState(current)}
              onPress={() => onTap(kind)}
              style={[styles.kind, current && { backgroundColor: markBg }]}
            >
              <AppImage url={kind.iconUrl} width={kindSize} height={kindSize} />
            </Pressable>
          );
        })}
      </Animated.View>
    </View>
  );
}

/** The reaction button: a tap opens the site's kinds above it; a tap on a kind chooses it, or takes back the current one. */
export function ReactionsMenu({ face, faceLabel, onReactionSelected, onReactionRemoved, currentReaction }: ReactionsMenuProps) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor>({ x: 0, y: 0 });
  const button = useRef<View>(null);
  // Serves the button, the layer behind the card and a tap on a kind. The last two exist only
  // while the picker shows, so for them it closes.
  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    // The layer comes a frame after the flag, by when the button's place is known.
    setOpen(true);
    // Measured again at every opening, since the button may have moved with a scroll since the
    // last one.
    button.current?.measureInWindow((x, y) => setAnchor({ x, y }));
  };
  // The back button, or Escape in a browser, closes the picker and the focus goes back to the button.
  const closePicker = () => {
    setOpen(false);
    // The focus moves a frame after the close is requested, and the optional call covers a button
    // that has gone by then.
    requestAnimationFrame(() => button.current?.focus());
  };
  useEscapeKey(open, closePicker);
  const tap = (kind: Reaction) => {
    toggle();
    // Compared by id, so the same kind held in a different object still counts as the current one.
    // With kind 2 current, a tap on 2 removes it and a tap on 3 selects 3.
    if (currentReaction !== undefined && currentReaction.id === kind.id) onReactionRemoved(kind);
    else onReactionSelected(kind);
  };
  return (
    <OverlayBuilder
      visible={open}
      onRequestClose={closePicker}
      overlayBuilder={(animation) => <ReactionsPicker anchor={anchor} animation={animation} currentReaction={currentReaction} onClose={toggle} onTap={tap} />}
    >
      <Pressable ref={button} testID="reaction-button" onPress={toggle} accessibilityRole="button" accessibilityLabel={faceLabel} aria-expanded={open}>
        {face}
      </Pressable>
    </OverlayBuilder>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', flexDirection: 'row', flexWrap: 'wrap', borderRadius: 10, elevation: 13, padding: 4 },
  kind: { borderRadius: 8, padding: 4, minWidth: kindSize, minHeight: kindSize },
});
