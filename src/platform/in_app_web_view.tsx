import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

/** What the app asks of a shown web view. */
export type InAppWebViewController = {
  loadUrl(url: string): void;
  /** Runs a script in the page shown; its result and its failures stay in the page. */
  evaluateJavascript(script: string): void;
  /** The address of the page shown now. */
  currentUrl(): string;
};

/** A named object the page's scripts post texts to, as `name.postMessage(text)`. */
export type InAppWebViewChannel = {
  name: string;
  /** With the address of the page that posted, for the receiver to judge the sender by. */
  onMessage(message: string, pageUrl: string): void;
};

export type InAppWebViewLoadError = {
  /** The page's host could not be looked up: no network, or no such host. */
  hostNotFound: boolean;
};

export type InAppWebViewProps = {
  /** The address it starts on; later ones come through the controller. */
  initialUrl: string;
  /** Once, when the view exists. */
  onCreated: (controller: InAppWebViewController) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: (error: InAppWebViewLoadError) => void;
  /**
   * Asked for each navigation the page itself starts (a tapped link, a redirect); false cancels it. Without it
   * every navigation loads in place.
   */
  allowNavigation?: (url: string) => boolean;
  channel?: InAppWebViewChannel;
  /** The name of the page it shows, for assistive technology. */
  title?: string;
  testID?: string;
};

type Source = { uri: string };
// The view also tells whether the navigation is the page's own or a frame's inside it.
type Navigation = WebViewNavigation & { isTopFrame?: boolean };

/** The same address however it is written ("HTTP://Site.test" and "http://site.test/"). */
function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

// Navigations with nothing to load; the view makes them itself.
const blankPages = ['about:blank', 'about:srcdoc'];

// The platforms' codes for a host that cannot be looked up: Android's ERROR_HOST_LOOKUP, NSURLErrorCannotFindHost.
const hostLookupCode = Platform.OS === 'ios' ? -1003 : -2;

/** Defines the channel in each page before the page's own scripts run. */
function channelScript(name: string): string {
  const key = JSON.stringify(name);
  return `(function () {
  if (window[${key}]) return;
  window[${key}] = { postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); } };
})();
true;`;
}

/**
 * A web view for site and outside pages. It clears its cache before it loads anything. The app's own loads
 * are never asked about; frames inside the page are the page's own business.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const view = useRef<WebView>(null);
  const requested = useRef(props.initialUrl);
  const shown = useRef(props.initialUrl);
  const [source, setSource] = useState<Source>();
  const [controller] = useState<InAppWebViewController>(() => ({
    loadUrl(url) {
      requested.current = url;
      // The same address again does not start the load over.
      setSource((current) => (current?.uri === url ? current : { uri: url }));
    },
    // The view reports a script that ends on no value as failed; the trailing `true` keeps it quiet.
    evaluateJavascript: (script) => view.current?.injectJavaScript(`${script}\ntrue;`),
    currentUrl: () => shown.current,
  }));

  useEffect(() => {
    view.current?.clearCache?.(true);
    setSource({ uri: requested.current });
    latest.current.onCreated(controller);
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: Navigation): boolean => {
    const allowNavigation = latest.current.allowNavigation;
    if (!allowNavigation || request.isTopFrame === false || !request.url || blankPages.includes(request.url)) return true;
    if (sameAddress(request.url, requested.current)) return true;
    return allowNavigation(request.url);
  };

  const channel = props.channel;
  return (
    <WebView
      ref={view}
      testID={props.testID}
      accessibilityLabel={props.title}
      source={source}
      // Every navigation reaches the policy below; the view would otherwise hand unknown schemes to other apps itself.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A link that asks for a new window opens in this one, through the same policy.
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={channel ? channelScript(channel.name) : undefined}
      onMessage={channel ? (event) => latest.current.channel?.onMessage(event.nativeEvent.data, event.nativeEvent.url) : undefined}
      onNavigationStateChange={(navigation) => {
        if (navigation.url) shown.current = navigation.url;
      }}
      onLoadStart={() => latest.current.onLoadStart()}
      onLoad={(event) => {
        if (event.nativeEvent.url) shown.current = event.nativeEvent.url;
        latest.current.onLoadStop();
      }}
      onError={(event) => latest.current.onLoadError({ hostNotFound: event.nativeEvent.code === hostLookupCode })}
    />
  );
}
