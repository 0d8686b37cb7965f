/*
 * Drives the web page screen through a fake web view and checks which address it shows, how it
 * reports loading and failure, and where tapped links go. The fake records the web views created,
 * and `lastFakeWebView()` returns the newest, on which a test plays the events a real one would
 * send. `Linking` is mocked, so a link handed to another app is only counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppNavigator } from '@core/app_navigator';
import { menuConfig, renderApp, showOnly, type AppFixture } from '@test_support/app_fixture';
import { clearFakeWebViews, fakeWebViews, lastFakeWebView } from '@test_support/fake_in_app_web_view';
import { arabic, settle } from '@test_support/root_fixtures';
import { LanguageModel } from '@core/models/language_model';
import { menuItemFromJson } from '@core/models/menu_item';
import { WebViewUrlModel } from '@core/view_models/web_view_url_model';
import { WebPageScreen } from './web_page_screen';

// The fake is loaded inside the factory because Jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('@platform/in_app_web_view', () => jest.requireActual('@test_support/fake_in_app_web_view'));

const site = 'https://site.example.com/';
const page = (id: string, code: string) => `${site}/korvane-page-renderer?display_page_id=${id}&display_language=${code}`;
/**
 * Both languages get the same parameters, so after a switch only the title and the language code
 * in the address differ.
 */
const webPage = (parameters: object) =>
  menuItemFromJson({ title: { en: 'About', ar: 'من نحن' }, component: 'wp-page', itemOrder: 1, parameters: { en: parameters, ar: parameters } });

let app: AppFixture | undefined;
beforeEach(async () => {
  // The list of fakes outlives a test, and some tests check its length or that it is empty.
  clearFakeWebViews();
  // `mockReset` clears the counted calls but also the prepared answer, which is why the answer is
  // set again.
  jest.mocked(Linking.canOpenURL).mockReset().mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  app = await renderApp(menuConfig([], {}, { websiteLink: site }));
});
afterEach(() => {
  app?.unmount();
  app = undefined;
});

describe('WebPageScreen', () => {
  it('shows a site page through the renderer, and loads it again in the new language', async () => {
    await showOnly(<WebPageScreen menuItem={webPage({ pageId: '42' })} />);
    expect(screen.getByText('About')).toBeTruthy();
    expect(lastFakeWebView().shown).toBe(page('42', 'en'));
    await act(async () => {
      app!.registry.lookup(LanguageModel).setLanguage(arabic);
      await settle();
    });
    // Still one web view: the new language loads another address into the existing one.
    expect(fakeWebViews).toHaveLength(1);
    expect(lastFakeWebView().shown).toBe(page('42', 'ar'));
    expect(screen.getByText('من نحن')).toBeTruthy();
  });

  it('covers the page while it loads, and trades the web view for the panel when a load fails', async () => {
    await showOnly(<WebPageScreen url="https://docs.test/guide" title="Guide" />);
    lastFakeWebView().startLoad();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    lastFakeWebView().finishLoad();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();

    lastFakeWebView().failLoad();
    expect(screen.queryByTestId('in-app-web-view')).toBeNull();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('REFRESH'));
    expect(screen.getByTestId('in-app-web-view')).toBeTruthy();
    // `alive` makes sure that this is a mounted web view and not the one removed by the failure.
    expect(lastFakeWebView()).toMatchObject({ alive: true, shown: 'https://docs.test/guide' });
  });

  it('ends the load of a page that closes while loading, so the next page does not start covered', async () => {
    await showOnly(<WebPageScreen url="https://docs.test/guide" />);
    lastFakeWebView().startLoad();
    // The first page goes away without a finish or fail event, so closing it has to end the load.
    await showOnly(<WebPageScreen url="https://docs.test/other" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(lastFakeWebView().shown).toBe('https://docs.test/other');
  });

  it.each([
    ['no address and no page id', webPage({})],
    ['an address that is not a web address', webPage({ url: 'javascript:alert(1)' })],
  ])('shows the no-data panel, not a blank web view, for %s', async (_case, menuItem) => {
    await showOnly(<WebPageScreen menuItem={menuItem} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    // The address is checked before a web view is created, so none is recorded at all.
    expect(fakeWebViews).toEqual([]);
  });

  // The first flag says that the link loads in place, the second that it goes to `Linking`; a
  // script does neither. Scheme and whole host both count: "site.example.com.evil.test" only
  // begins like the site's host, and the "http" form differs in its scheme.
  it.each([
    ['a page of the site', true, false, `${site}about`],
    ['a site that starts like this one', false, true, 'https://site.example.com.evil.test/'],
    ['the site without encryption', false, true, 'http://site.example.com/about'],
    ['a mail address', false, true, 'mailto:hello@example.com'],
    ['a script', false, false, 'javascript:alert(1)'],
  ])('keeps a link to %s in the app: %p, or hands it to another app: %p', async (_case, stays, handedOut, url) => {
    await showOnly(<WebPageScreen url="https://docs.test/guide" />);
    expect(lastFakeWebView().navigate(url)).toBe(stays);
    // Handing a link over is asynchronous, so pending promises must finish before the calls are
    // counted.
    await act(settle);
    expect(Linking.openURL).toHaveBeenCalledTimes(handedOut ? 1 : 0);
    expect(lastFakeWebView().shown).toBe(stays ? url : 'https://docs.test/guide');
  });

  it('keeps each of two stacked pages on its own address, and retries the lower one in its own web view', async () => {
    await showOnly(<WebPageScreen menuItem={webPage({ pageId: '1' })} />);
    // Kept now because `lastFakeWebView()` returns the upper page's view after the push.
    const lower = lastFakeWebView();
    await act(async () => {
      void AppNavigator.push(<WebPageScreen url="https://docs.test/guide" />);
    });
    const upper = lastFakeWebView();
    expect(upper.shown).toBe('https://docs.test/guide');
    expect(lower.shown).toBe(page('1', 'en'));

    upper.failLoad();
    await act(async () => AppNavigator.pop());
    // The popped page must leave no controller behind in the shared model, or a retry below could
    // reach a web view that is gone.
    expect(app!.registry.lookup(WebViewUrlModel).controller).toBeUndefined();
    fireEvent.press(screen.getByText('REFRESH'));
    const retried = lastFakeWebView();
    expect(retried).not.toBe(upper);
    // The lower page retries with its own address, "1" in English, and not with the guide that
    // failed above it.
    expect(retried).toMatchObject({ alive: true, shown: page('1', 'en') });
    expect(screen.getByTestId('in-app-web-view')).toBeTruthy();
  });
});
