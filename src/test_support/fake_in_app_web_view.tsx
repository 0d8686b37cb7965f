import { act } from '@testing-library/react-native';
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps } from '@platform/in_app_web_view';

/** One web view the screens made: what it shows, and the page events a test plays on it. */
export type FakeWebView = {
  readonly props: InAppWebViewProps;
  /** The address it shows now. */
  shown: string;
  alive: boolean;
  /** The scripts the app ran in its pages, oldest first. */
  readonly scripts: string[];
  startLoad(): void;
  finishLoad(): void;
  failLoad(hostNotFound?: boolean): void;
  /** A navigation the page starts; says whether the view let it through (every one, without a policy). */
  navigate(url: string): boolean;
  /** A page posts a text on the view's channel. */
  post(message: string, pageUrl?: string): void;
  kill(): void;
};

/** Every web view made since the last `clearFakeWebViews`, oldest first. */
export const fakeWebViews: FakeWebView[] = [];

export function clearFakeWebViews(): void {
  fakeWebViews.length = 0;
}

export function lastFakeWebView(): FakeWebView {
  const view = fakeWebViews[fakeWebViews.length - 1];
  if (!view) throw new Error('No web view was made');
  return view;
}

function makeFakeWebView(latest: RefObject<InAppWebViewProps>, initialUrl: string): FakeWebView {
  const made: FakeWebView = {
    get props() {
      return latest.current;
    },
    shown: initialUrl,
    alive: true,
    scripts: [],
    startLoad: () => act(() => latest.current.onLoadStart()),
    finishLoad: () => act(() => latest.current.onLoadStop()),
    failLoad: (hostNotFound = false) => act(() => latest.current.onLoadError({ hostNotFound })),
    kill: () => {
      made.alive = false;
    },
    navigate: (url) => {
      const allowed = latest.current.allowNavigation?.(url) ?? true;
      if (allowed) made.shown = url;
      return allowed;
    },
    post: (message, pageUrl = made.shown) => act(() => latest.current.channel?.onMessage(message, pageUrl)),
  };
  fakeWebViews.push(made);
  return made;
}

/** Stands in for the platform's web view: it shows what it is told, as the real one does, while it exists. */
export function InAppWebView(props: InAppWebViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const view = makeFakeWebView(latest, latest.current.initialUrl);
    latest.current.onCreated({
      loadUrl: (url) => {
        if (view.alive) view.shown = url;
      },
      evaluateJavascript: (script) => {
        if (view.alive) view.scripts.push(script);
      },
      currentUrl: () => view.shown,
    });
    return () => view.kill();
  }, []);
  return <View testID={props.testID} />;
}
