/*
 * Checks insideOutline against a small square, where curvature hardly matters, and a large
 * northern outline, where it decides the answer. The remaining cases cover corners, winding
 * direction and outlines too short to enclose anything.
 */
import { describe, expect, it } from 'vitest';
import { insideOutline } from './insideOutline';

const square = [
  { lat: 25.3, lng: 51.4 },
  { lat: 25.3, lng: 51.6 },
  { lat: 25.1, lng: 51.6 },
  { lat: 25.1, lng: 51.4 },
];
// A long east-west edge at 60°N: its great circle runs well north of the 60th parallel.
const northern = [
  { lat: 0, lng: 0 },
  { lat: 0, lng: 90 },
  { lat: 60, lng: 90 },
  { lat: 60, lng: 0 },
];

describe('insideOutline', () => {
  // At longitude 45 the arc joining the two 60°N corners reaches atan(tan 60° / cos 45°), about
  // 67.8°N. So latitude 63 is inside and 70 outside, though a flat comparison would reject both.
  it.each([
    ['a point inside', { lat: 25.2, lng: 51.5 }, square, true],
    ['a point outside', { lat: 25.35, lng: 51.5 }, square, false],
    ['a corner', { lat: 25.3, lng: 51.6 }, square, true],
    ['the same outline wound the other way', { lat: 25.2, lng: 51.5 }, [...square].reverse(), true],
    ['north of the parallel but south of the great-circle edge', { lat: 63, lng: 45 }, northern, true],
    ['north of the great-circle edge', { lat: 70, lng: 45 }, northern, false],
    ['an outline of two corners', { lat: 25.2, lng: 51.5 }, square.slice(0, 2), false],
    ['no outline', { lat: 25.2, lng: 51.5 }, [], false],
  ])('%s', (_name, point, outline, inside) => {
    expect(insideOutline(point, outline)).toBe(inside);
  });
});
