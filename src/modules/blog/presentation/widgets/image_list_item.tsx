import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppText } from '@kit/app_text';
import { CardImage } from '@kit/card_image';

export type ImageListItemProps = {
  title: string;
  imageUrl: string;
  /** Also picks the shade: a light one under a dark title, a dark one under a light title. */
  titleColor: string;
  barColor: string;
  barWidthFactor: number;
  barHeight: number;
  titleSize: number;
  maxLines: number;
  titleHeight?: number;
  bottomPadding: number;
  margin?: { horizontal?: number; vertical?: number };
  elevation: number;
  shadowColor?: string;
  /** The tile's height; a grid cell gives its own. */
  height?: number;
  onTap: () => void;
  testID?: string;
};

/** Relative luminance of "#RRGGBB[AA]" as the platform's brightness estimate judges it: dark below the threshold. */
export function isDarkColor(color: string): boolean {
  const channel = (offset: number) => {
    const value = Number.parseInt(color.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  return (luminance + 0.05) * (luminance + 0.05) <= 0.15;
}

/** A tile: the image, a shade that keeps the title readable, and the accent bar over the title at the bottom. */
export function ImageListItem(props: ImageListItemProps) {
  const { title, imageUrl, titleColor, barColor, barWidthFactor, barHeight, titleSize, maxLines, titleHeight } = props;
  const { bottomPadding, margin, elevation, shadowColor, height = 200, onTap, testID } = props;
  const dark = isDarkColor(titleColor);
  const shade = dark ? { color: '#ffffff', opacity: 0.7 } : { color: '#000000', opacity: 0.3 };
  // Tiles share a gradient by its id on the web, so each shade has an id of its own.
  const shadeId = dark ? 'tile-shade-light' : 'tile-shade-dark';
  const shadow = elevation > 0 ? `0px ${elevation / 2}px ${elevation}px ${shadowColor ?? '#00000033'}` : undefined;
  const barWidth: DimensionValue = `${barWidthFactor * 100}%`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { height, marginHorizontal: margin?.horizontal, marginVertical: margin?.vertical, boxShadow: shadow }]}
    >
      <View style={styles.clip}>
        <CardImage address={imageUrl} style={StyleSheet.absoluteFill} />
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id={shadeId} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
              <Stop offset="0.8" stopColor={shade.color} stopOpacity={shade.opacity} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#${shadeId})`} />
        </Svg>
        <View style={[styles.bottom, { paddingBottom: bottomPadding }]}>
          <View style={{ width: barWidth, height: barHeight, backgroundColor: barColor }} />
          <View style={titleHeight === undefined ? undefined : { height: titleHeight }}>
            <AppText text={title} fontType="bold" size={titleSize} color={titleColor} maxLines={maxLines} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 10 },
  clip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 0, paddingHorizontal: 10, alignItems: 'flex-start' },
});
