import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { AppText } from '@kit/social/app_text';

type IconPlace = { x: number; y: number; width: number };

const margin = 8;
const gap = 6;

/** Where a bubble `width` wide lies over an icon: centred on it, inside the window's margins. */
export function tooltipLeft(icon: IconPlace, width: number, windowWidth: number): number {
  const centred = icon.x + icon.width / 2 - width / 2;
  return Math.max(margin, Math.min(centred, windowWidth - width - margin));
}

/**
 * The info icon beside a group's name: a tap shows the whole description in a bubble above the icon, and a tap
 * anywhere (or Escape, or the system back) hides it.
 */
export function DescriptionTooltip({ description }: { description: string }) {
  const placeholder = useColor('placeholderColor');
  const { rtl } = useLanguage();
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const icon = useRef<View>(null);
  const [place, setPlace] = useState<IconPlace | undefined>(undefined);
  const [bubbleWidth, setBubbleWidth] = useState<number | undefined>(undefined);
  const show = () => {
    setBubbleWidth(undefined);
    icon.current?.measureInWindow((x, y, width) => setPlace({ x, y, width }));
  };
  const hide = () => setPlace(undefined);
  return (
    <>
      <Pressable ref={icon} testID="group-description-icon" accessibilityRole="button" accessibilityLabel={description} accessibilityHint="description" onPress={show} hitSlop={8}>
        <MaterialIcons name="info-outline" size={15} color={placeholder} />
      </Pressable>
      <Modal transparent visible={place !== undefined} onRequestClose={hide} animationType="none">
        <Pressable accessibilityRole="button" accessibilityLabel="dismiss" style={StyleSheet.absoluteFill} onPress={hide} />
        {place ? (
          <View
            testID="group-description-tooltip"
            accessibilityLiveRegion="polite"
            onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
            style={[
              styles.bubble,
              {
                bottom: windowHeight - place.y + gap,
                left: bubbleWidth === undefined ? margin : tooltipLeft(place, bubbleWidth, windowWidth),
                maxWidth: windowWidth - 2 * margin,
                // Hidden for the one frame its width is unknown, so it never shows in the wrong place.
                opacity: bubbleWidth === undefined ? 0 : 1,
                direction: rtl ? 'rtl' : 'ltr',
              },
            ]}
          >
            <AppText text={description} fontSize={14} color="#ffffff" />
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  // The platform tooltip's look: light text on dark grey, whatever the site's colours.
  bubble: { position: 'absolute', backgroundColor: '#616161', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 6 },
});
