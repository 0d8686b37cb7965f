/**
 * A still of the picked video's first frame, drawn by the browser, or undefined when the browser cannot play the
 * file (a format it does not know, or bytes that are no video).
 */
export function makeVideoThumbnail(videoPath: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const finish = (thumbnail: string | undefined) => {
      video.onloadeddata = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(thumbnail);
    };
    video.muted = true;
    video.preload = 'auto';
    video.onerror = () => finish(undefined);
    video.onloadeddata = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0 || canvas.height === 0) return finish(undefined);
      context.drawImage(video, 0, 0);
      finish(canvas.toDataURL('image/jpeg', 0.8));
    };
    video.src = videoPath;
  });
}
