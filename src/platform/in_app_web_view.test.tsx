/*
 * Checks the contract between the native web view component and its caller by rendering it over a
 * mocked WebView. Calls made on the view, and the address it holds at each render, go into one
 * shared log in the order they happen, so tests can assert sequence as well as content. A helper
 * renders the component with default callbacks and returns ways to read the host's current props
 * and reach the controller. Tests then play the native side by calling the host's event props by
 * hand, and the app side through the controller.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { InAppWebView, type InAppWebViewController, type InAppWebViewProps } from './in_app_web_view';

// The native view has nothing to run here: a host that shows its props and records cache clearing.
const calls: string[] = [];
// Jest hoists this call above the imports, so the factory has to load React itself instead of
// using a top-level import.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: { source?: { uri: string } }, ref: unknown) => {
      // The component reaches the view only through its ref, so the two methods it calls must
      // exist on this handle.
      useImperativeHandle(ref, () => ({
        clearCache: (disk: boolean) => calls.push(`clearCache ${disk}`),
        injectJavaScript: (script: string) => calls.push(`inject ${script}`),
      }));
      // Logged on every render that has a source, so a rerender repeats the entry; the first
      // render has none and logs nothing.
      if (props.source) calls.push(`source ${props.source.uri}`);
      return createElement('WebView', props);
    }),
  };
});

type Navigation = { url: string; isTopFrame?: boolean };

function renderView(overrides: Partial<InAppWebViewProps> = {}) {
  // Filled by the default onCreated, which runs in an effect that render() flushes. A test that
  // overrides onCreated leaves this undefined and cannot use controller().
  let controller: InAppWebViewController | undefined;
  const props: InAppWebViewProps = {
    initialUrl: 'https://site.test/page',
    onCreated: (created) => {
      controller = created;
    },
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onLoadError: jest.fn(),
    allowNavigation: jest.fn(() => false),
    ...overrides,
  };
  render(<InAppWebView {...props} testID="web" />);
  // Looked up again on each call, because the props change with every rerender and a kept element
  // could show old ones.
  const host = () => screen.getByTestId('web');
  return {
    props,
    controller: () => controller!,
    source: () => (host().props.source as { uri: string } | undefined)?.uri,
    navigate: (navigation: Navigation) => host().props.onShouldStartLoadWithRequest(navigation) as boolean,
    host,
  };
}

beforeEach(() => {
  // Emptied in place, since the mock writes to this same array.
  calls.length = 0;
});

describe('InAppWebView', () => {
  it('clears its cache before it starts on its address, then hands over its controller', () => {
    const onCreated = jest.fn();
    const view = renderView({ onCreated });
    // Only the first two entries are compared, as later renders may log the source again.
    expect(calls.slice(0, 2)).toEqual(['clearCache true', 'source https://site.test/page']);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(view.source()).toBe('https://site.test/page');
  });

  it('loads another address when told, and does not start the same one over', () => {
    const view = renderView();
    act(() => view.controller().loadUrl('https://site.test/other'));
    expect(view.source()).toBe('https://site.test/other');
    const before = view.host().props.source;
    act(() => view.controller().loadUrl('https://site.test/other'));
    // Identity, not equality: an equal but new source object would count as a change and could
    // restart the load.
    expect(view.host().props.source).toBe(before);
  });

  it('lets every navigation reach its policy, not the view', () => {
    expect(renderView().host().props.originWhitelist).toEqual(['*']);
  });

  it.each<[string, Navigation, boolean]>([
    ['a tapped link, as the policy says', { url: 'https://elsewhere.test/' }, false],
    ['the address the app loaded, however written', { url: 'HTTPS://Site.test/page' }, true],
    ['a frame inside the page', { url: 'https://video.test/embed', isTopFrame: false }, true],
    ['a blank page', { url: 'about:blank' }, true],
  ])('decides %s', (_case, navigation, allowed) => {
    const view = renderView();
    expect(view.navigate(navigation)).toBe(allowed);
    // Allowed cases must be settled before the policy is asked, so its count is 0; the tapped link
    // reaches it once and gets the default false.
    expect(view.props.allowNavigation).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('asks the policy about the first address once the app has loaded another', () => {
    const view = renderView();
    act(() => view.controller().loadUrl('https://site.test/other'));
    view.navigate({ url: 'https://site.test/page' });
    // Only the latest requested address is exempt: after loading /other, a navigation back to
    // /page is the page's own and goes to the policy.
    expect(view.props.allowNavigation).toHaveBeenCalledWith('https://site.test/page');
  });

  it('reports the start, end and failure of loads, telling a host that cannot be looked up from other failures', () => {
    const view = renderView();
    view.host().props.onLoadStart({ nativeEvent: { url: 'https://site.test/page' } });
    view.host().props.onLoad({ nativeEvent: { url: 'https://site.test/page' } });
    // Android's ERROR_HOST_LOOKUP; iOS says NSURLErrorCannotFindHost.
    const hostLookup = Platform.OS === 'ios' ? -1003 : -2;
    view.host().props.onError({ nativeEvent: { code: hostLookup, description: 'host not found' } });
    // -6 matches neither platform's lookup code, so it gives hostNotFound false wherever the test
    // runs.
    view.host().props.onError({ nativeEvent: { code: -6, description: 'net::ERR_CONNECTION_REFUSED' } });
    expect(view.props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(view.props.onLoadStop).toHaveBeenCalledTimes(1);
    expect(view.props.onLoadError).toHaveBeenNthCalledWith(1, { hostNotFound: true });
    expect(view.props.onLoadError).toHaveBeenNthCalledWith(2, { hostNotFound: false });
  });

  it('without a policy lets the page go anywhere in place', () => {
    // The explicit undefined replaces the helper's default policy when the overrides are spread
    // over it.
    const view = renderView({ allowNavigation: undefined });
    expect(view.navigate({ url: 'https://elsewhere.test/' })).toBe(true);
  });

  it('knows the address the page went on to, and runs scripts in it', () => {
    const view = renderView();
    expect(view.controller().currentUrl()).toBe('https://site.test/page');
    // The address is kept in a ref, not in state, so no act() is needed around this call.
    view.host().props.onNavigationStateChange({ url: 'https://site.test/next' });
    expect(view.controller().currentUrl()).toBe('https://site.test/next');
    view.controller().evaluateJavascript('document.title;');
    expect(calls).toContain('inject document.title;\ntrue;');
  });

  it('defines a channel in every page before its scripts, and hands on what it posts with the poster address', () => {
    const onMessage = jest.fn();
    const view = renderView({ channel: { name: 'messageHandler', onMessage } });
    const defined: { messageHandler?: { postMessage(text: unknown): void } } = {};
    const posted: string[] = [];
    // Runs the injected script with a plain object as its window. Object.assign returns that same
    // object, so the channel the script defines can be read from it afterwards.
    new Function('window', view.host().props.injectedJavaScriptBeforeContentLoaded)(
      Object.assign(defined, { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } }),
    );
    defined.messageHandler?.postMessage('back-from-checkout');
    expect(posted).toEqual(['back-from-checkout']);
    view.host().props.onMessage({ nativeEvent: { data: 'back-from-checkout', url: 'https://site.test/done' } });
    expect(onMessage).toHaveBeenCalledWith('back-from-checkout', 'https://site.test/done');
  });

  it('offers no channel unless asked', () => {
    const host = renderView().host();
    expect(host.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(host.props.onMessage).toBeUndefined();
  });
});
