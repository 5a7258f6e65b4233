// The stand-in's own pictures: category icons in three looks (one per icon field of a
// category) and avatars, drawn on the brand colours.
import type { Layer, Shape } from './paint';
import { circle, ellipse, intersect, minus, paintPng, polygon, polyline, rect, roundRect, segment, union } from './paint';

export const BRAND = { yellow: '#FBB03B', blue: '#5973C4', white: '#FFFFFF', paleYellow: '#FEF1DC', paleBlue: '#E4E9F6', ink: '#2E3A66' } as const;

const glyphs: Record<string, Shape> = {
  plumbing: union(circle(0.5, 0.58, 0.15), polygon([[0.5, 0.24], [0.365, 0.52], [0.635, 0.52]])),
  ac: union(
    segment(0.5, 0.26, 0.5, 0.74, 0.06),
    segment(0.292, 0.38, 0.708, 0.62, 0.06),
    segment(0.292, 0.62, 0.708, 0.38, 0.06),
    circle(0.5, 0.5, 0.07),
  ),
  painting: union(
    roundRect(0.28, 0.28, 0.66, 0.42, 0.04),
    polyline([[0.66, 0.35], [0.74, 0.35], [0.74, 0.5], [0.48, 0.52], [0.48, 0.6]], 0.045),
    roundRect(0.44, 0.6, 0.52, 0.76, 0.02),
  ),
  electrical: polygon([[0.56, 0.22], [0.32, 0.54], [0.48, 0.54], [0.42, 0.78], [0.68, 0.44], [0.52, 0.44]]),
  cleaning: union(
    polygon([[0.44, 0.26], [0.49, 0.44], [0.66, 0.5], [0.49, 0.56], [0.44, 0.74], [0.39, 0.56], [0.22, 0.5], [0.39, 0.44]]),
    polygon([[0.68, 0.24], [0.7, 0.31], [0.77, 0.33], [0.7, 0.35], [0.68, 0.42], [0.66, 0.35], [0.59, 0.33], [0.66, 0.31]]),
    circle(0.7, 0.66, 0.05),
  ),
  satellite: union(
    minus(circle(0.44, 0.52, 0.22), circle(0.56, 0.4, 0.22)),
    segment(0.44, 0.52, 0.64, 0.32, 0.04),
    circle(0.66, 0.3, 0.045),
    polygon([[0.4, 0.68], [0.3, 0.78], [0.52, 0.78]]),
  ),
  carwash: union(
    roundRect(0.24, 0.48, 0.76, 0.64, 0.05),
    polygon([[0.34, 0.48], [0.4, 0.36], [0.6, 0.36], [0.66, 0.48]]),
    circle(0.36, 0.66, 0.065),
    circle(0.64, 0.66, 0.065),
    circle(0.36, 0.24, 0.03),
    circle(0.5, 0.2, 0.03),
    circle(0.64, 0.24, 0.03),
  ),
  pest: union(
    ellipse(0.5, 0.56, 0.13, 0.18),
    circle(0.5, 0.34, 0.075),
    segment(0.38, 0.48, 0.26, 0.42, 0.035),
    segment(0.37, 0.58, 0.24, 0.58, 0.035),
    segment(0.38, 0.68, 0.27, 0.76, 0.035),
    segment(0.62, 0.48, 0.74, 0.42, 0.035),
    segment(0.63, 0.58, 0.76, 0.58, 0.035),
    segment(0.62, 0.68, 0.73, 0.76, 0.035),
    segment(0.47, 0.28, 0.42, 0.2, 0.03),
    segment(0.53, 0.28, 0.58, 0.2, 0.03),
  ),
};

export type IconLook = 'plain' | 'busy' | 'busyArabic';

/** File names of a category's three icons, as the category records name them. */
export function iconFileName(slug: string, look: IconLook): string {
  return look === 'plain' ? `${slug}.png` : look === 'busy' ? `${slug}_busy.png` : `${slug}_busy_ar.png`;
}

export const ICON_SLUGS = Object.keys(glyphs);

// Both screens that show these icons draw their own busy and "coming soon" veils, and they read
// the three fields differently, so every look is a clean icon; only the palette tells them apart.
function iconLayers(glyph: Shape, look: IconLook): Layer[] {
  const disc = circle(0.5, 0.5, 0.48);
  const inner = circle(0.5, 0.5, 0.4);
  if (look === 'plain') {
    return [
      { shape: disc, color: BRAND.yellow },
      { shape: inner, color: BRAND.paleYellow },
      { shape: glyph, color: BRAND.blue },
    ];
  }
  return [
    { shape: disc, color: BRAND.blue },
    { shape: inner, color: BRAND.paleBlue },
    { shape: glyph, color: look === 'busy' ? BRAND.ink : BRAND.yellow },
  ];
}

let iconCache: Map<string, Buffer> | null = null;

/** Every category icon file, by file name; drawn once per process. */
export function categoryIconFiles(size = 120): Map<string, Buffer> {
  if (iconCache) return iconCache;
  const files = new Map<string, Buffer>();
  for (const slug of ICON_SLUGS) {
    for (const look of ['plain', 'busy', 'busyArabic'] as const) {
      files.set(iconFileName(slug, look), paintPng(size, iconLayers(glyphs[slug], look)));
    }
  }
  iconCache = files;
  return files;
}

/** A head-and-shoulders avatar; `tone` picks the background so avatars tell apart. */
export function avatarPng(tone: 'yellow' | 'blue', size = 160): Buffer {
  const back = tone === 'yellow' ? BRAND.yellow : BRAND.blue;
  const front = tone === 'yellow' ? BRAND.paleBlue : BRAND.paleYellow;
  const frame = rect(0, 0, 1, 1);
  return paintPng(size, [
    { shape: frame, color: back },
    { shape: intersect(ellipse(0.5, 1.02, 0.36, 0.3), frame), color: front },
    { shape: circle(0.5, 0.42, 0.19), color: front },
  ]);
}
