import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useColor } from '@core/app_hooks';

/** Open or closed per tile, by its place on the page, for as long as the page is shown. */
export type PageStore = Map<string, boolean>;

export type ExpansionTileProps = {
  title: ReactNode;
  /** The header's name for assistive technology. */
  label: string;
  /** Told the new state after each tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  children: ReactNode;
  iconColor: string;
  pageStore: PageStore;
  storageKey: string;
  initiallyExpanded?: boolean;
  testID?: string;
};

const duration = 200;
const easeIn = Easing.in(Easing.ease);
const easeOut = Easing.out(Easing.ease);

/**
 * A section with a header that opens and closes its children over 200 ms: the children grow into view, the
 * chevron turns half a turn and thin lines fade in above and below. Closed, the children are not built.
 */
export function ExpansionTile(props: ExpansionTileProps) {
  const { title, label, onExpansionChanged, children, iconColor, pageStore, storageKey, initiallyExpanded = false, testID } = props;
  const dividerColor = useColor('dividerColor');
  const [expanded, setExpanded] = useState(() => pageStore.get(storageKey) ?? initiallyExpanded);
  // Children stay while the tile closes, and go once it has.
  const [childrenShown, setChildrenShown] = useState(expanded);
  const [controller] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    if (next) setChildrenShown(true);
    Animated.timing(controller, { toValue: next ? 1 : 0, duration, easing: Easing.linear, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !next) setChildrenShown(false);
    });
    pageStore.set(storageKey, next);
    onExpansionChanged?.(next);
  };

  const heightFactor = controller.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: easeIn });
  const iconTurns = controller.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'], easing: easeIn });
  const borderColor = controller.interpolate({ inputRange: [0, 1], outputRange: ['transparent', dividerColor], easing: easeOut });

  return (
    <Animated.View testID={testID} style={[styles.tile, { borderColor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-expanded={expanded}
        testID={testID && `${testID}-header`}
        onPress={toggle}
        style={styles.header}
      >
        <View style={styles.title}>{title}</View>
        <Animated.View style={{ transform: [{ rotate: iconTurns }] }}>
          <MaterialIcons name="expand-more" size={24} color={iconColor} />
        </Animated.View>
      </Pressable>
      {childrenShown ? (
        <Animated.View style={[styles.clip, { height: Animated.multiply(heightFactor, contentHeight) }]}>
          <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>{children}</View>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tile: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1 },
  clip: { overflow: 'hidden' },
});
