// The splash's picture is the app's first paint. Work that does not need to be done before it (the other themes'
// chunks, the shell built under the splash) waits until it is drawn, so it neither delays the picture's request
// nor holds up the frame that shows it.

// However the picture fares (a slow network splash image, none at all), the waiting work starts by then.
const longestWait = 1000;

let drawn = false;
const waiting = new Set<() => void>();
let holding = 0;
const shellWaiting = new Set<() => void>();

export const SplashDrawn = {
  /** The splash's picture is on screen, or could not be drawn. */
  mark(): void {
    if (drawn) return;
    drawn = true;
    for (const run of [...waiting]) run();
  },
  /** Calls `then` once the splash is drawn, or a second from now at the latest; returns what cancels it. */
  whenDrawn(then: () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancel = () => {
      clearTimeout(timer);
      waiting.delete(run);
    };
    const run = () => {
      cancel();
      then();
    };
    if (drawn) {
      then();
      return () => undefined;
    }
    timer = setTimeout(run, longestWait);
    waiting.add(run);
    return cancel;
  },
  wait(): Promise<void> {
    return new Promise((resolve) => SplashDrawn.whenDrawn(resolve));
  },
  /** Pages registered after the splash is drawn (the other themes' chunks): the shell is built once they are in. */
  holdShellFor(registered: Promise<void>): void {
    holding += 1;
    const release = () => {
      holding -= 1;
      if (holding === 0) for (const run of [...shellWaiting]) run();
    };
    // Pages that failed to come (a chunk that did not load) hold nothing up.
    registered.then(release, release);
  },
  /**
   * Registers pages from chunks of their own once the splash is drawn (loading them sooner would hold up its
   * picture); the shell built under the splash waits for them, since a menu item may open one of their pages.
   */
  registerWhenDrawn(register: () => Promise<void>): Promise<void> {
    const registered = SplashDrawn.wait().then(register);
    SplashDrawn.holdShellFor(registered);
    return registered;
  },
  /** Calls `then` once the splash is drawn (as whenDrawn) and the held pages are in; returns what cancels it. */
  whenShellCanBuild(then: () => void): () => void {
    let cancelled = false;
    const run = () => {
      shellWaiting.delete(run);
      if (!cancelled) then();
    };
    const cancelDrawn = SplashDrawn.whenDrawn(() => {
      if (holding === 0) run();
      else shellWaiting.add(run);
    });
    return () => {
      cancelled = true;
      cancelDrawn();
      shellWaiting.delete(run);
    };
  },
};
