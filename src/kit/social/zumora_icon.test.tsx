/*
 * Checks that the social code points lead to glyphs that exist in the icon font, and that a drawn
 * icon stays out of the accessibility tree.
 */
import { render, screen } from '@testing-library/react-native';
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { ZumoraIcon } from './zumora_icon';
import { zumoraGlyphs, type ZumoraCodePoint } from './zumora_icons';

describe('the social glyphs', () => {
  it('maps every code point the screens use to a glyph the icon set has', () => {
    // The array makes the name a single key; a plain string would be read as a path and split at
    // dots.
    for (const name of Object.values(zumoraGlyphs)) expect(glyphMap).toHaveProperty([name]);
  });

  it('draws a glyph by its code point, hidden from screen readers', async () => {
    const codePoint: ZumoraCodePoint = 59444;
    render(<ZumoraIcon codePoint={codePoint} size={30} color="#112233" />);
    const bell = String.fromCodePoint((glyphMap as Record<string, number>)['bell-outline']);
    // The icon font loads asynchronously, hence the waiting query, and the hidden icon must be
    // asked for explicitly.
    const icon = await screen.findByText(bell, { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  });
});
