import React, { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

import { SplashDrawn } from './splash_drawn';

declare global {
  /**
   * The bundler's prefetch of a module's chunk: the chunk is fetched and its modules defined, none of them run
   * (a no-op where every module is in the one bundle).
   */
  function __prefetchImport(path: string): void;
}

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * A component whose module comes in a chunk of its own (a screen, renderer or player the first screen does not
 * draw). `prefetch` (`() => __prefetchImport(path)`) fetches the chunk once the splash is drawn, without running
 * it, so the first screen keeps neither its code running nor its memory; `load` runs it when the component is
 * first drawn, with `fallback` standing in meanwhile. A component mounted once its module runs is drawn at once.
 * It takes the `name` of the component it stands for.
 */
export function deferredComponent<P extends object>(name: string, load: Loader<P>, prefetch: () => void, fallback: ReactNode = null): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const run = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // What is drawn now fails (to its error boundary); what mounts later tries again.
        loading = undefined;
        Lazy = lazyRun();
        throw error;
      },
    );
    return loading;
  };
  const lazyRun = () => lazy(async () => ({ default: await run() }));
  let Lazy = lazyRun();
  SplashDrawn.whenDrawn(() => {
    if (!loading) prefetch();
  });
  function Deferred(props: P) {
    // Decided once per mount, so a component never changes type (and loses its state) under its parent.
    const [ready] = useState(() => loaded);
    const [Pending] = useState(() => Lazy);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Pending {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  }
  // Named as the component it stands for, in traces and in what a test reads of a built page.
  Object.defineProperty(Deferred, 'name', { value: name });
  Deferred.displayName = name;
  return Deferred;
}
