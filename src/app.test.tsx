/*
 * Mounts the whole Root and checks what reaches the screen: text direction, the font family asked
 * for, and a toast's layout. The font loader and the packaged-file reader are module mocks, and
 * each Root case gives the reader its answer before it renders. Clearing the device storage and
 * closing the key-value store before each case keeps one launch's saved values out of the next.
 * The font-choice table calls its function directly and renders nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { chooseFontFamily } from '@core/app_theme';
import { loadFontFamily } from '@platform/fonts';
import { closeKeyValueStore } from '@platform/key_value_store';
import { readPackagedText } from '@platform/packaged_files';
import { showToast } from '@core/toast';
import { Root } from './root';
import { sampleSiteForTests } from './test_support/blog_site';
import { arabic, configText, english } from './test_support/root_fixtures';

jest.mock('@platform/fonts', () => ({ loadFontFamily: jest.fn(async (family: string) => family) }));
// The reader starts out passing through to the real one. An answer given to it in one case is not
// undone anywhere here, so a new Root case must set its own before rendering. The factory fetches
// the real module itself because jest hoists this call above the imports.
jest.mock('@platform/packaged_files', () => {
  const actual = jest.requireActual('@platform/packaged_files');
  return { readPackagedText: jest.fn(actual.readPackagedText) };
});

const translation = JSON.stringify({ localized_values: { en: { welcome: 'Welcome' }, ar: { welcome: 'أهلًا' } } });
// The packaged configuration names the demo's address; the start-up loads go to this file's own site instead, so
// what listens on the demo's port (a demo, another test run) changes nothing here.
const site = sampleSiteForTests();

/**
 * Every name but 'config' gets the fixed translation text.
 */
function packageFiles(config: string) {
  jest.mocked(readPackagedText).mockImplementation(async (name) => (name === 'config' ? config : translation));
}

/** The packaged files as they are, but for the site's address: this file's own site's. */
function packagedFilesOnOwnSite() {
  // The imported readPackagedText is the mock; calling it inside its own implementation would
  // recurse without end.
  const actual: typeof readPackagedText = jest.requireActual('@platform/packaged_files').readPackagedText;
  jest.mocked(readPackagedText).mockImplementation(async (name) => {
    const text = await actual(name);
    if (name !== 'config') return text;
    const config = JSON.parse(text);
    const packagedLink: string = config.mainConfig.websiteLink;
    // The replacer sees values at every depth, so each string that begins with the packaged link
    // is moved, not just websiteLink. With a link of 'x/', 'x/a/b' becomes the site's url followed
    // by 'a/b', while text that merely contains the link further in stays as it is.
    return JSON.stringify(config, (_key, value: unknown) =>
      typeof value === 'string' && value.startsWith(packagedLink) ? site().url + value.slice(packagedLink.length) : value,
    );
  });
}

describe('chooseFontFamily', () => {
  // The third row fixes the fallback: 'de' has no font, and the map's first entry, Tajawal, wins
  // although 'en' is present. In the second row Roboto is chosen because it comes first, not
  // because it is English. An empty map gives undefined.
  it.each([
    [{ en: 'Roboto', ar: 'Tajawal' }, 'ar', 'Tajawal'],
    [{ en: 'Roboto', ar: 'Tajawal' }, 'fr', 'Roboto'],
    [{ ar: 'Tajawal', en: 'Chewy' }, 'de', 'Tajawal'],
    [{}, 'en', undefined],
  ])('picks from %p for %p: %p', (fonts, code, family) => {
    expect(chooseFontFamily(fonts, code)).toBe(family);
  });
});

describe('Root', () => {
  beforeEach(async () => {
    // Each case is a fresh launch: the store is read from the device again.
    await AsyncStorage.clear();
    closeKeyValueStore();
    // Forgets the recorded calls but keeps the mock's implementation, so a font requested in an
    // earlier case cannot satisfy this one's expectation.
    jest.mocked(loadFontFamily).mockClear();
  });

  it('starts on the splash in the packaged default language and its font', async () => {
    packagedFilesOnOwnSite();
    render(<Root />);
    expect(await screen.findByTestId('splash-screen')).toHaveStyle({ direction: 'ltr' });
    expect(loadFontFamily).toHaveBeenCalledWith('Roboto');
  });

  it('draws right to left, in its font, for an Arabic default language', async () => {
    packageFiles(configText({ availableLocales: [english, arabic], defaultLocale: 'ar' }, { mainConfig: { websiteLink: 'x/', font: { en: 'Roboto', ar: 'Tajawal' } } }));
    render(<Root />);
    expect(await screen.findByTestId('splash-screen')).toHaveStyle({ direction: 'rtl' });
    expect(loadFontFamily).toHaveBeenCalledWith('Tajawal');
  });

  it('uses the built-in font map when the configuration names no fonts', async () => {
    packageFiles(configText({ availableLocales: [english] }));
    render(<Root />);
    await screen.findByTestId('splash-screen');
    expect(loadFontFamily).toHaveBeenCalledWith('Chewy');
  });

  it('starts on the built-in configuration when both files are broken', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One answer for both names, so configuration and translation fail to parse together.
    jest.mocked(readPackagedText).mockResolvedValue('{ not json');
    render(<Root />);
    expect(await screen.findByTestId('splash-screen')).toHaveStyle({ direction: 'ltr' });
    warn.mockRestore();
  });

  it('shows a toast whole, however long its text', async () => {
    packagedFilesOnOwnSite();
    render(<Root />);
    await screen.findByTestId('splash-screen');
    const text = 'A link to choose a new password is on its way to the address you gave, if an account uses it.';
    act(() => showToast(text));
    const shown = await screen.findByText(text);
    // Zero lines means no limit in React Native; a fixed height of 60 would still crop the text,
    // hence the second check.
    expect(shown.props.numberOfLines).toBe(0);
    expect(screen.getByTestId('toastTouchableContainer')).not.toHaveStyle({ height: 60 });
  });
});
