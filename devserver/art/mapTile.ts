// The stand-in's map tile: one light grid, the same for every square of the map, so the map
// screens show moving lines without any outside tile server.
import type { Layer } from './paint';
import { paintPng, rect, union } from './paint';

let cached: Buffer | null = null;

export function gridTilePng(size = 256): Buffer {
  if (cached) return cached;
  const line = 1.5 / size;
  const lines = [0, 0.25, 0.5, 0.75].flatMap((at) => [rect(at, 0, at + line, 1), rect(0, at, 1, at + line)]);
  const major = union(rect(0, 0, 2.5 / size, 1), rect(0, 0, 1, 2.5 / size));
  const layers: Layer[] = [
    { shape: rect(0, 0, 1, 1), color: '#F3F1EC' },
    { shape: union(...lines), color: '#E2DED5' },
    { shape: major, color: '#D3CEC2' },
  ];
  cached = paintPng(size, layers, 1);
  return cached;
}
