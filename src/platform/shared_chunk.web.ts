// The web export keeps the modules that several later chunks share in a chunk of their own, which the page does
// not load with the first screen's scripts (scripts/build_web.js turns its script into a link marked
// "data-shared-chunk"): it is loaded before the first later chunk, and only once.
type ChunkLoader = (path: string) => Promise<void>;

const loaderKey = '__loadBundleAsync';

/** Has every later chunk wait for the shared one, which the first of them loads. */
export function loadSharedChunkFirst(): void {
  const link = document.querySelector<HTMLLinkElement>('link[data-shared-chunk]');
  const scope = globalThis as Record<string, unknown>;
  const load = scope[loaderKey] as ChunkLoader | undefined;
  const shared = link?.getAttribute('href');
  if (!shared || typeof load !== 'function') return;
  let sharedLoaded: Promise<void> | undefined;
  const loadShared = () => {
    sharedLoaded ??= load(shared).catch((error: unknown) => {
      sharedLoaded = undefined;
      throw error;
    });
    return sharedLoaded;
  };
  scope[loaderKey] = async (path: string) => {
    if (path !== shared) await loadShared();
    return load(path);
  };
}
