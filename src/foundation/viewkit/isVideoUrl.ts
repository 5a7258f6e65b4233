/**
 * Whether a media address is a video: its path, without query or fragment and in lower case,
 * ends in ".mp4" or ".mov". Signed upload addresses carry long queries, so the query must not count.
 */
export function isVideoUrl(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0].toLowerCase();
  return path.endsWith('.mp4') || path.endsWith('.mov');
}
