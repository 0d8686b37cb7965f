import type { ViewStyle } from 'react-native';

/** Turns a directional icon (an arrow, a chevron) round for a language read right to left. */
export const mirrored: ViewStyle = { transform: [{ scaleX: -1 }] };
