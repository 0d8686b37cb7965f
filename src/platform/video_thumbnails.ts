import { getThumbnailAsync } from 'expo-video-thumbnails';

/** A still image of a local video at the platform's defaults, or undefined when none can be made. */
export async function makeVideoThumbnail(videoPath: string): Promise<string | undefined> {
  try {
    return (await getThumbnailAsync(videoPath)).uri;
  } catch {
    console.warn('No thumbnail could be made of the picked video.');
    return undefined;
  }
}
