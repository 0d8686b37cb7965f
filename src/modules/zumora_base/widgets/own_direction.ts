import { Platform } from 'react-native';

/**
 * Spread on a run of text nested in a paragraph: in the browser the run reads in the direction of its own first
 * strong character (an English name in an Arabic line, or the reverse), isolated from the paragraph's direction.
 */
export const ownDirection: object = Platform.OS === 'web' ? { dir: 'auto' } : {};
