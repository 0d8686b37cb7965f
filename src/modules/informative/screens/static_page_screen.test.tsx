/*
 * Renders the static page screen inside a running app and checks what it takes from the menu item
 * for the current language. `renderApp` supplies the registry and its models, `showOnly` then puts
 * the screen under test in place, and the language is changed through the `LanguageModel` of that
 * same app.
 */
import { act, screen } from '@testing-library/react-native';

import { packagedAsset } from '@core/packaged_assets';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { arabic, settle } from '@test_support/root_fixtures';
import { LanguageModel } from '@core/models/language_model';
import { menuItemFromJson } from '@core/models/menu_item';
import { StaticPageScreen } from './static_page_screen';

const staticPage = (parameters: object) =>
  menuItemFromJson({ title: { en: 'Our story', ar: 'قصتنا' }, component: 'static-page', itemOrder: 1, parameters });

/**
 * Holds two images so that a test can show that only the first is drawn.
 */
const english = {
  title: 'How we began',
  content: '<p>A small travel blog.</p>',
  image: [{ file: { big: '[local]/assets/placeholder.png' } }, { file: { big: 'https://site.test/second.png' } }],
};

let app: AppFixture | undefined;
beforeEach(async () => {
  app = await renderApp(menuConfig([]));
});
afterEach(() => {
  app?.unmount();
  // Cleared so that, if the next `renderApp` fails, this app is not unmounted a second time.
  app = undefined;
});

describe('StaticPageScreen', () => {
  it('shows the title, the first image and the text of the current language', async () => {
    await showOnly(<StaticPageScreen menuItem={staticPage({ en: english })} />);
    // The collapsing bar may draw the title more than once, so the exact count is left open.
    expect(screen.getAllByText('Our story').length).toBeGreaterThan(0);
    expect(screen.getByText('How we began')).toBeTruthy();
    expect(screen.getByText('A small travel blog.')).toBeTruthy();
    expect(screen.getAllByTestId('static-page-image').length).toBe(1);
    // The "[local]/" prefix is dropped and the remaining "assets/placeholder.png" is looked up
    // among the packaged files.
    expect(screen.getByTestId('static-page-image')).toHaveProp('source', [packagedAsset('assets/placeholder.png')]);
  });

  it.each([
    ['a network image', 'https://site.test/banner.png', { uri: 'https://site.test/banner.png' }],
    ['no image box for an empty size', '', undefined],
  ])('shows %s', async (_case, big, source) => {
    await showOnly(<StaticPageScreen menuItem={staticPage({ en: { ...english, image: [{ file: { big } }] } })} />);
    if (source === undefined) expect(screen.queryByTestId('static-page-image')).toBeNull();
    else expect(screen.getByTestId('static-page-image')).toHaveProp('source', [source]);
  });

  it('shows the bar alone without parameters for the language, and the new language once it is chosen', async () => {
    // Only Arabic has parameters while the app starts in English, so the title comes from the item
    // and the body stays empty until the switch.
    await showOnly(<StaticPageScreen menuItem={staticPage({ ar: { title: 'كيف بدأنا', content: '<p>مدونة سفر.</p>' } })} />);
    expect(screen.getAllByText('Our story').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('static-page-image')).toBeNull();
    await act(async () => {
      app!.registry.lookup(LanguageModel).setLanguage(arabic);
      await settle();
    });
    expect(screen.getByText('كيف بدأنا')).toBeTruthy();
    expect(screen.getByText('مدونة سفر.')).toBeTruthy();
  });
});
