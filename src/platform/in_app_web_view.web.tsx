import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewController, InAppWebViewProps } from './in_app_web_view';

export type { InAppWebViewChannel, InAppWebViewController, InAppWebViewLoadError, InAppWebViewProps } from './in_app_web_view';

/**
 * Page scripts run, as in the native view (a checkout page needs them), and each page keeps its own origin and
 * cookies. The browser keeps pages of other origins out of the app; the site's own pages share the app's origin
 * on the web, which is also what lets the app watch their links.
 */
const sandbox = 'allow-scripts allow-same-origin allow-forms';

function anchorOf(target: EventTarget | null): HTMLAnchorElement | null {
  const element = target as Element | null;
  return (element?.closest?.('a[href]') as HTMLAnchorElement | null) ?? null;
}

/** What a page posts to the app: `{ channel, message }`, which the channel object below sends for it. */
type ChannelPost = { channel?: unknown; message?: unknown };

type FrameWindow = Window & { Function: FunctionConstructor };

/** The frame's window when the app may script it (the same origin); none for another origin's page. */
function scriptableWindow(element: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const frameWindow = element?.contentWindow as FrameWindow | null | undefined;
    // Reading the address throws for another origin's page.
    return frameWindow && frameWindow.location.href ? frameWindow : undefined;
  } catch {
    return undefined;
  }
}

// Runs in the page, so the page itself is the sender the app sees; only the app's own origin receives.
const channelBody = `
  if (window[name]) return;
  window[name] = { postMessage: function (message) { window.parent.postMessage({ channel: name, message: String(message) }, appOrigin); } };
`;

/**
 * The browser stand-in: an iframe. It reports each load it starts and the end of each page; a browser tells
 * nothing of failed loads, nor lets the app clear its cache. Links are asked about on pages of the app's origin.
 * A channel is defined in each page of the same origin once it has loaded; a page that posts earlier, or one of
 * another origin, posts `{ channel, message }` to its parent itself.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const requested = useRef(props.initialUrl);
  const [controller] = useState<InAppWebViewController>(() => ({
    loadUrl(url) {
      const element = frame.current;
      if (element && element.getAttribute('src') !== url) start(element, url);
    },
    evaluateJavascript(script) {
      try {
        scriptableWindow(frame.current)?.Function(script)();
      } catch {
        // A failing script fails in the page, as it does in a native view.
      }
    },
    currentUrl() {
      const href = scriptableWindow(frame.current)?.location.href;
      return href && href !== 'about:blank' ? href : requested.current;
    },
  }));

  function start(element: HTMLIFrameElement, url: string): void {
    requested.current = url;
    latest.current.onLoadStart();
    element.setAttribute('src', url);
  }

  useEffect(() => {
    if (frame.current) start(frame.current, latest.current.initialUrl);
    latest.current.onCreated(controller);
  }, [controller]);

  useEffect(() => {
    const onMessage = (event: MessageEvent<ChannelPost>) => {
      const element = frame.current;
      const channel = latest.current.channel;
      if (!element || !channel || event.source !== element.contentWindow) return;
      const { channel: name, message } = event.data ?? {};
      if (name !== channel.name || typeof message !== 'string') return;
      channel.onMessage(message, scriptableWindow(element)?.location.href ?? event.origin);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const element = frame.current;
    const page = scriptableWindow(element);
    if (page) {
      const channel = latest.current.channel;
      if (channel) page.Function('name', 'appOrigin', channelBody)(channel.name, window.location.origin);
      if (latest.current.allowNavigation) watchLinks(page);
      page.addEventListener('beforeunload', () => latest.current.onLoadStart());
    }
    latest.current.onLoadStop();
  };

  function watchLinks(page: Window): void {
    page.document.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        const allowNavigation = latest.current.allowNavigation;
        if (!anchor?.href || !allowNavigation || allowNavigation(anchor.href)) return;
        event.preventDefault();
      },
      true,
    );
  }

  return (
    <View style={styles.box}>
      {createElement('iframe', {
        ref: frame,
        'data-testid': props.testID,
        title: props.title || props.testID,
        referrerPolicy: 'no-referrer',
        sandbox,
        onLoad,
        style: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', border: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
