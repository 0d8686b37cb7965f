import { createElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InAppWebViewController, InAppWebViewProps } from './in_app_web_view';

export type { InAppWebViewController, InAppWebViewProps } from './in_app_web_view';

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

/**
 * The browser stand-in: an iframe. It reports each load it starts and the end of each page; a browser tells
 * nothing of failed loads, nor lets the app clear its cache. Links are asked about on pages of the app's origin.
 */
export function InAppWebView(props: InAppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [controller] = useState<InAppWebViewController>(() => ({
    loadUrl(url) {
      const element = frame.current;
      if (element && element.getAttribute('src') !== url) start(element, url);
    },
  }));

  function start(element: HTMLIFrameElement, url: string): void {
    latest.current.onLoadStart();
    element.setAttribute('src', url);
  }

  useEffect(() => {
    if (frame.current) start(frame.current, latest.current.initialUrl);
    latest.current.onCreated(controller);
  }, [controller]);

  const onLoad = () => {
    watchLinks(frame.current);
    latest.current.onLoadStop();
  };

  function watchLinks(element: HTMLIFrameElement | null): void {
    let page: Document | null = null;
    try {
      page = element?.contentDocument ?? null;
    } catch {
      return;
    }
    if (!page) return;
    page.addEventListener(
      'click',
      (event) => {
        const anchor = anchorOf(event.target);
        if (!anchor?.href || latest.current.allowNavigation(anchor.href)) return;
        event.preventDefault();
      },
      true,
    );
    element?.contentWindow?.addEventListener('beforeunload', () => latest.current.onLoadStart());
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
