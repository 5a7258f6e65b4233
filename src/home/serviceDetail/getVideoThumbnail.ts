const frameAtSeconds = 1;

/**
 * A PNG frame of the video at one second, at the video's own size, as a data address; "" when
 * none can be made. The media host must allow cross-origin reads, or the canvas stays tainted.
 */
export function getVideoThumbnail(url: string): Promise<string> {
  if (url === '') return Promise.resolve('');
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const done = (path: string) => {
      video.removeAttribute('src');
      video.load();
      resolve(path);
    };
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.preload = 'auto';
    video.addEventListener('error', () => done(''));
    video.addEventListener('loadedmetadata', () => {
      video.currentTime = Math.min(frameAtSeconds, Number.isFinite(video.duration) ? video.duration : frameAtSeconds);
    });
    video.addEventListener('seeked', () => {
      try {
        const canvas = document.createElement('canvas');
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        const g = canvas.getContext('2d');
        if (g === null || canvas.width === 0) return done('');
        g.drawImage(video, 0, 0);
        done(canvas.toDataURL('image/png'));
      } catch {
        done('');
      }
    });
    video.src = url;
  });
}
