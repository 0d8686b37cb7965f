/*
 * Draws a dashed outline sized by measurement: the wrapping view reports its laid-out box, padding
 * included, that size goes into state, and an SVG rectangle built from it is laid over the
 * children, letting touches through.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { paddingOf, type Spacing } from '../spacing';

export type DottedBorderProps = {
  children?: ReactNode;
  color: string;
  strokeWidth?: number;
  /** Dash and gap lengths, repeated. */
  dashPattern?: readonly number[];
  padding?: Spacing;
  radius?: number;
};

/** A dashed rounded outline drawn over the box of what it holds. */
export function DottedBorder({ children, color, strokeWidth = 1, dashPattern = [4, 8], padding, radius = 0 }: DottedBorderProps) {
  // Zero until the first layout, so no outline is drawn before a width above 0 is known.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // A stroke straddles its path, so the rectangle moves in by half of it: with strokeWidth 2 on a
  // box 100 wide it starts at 1 and is 98 wide, which keeps the outer edge inside the box.
  const inset = strokeWidth / 2;
  return (
    <View style={paddingOf(padding)} onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}>
      {children}
      {size.width > 0 ? (
        <Svg testID="dotted-border" style={StyleSheet.absoluteFill} width={size.width} height={size.height} pointerEvents="none">
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dashPattern.join(' ')}
          />
        </Svg>
      ) : null}
    </View>
  );
}
