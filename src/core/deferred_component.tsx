import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { SplashDrawn } from './splash_drawn';

type Loader<P> = () => Promise<ComponentType<P>>;

/** Every deferred component's loader: they load one after another once the splash is drawn. */
const loaders: (() => Promise<unknown>)[] = [];
let preloading = false;

function preloadAll(): void {
  if (preloading) return;
  preloading = true;
  void (async () => {
    for (let next = 0; next < loaders.length; next += 1) await loaders[next]().catch(() => undefined);
  })();
}

/**
 * A component whose module comes in a chunk of its own (a screen, renderer or player the first screen does not
 * draw): its chunk loads once the splash is drawn, or when first drawn if sooner; until it is in, `fallback`
 * stands in. A component mounted once its module is in is drawn at once, never through the fallback. It takes
 * the `name` of the component it stands for.
 */
export function deferredComponent<P extends object>(name: string, load: Loader<P>, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  loaders.push(preload);
  if (loaders.length === 1) SplashDrawn.whenDrawn(preloadAll);
  else if (preloading) void preload().catch(() => undefined);
  const Lazy = lazy(async () => ({ default: await preload() }));
  function Deferred(props: P) {
    // Decided once per mount, so a component never changes type (and loses its state) under its parent.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  // Named as the component it stands for, in traces and in what a test reads of a built page.
  Object.defineProperty(Deferred, 'name', { value: name });
  Deferred.displayName = name;
  return Deferred;
}
