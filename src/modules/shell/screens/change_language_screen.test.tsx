/*
 * Opens the language picker inside the side-menu shell and follows a choice through to its
 * effects: the marked row, the layout direction, the texts, the font and the stored value.
 * `openPicker` reaches the screen by setting the menu selection, with no tap on a menu row.
 * `afterEach` unmounts the app.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { item, menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { MenuModel } from '@core/view_models/menu_model';
import { MenuShell } from './menu_shell';

// The mock resolves to the family name it was given, so a style can be compared with the
// configured name without loading a font.
jest.mock('@platform/fonts', () => ({ loadFontFamily: jest.fn(async (family: string) => family) }));

const config = menuConfig([item(1, 'posts', 'Blog')], {}, { font: { en: 'Roboto', ar: 'Tajawal' } });

let app: AppFixture | undefined;
afterEach(() => {
  app?.unmount();
  app = undefined;
});

async function openPicker() {
  app = await renderApp(config);
  await showOnly(<MenuShell />);
  act(() => {
    // A negative index stands for a built-in page instead of a menu item; -2 is the language
    // picker.
    app!.registry.lookup(MenuModel).selectedIndex = -2;
  });
  await screen.findByTestId('change-language-screen');
}

// The check mark only repeats the radio button's state, so it is hidden from screen readers.
const hidden = { includeHiddenElements: true };

describe('ChangeLanguageScreen', () => {
  it('marks the default language and, once a tapped one is saved, redraws the app right to left in its texts and font', async () => {
    await openPicker();
    // The title is drawn twice, and the second copy is found only with hidden elements included.
    // The role query below must still match exactly one.
    expect(screen.getAllByText('Change Language', hidden).length).toBe(2);
    expect(screen.getByRole('header', { name: 'Change Language' })).toBeTruthy();
    expect(screen.getByTestId('language-en-check', hidden)).toBeTruthy();
    expect(screen.queryByTestId('language-ar-check', hidden)).toBeNull();
    // The mark is the chosen radio button's state, which is what a screen reader announces.
    expect(screen.getByTestId('language-en')).toBeChecked();
    expect(screen.getByTestId('language-ar')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('language-ar'));
    expect(await screen.findByTestId('language-ar-check', hidden)).toBeTruthy();
    expect(screen.queryByTestId('language-en-check', hidden)).toBeNull();
    expect(screen.getByTestId('language-ar')).toBeChecked();
    expect(screen.getByTestId('language-en')).not.toBeChecked();
    expect(screen.getByTestId('change-language-screen')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('side-menu-screen')).toHaveStyle({ direction: 'rtl' });
    // The font is loaded asynchronously and may arrive after the texts have changed, hence the
    // wait.
    await waitFor(() => expect(screen.getAllByText('تغيير اللغة')[0]).toHaveStyle({ fontFamily: 'Tajawal' }));
    // The stored value is JSON text wrapped in JSON once more: the first parse gives a string, the
    // second the language object.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('SharedPreferencesData.LANGUAGE'))!))).toMatchObject({ code: 'ar' });
  });

  it('saves the current language again when it is tapped, and the mark stays', async () => {
    await openPicker();
    // The spy still lets the write through; it only records it. This file has no general mock
    // clean-up, so the test restores the spy itself.
    const save = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('SharedPreferencesData.LANGUAGE', expect.stringContaining('en')));
    expect(screen.getByTestId('language-en')).toBeChecked();
    save.mockRestore();
  });
});
