import { useEffect, useRef, useState } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

/** What the app asks of a shown web view: load another address. */
export type InAppWebViewController = { loadUrl(url: string): void };

export type InAppWebViewProps = {
  /** The address it starts on; later ones come through the controller. */
  initialUrl: string;
  /** Once, when the view exists. */
  onCreated: (controller: InAppWebViewController) => void;
  onLoadStart: () => void;
  onLoadStop: () => void;
  onLoadError: () => void;
  /** Asked for each navigation the page itself starts (a tapped link, a redirect); false cancels it. */
  allowNavigation: (url: string) => boolean;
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
  const [source, setSource] = useState<Source>();
  const [controller] = useState<InAppWebViewController>(() => ({
    loadUrl(url) {
      requested.current = url;
      // The same address again does not start the load over.
      setSource((current) => (current?.uri === url ? current : { uri: url }));
    },
  }));

  useEffect(() => {
    view.current?.clearCache?.(true);
    setSource({ uri: requested.current });
    latest.current.onCreated(controller);
  }, [controller]);

  const onShouldStartLoadWithRequest = (request: Navigation): boolean => {
    if (request.isTopFrame === false || !request.url || blankPages.includes(request.url)) return true;
    if (sameAddress(request.url, requested.current)) return true;
    return latest.current.allowNavigation(request.url);
  };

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
      onLoadStart={() => latest.current.onLoadStart()}
      onLoad={() => latest.current.onLoadStop()}
      onError={() => latest.current.onLoadError()}
    />
  );
}
