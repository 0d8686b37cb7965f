/*
 * Renders two texts, a text field and a start button through the app fixture, once with `en` and
 * once with `ar` as the default locale, and checks the alignment, writing direction and arrow
 * transform in the resulting styles. Each case mounts the app first and then shows its own views
 * in it, so the locale comes from the menu config and not from props on the views.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { menuConfig, renderApp, showOnly, type AppFixture } from '../test_support/app_fixture';
import { TextEditingController } from '@core/view_models/text_editing_model';
import { AppBarStartButton } from './app_bar_start_button';
import { AppText } from './app_text';
import { AppTextField } from './app_text_field';

// Jest hoists this above the imports, so modules that load fonts get a stub that resolves at once
// to the family name it was given.
jest.mock('@platform/fonts', () => ({ loadFontFamily: jest.fn(async (family: string) => family) }));

let app: AppFixture | undefined;
// The optional call covers a case whose `renderApp` rejected before `app` was assigned.
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('views in the direction of the language', () => {
  it.each([
    ['en', 'left', 'ltr', undefined],
    ['ar', 'right', 'rtl', [{ scaleX: -1 }]],
  ] as const)('in %s align texts and fields to the %s, type %s, and turn the back arrow by %p', async (code, start, direction, turn) => {
    app = await renderApp(menuConfig([], { defaultLocale: code }));
    await showOnly(
      <View>
        {/* Latin text in an Arabic page still starts where the page starts. */}
        <AppText testID="name" text="Dana Demo" color="#000" size={16} />
        <AppText testID="centred" text="Dana" color="#000" size={16} alignment="center" />
        <AppTextField testID="field" controller={new TextEditingController()} textColor="#000" accentColor="#00f" hint="demo" obscure={false} />
        <AppBarStartButton color="#fff" />
      </View>,
    );
    expect(screen.getByTestId('name')).toHaveStyle({ textAlign: start });
    expect(screen.getByTestId('centred')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('field')).toHaveStyle({ textAlign: start, writingDirection: direction });
    const arrow = screen.getByTestId('back-arrow');
    // The `en` row has no `turn`, so it only rules out the mirroring transform; another transform
    // on the arrow would still pass.
    if (turn) expect(arrow).toHaveStyle({ transform: turn });
    else expect(arrow).not.toHaveStyle({ transform: [{ scaleX: -1 }] });
  });
});
