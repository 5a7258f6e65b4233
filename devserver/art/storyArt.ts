// Pictures for the providers' stories: simple scenes of a job done, one per story, drawn in the
// brand colours so each story is told apart at a glance.
import { BRAND } from './artwork';
import type { Layer } from './paint';
import { circle, ellipse, paintPng, polygon, rect, roundRect, segment, union } from './paint';

const SKY = '#DDE6F7';

const scenes: Record<string, Layer[]> = {
  // a tap with a drop
  tap: [
    { shape: rect(0, 0, 1, 1), color: SKY },
    { shape: roundRect(0.2, 0.3, 0.62, 0.4, 0.03), color: BRAND.ink },
    { shape: roundRect(0.54, 0.3, 0.64, 0.58, 0.03), color: BRAND.ink },
    { shape: roundRect(0.34, 0.22, 0.44, 0.3, 0.02), color: BRAND.blue },
    { shape: union(circle(0.59, 0.72, 0.05), polygon([[0.59, 0.6], [0.545, 0.71], [0.635, 0.71]])), color: BRAND.blue },
    { shape: rect(0, 0.86, 1, 1), color: BRAND.yellow },
  ],
  // a wall half painted
  wall: [
    { shape: rect(0, 0, 1, 1), color: BRAND.paleYellow },
    { shape: rect(0, 0, 0.55, 1), color: BRAND.yellow },
    { shape: roundRect(0.5, 0.4, 0.7, 0.5, 0.03), color: BRAND.ink },
    { shape: segment(0.6, 0.5, 0.6, 0.78, 0.04), color: BRAND.ink },
  ],
  // an air conditioner with cool air
  aircon: [
    { shape: rect(0, 0, 1, 1), color: BRAND.paleBlue },
    { shape: roundRect(0.18, 0.2, 0.82, 0.42, 0.05), color: BRAND.white },
    { shape: rect(0.24, 0.36, 0.76, 0.38), color: BRAND.ink },
    { shape: union(segment(0.3, 0.52, 0.26, 0.72, 0.03), segment(0.5, 0.52, 0.5, 0.76, 0.03), segment(0.7, 0.52, 0.74, 0.72, 0.03)), color: BRAND.blue },
  ],
  // a light bulb
  bulb: [
    { shape: rect(0, 0, 1, 1), color: BRAND.ink },
    { shape: circle(0.5, 0.42, 0.2), color: BRAND.yellow },
    { shape: roundRect(0.42, 0.6, 0.58, 0.72, 0.02), color: BRAND.white },
    { shape: union(segment(0.5, 0.1, 0.5, 0.16, 0.03), segment(0.18, 0.42, 0.24, 0.42, 0.03), segment(0.76, 0.42, 0.82, 0.42, 0.03)), color: BRAND.paleYellow },
  ],
  // a toolbox
  toolbox: [
    { shape: rect(0, 0, 1, 1), color: BRAND.paleYellow },
    { shape: roundRect(0.2, 0.42, 0.8, 0.74, 0.04), color: BRAND.blue },
    { shape: roundRect(0.38, 0.32, 0.62, 0.44, 0.03), color: BRAND.ink },
    { shape: rect(0.2, 0.54, 0.8, 0.57), color: BRAND.ink },
    { shape: ellipse(0.5, 0.86, 0.3, 0.04), color: BRAND.yellow },
  ],
};

export type StoryScene = keyof typeof scenes;
export const STORY_SCENES = Object.keys(scenes) as StoryScene[];

/** A story picture of `size` pixels a side. */
export function storyPng(scene: StoryScene, size = 360): Buffer {
  return paintPng(size, scenes[scene], 2);
}
