/*
 * Checks isVideoUrl against a table of addresses, covering letter case, queries, fragments,
 * misleading words and the empty address.
 */
import { describe, expect, it } from 'vitest';
import { isVideoUrl } from './isVideoUrl';

describe('isVideoUrl', () => {
  // "clip.mp4.jpg" is false because only the end of the path is compared, so an earlier ".mp4"
  // does not count.
  it.each([
    ['https://cdn.example.com/cat/clip.mp4', true],
    ['https://cdn.example.com/cat/CLIP.MOV', true],
    ['https://cdn.example.com/cat/clip.MP4', true],
    ['https://bucket.example.com/a/clip.mov?X-Amz-Signature=abc&X-Amz-Expires=300', true],
    ['https://cdn.example.com/clip.mp4#t=3', true],
    ['https://cdn.example.com/photo.png', false],
    // the extension counts, not a video-looking word elsewhere in the address
    ['https://cdn.example.com/photo.png?from=clip.mp4', false],
    ['https://cdn.example.com/clip.mp4.jpg', false],
    ['https://cdn.example.com/movies/poster.jpg', false],
    ['', false],
  ])('%s → %s', (url, video) => {
    expect(isVideoUrl(url)).toBe(video);
  });
});
