/*
 * Puts the controller's own video element into a div and takes it out again on cleanup; the
 * element still belongs to the controller, which disposes it.
 */
import { useEffect, useRef } from 'react';
import type { VideoController } from './VideoController';

/** Shows a controller's picture, filling the box (`contain` keeps the video's proportions). */
export function VideoPicture({ controller, fit = 'contain' }: { controller: VideoController; fit?: 'contain' | 'cover' | 'fill' }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const host = box.current;
    if (!host) return;
    const video = controller.element;
    video.style.inlineSize = '100%';
    video.style.blockSize = '100%';
    video.style.display = 'block';
    video.style.objectFit = fit;
    host.appendChild(video);
    return () => {
      // Disposing the controller or showing it in another box may already have moved the element,
      // and removing a non-child throws.
      if (video.parentElement === host) host.removeChild(video);
    };
  }, [controller, fit]);
  return <div ref={box} className="media-video-picture" data-video-url={controller.url} />;
}
