/*
 * Drives the language picker through the real menu shell: the check mark, the saved choice, the
 * text direction and the font after a tap. Each test renders a fresh app by `openPicker`, and
 * `afterEach` unmounts it even when an expectation failed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { item, menuConfig, renderApp, showOnly, type AppFixture } from '../../../test_support/app_fixture';
import { MenuModel } from '../view_models/menu_model';
import { MenuShell } from './menu_shell';

// Resolves to the family name itself, so the style check below can compare against the plain
// 'Tajawal'.
jest.mock('../../../common/platform/fonts', () => ({ loadFontFamily: jest.fn(async (family: string) => family) }));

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
    // -2 is the menu index for which `getSelectedScreen` gives the language picker.
    app!.registry.lookup(MenuModel).selectedIndex = -2;
  });
  await screen.findByTestId('change-language-screen');
}

describe('ChangeLanguageScreen', () => {
  it('marks the default language and, once a tapped one is saved, redraws the app right to left in its texts and font', async () => {
    await openPicker();
    expect(screen.getAllByText('Change Language')).toHaveLength(2);
    expect(screen.getByTestId('language-en-check')).toBeTruthy();
    expect(screen.queryByTestId('language-ar-check')).toBeNull();

    fireEvent.press(screen.getByTestId('language-ar'));
    expect(await screen.findByTestId('language-ar-check')).toBeTruthy();
    expect(screen.queryByTestId('language-en-check')).toBeNull();
    expect(screen.getByTestId('change-language-screen')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByTestId('side-menu-screen')).toHaveStyle({ direction: 'rtl' });
    // The font arrives through an asynchronous load, so the new style is polled for instead of
    // being expected along with the mark.
    await waitFor(() => expect(screen.getAllByText('تغيير اللغة')[0]).toHaveStyle({ fontFamily: 'Tajawal' }));
    // The stored value is JSON text wrapped in a JSON string: the first parse gives the inner
    // text, the second the language object.
    expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('SharedPreferencesData.LANGUAGE'))!))).toMatchObject({ code: 'ar' });
  });

  it('saves the current language again when it is tapped, and the mark stays', async () => {
    await openPicker();
    // Spied on after the picker is open, so writes made during start-up cannot satisfy the
    // expectation.
    const save = jest.spyOn(AsyncStorage, 'setItem');
    fireEvent.press(screen.getByTestId('language-en'));
    await waitFor(() => expect(save).toHaveBeenCalledWith('SharedPreferencesData.LANGUAGE', expect.stringContaining('en')));
    expect(screen.getByTestId('language-en-check')).toBeTruthy();
    save.mockRestore();
  });
});
