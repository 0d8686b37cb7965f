// Browsers have no thumbnail maker: the preview keeps its waiting view.
export async function makeVideoThumbnail(): Promise<string | undefined> {
  return undefined;
}
