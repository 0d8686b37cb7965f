/*
 * Drives the native InAppWebView against a mocked WebView and checks its starting order, address
 * changes, navigation decisions and load reports. The mock writes cache clearing and renders with
 * a source into one shared list, which is emptied before each test. Tests work through the
 * helper's accessors: the controller the view hands over, and the host's props, whose handlers
 * they call as the native side would.
 */
import { act, render, screen } from '@testing-library/react-native';

import { InAppWebView, type InAppWebViewController, type InAppWebViewProps } from './in_app_web_view';

// The native view has nothing to run here: a host that shows its props and records cache clearing.
const calls: string[] = [];
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef((props: { source?: { uri: string } }, ref: unknown) => {
      useImperativeHandle(ref, () => ({ clearCache: (disk: boolean) => calls.push(`clearCache ${disk}`) }));
      // Runs on each render that has a source, so one address can be recorded more than once.
      if (props.source) calls.push(`source ${props.source.uri}`);
      return createElement('WebView', props);
    }),
  };
});

type Navigation = { url: string; isTopFrame?: boolean };

function renderView(overrides: Partial<InAppWebViewProps> = {}) {
  let controller: InAppWebViewController | undefined;
  const props: InAppWebViewProps = {
    initialUrl: 'https://site.test/page',
    // A test that overrides onCreated leaves controller undefined, so it cannot use the
    // controller() accessor.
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
  // Looked up afresh on each call, so it gives the props of the latest render.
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
  // Emptied in place, because the mock pushes into this same array.
  calls.length = 0;
});

describe('InAppWebView', () => {
  it('clears its cache before it starts on its address, then hands over its controller', () => {
    const onCreated = jest.fn();
    const view = renderView({ onCreated });
    // The first render has no source and records nothing; the effect then clears the cache and
    // sets the address, which the next render records.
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
    // toBe compares identity: a new object with the same uri would count as a new source and fail
    // here.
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
    // The policy mock returns false, so a true answer must come from the view itself, with the
    // policy not asked.
    expect(view.props.allowNavigation).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it('asks the policy about the first address once the app has loaded another', () => {
    const view = renderView();
    act(() => view.controller().loadUrl('https://site.test/other'));
    view.navigate({ url: 'https://site.test/page' });
    expect(view.props.allowNavigation).toHaveBeenCalledWith('https://site.test/page');
  });

  it('reports the start, end and failure of loads', () => {
    const view = renderView();
    view.host().props.onLoadStart({});
    view.host().props.onLoad({});
    view.host().props.onError({});
    expect(view.props.onLoadStart).toHaveBeenCalledTimes(1);
    expect(view.props.onLoadStop).toHaveBeenCalledTimes(1);
    expect(view.props.onLoadError).toHaveBeenCalledTimes(1);
  });
});
