/** The native bundles hold every module: nothing is loaded later. */
export function loadSharedChunkFirst(): void {}
