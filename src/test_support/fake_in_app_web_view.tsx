import { act } from '@testing-library/react-native';
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { InAppWebViewProps } from '../common/platform/in_app_web_view';

/** One web view the screens made: what it shows, and the page events a test plays on it. */
export type FakeWebView = {
  readonly props: InAppWebViewProps;
  /** The address it shows now. */
  shown: string;
  alive: boolean;
  startLoad(): void;
  finishLoad(): void;
  failLoad(): void;
  /** A navigation the page starts; says whether the view let it through. */
  navigate(url: string): boolean;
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
    startLoad: () => act(() => latest.current.onLoadStart()),
    finishLoad: () => act(() => latest.current.onLoadStop()),
    failLoad: () => act(() => latest.current.onLoadError()),
    kill: () => {
      made.alive = false;
    },
    navigate: (url) => {
      const allowed = latest.current.allowNavigation(url);
      if (allowed) made.shown = url;
      return allowed;
    },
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
    });
    return () => view.kill();
  }, []);
  return <View testID={props.testID} />;
}
