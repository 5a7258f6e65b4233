/*
 * Checks the inside-an-outline test on a small city box, where edge curvature hardly matters, and
 * on a box 60 degrees wide, where a great-circle edge clearly leaves its chord. Further cases vary
 * the order of the vertices and cross the 180th meridian.
 */
import { describe, expect, it } from 'vitest';
import { containsLocation } from './containsLocation';
import { mapPoint } from './mapPoint';
import type { MapPoint } from './mapPoint';

/**
 * Pairs are latitude first, then longitude, and the last vertex is not a repeat of the first,
 * since containsLocation closes the outline itself.
 */
const box = (points: Array<[number, number]>): MapPoint[] => points.map(([lat, lng]) => mapPoint(lat, lng));
const doha = box([[25.3401, 51.4801], [25.3401, 51.5701], [25.2301, 51.5701], [25.2301, 51.4801]]);
// A long east-west edge at 10°N: the great circle between its ends passes near 11.4°N mid-way.
const wide = box([[10, 0], [10, 60], [-10, 60], [-10, 0]]);

describe('containsLocation', () => {
  it.each([
    ['a point well inside', mapPoint(25.2867, 51.5333), doha, true],
    ['a point outside', mapPoint(25.419, 51.495), doha, false],
    ['a vertex', mapPoint(25.3401, 51.4801), doha, true],
    ['another vertex', mapPoint(25.2301, 51.5701), doha, true],
    ['no outline at all', mapPoint(25.2867, 51.5333), [], false],
    ['between the straight chord and the great-circle edge', mapPoint(10.5, 30), wide, true],
    ['north of the great-circle edge', mapPoint(11.6, 30), wide, false],
    ['south of the southern great-circle edge, north of its chord', mapPoint(-10.5, 30), wide, true],
  ])('%s: %s', (_case, point, outline, inside) => {
    expect(containsLocation(point, outline)).toBe(inside);
  });

  // Each of the four starting vertices is tried in both directions, so every edge takes a turn as
  // the closing one.
  it('does not depend on where the outline starts or which way it runs', () => {
    const inside = mapPoint(25.3, 51.5);
    for (let k = 0; k < doha.length; k++) {
      const turned = [...doha.slice(k), ...doha.slice(0, k)];
      expect([containsLocation(inside, turned), containsLocation(inside, [...turned].reverse())]).toEqual([true, true]);
    }
  });

  // From 170 to -170 the raw difference is -340 degrees, which wraps to 20; 179.5 then lies 9.5
  // along that edge, while 160 falls 10 before it.
  it('handles an outline across the 180th meridian', () => {
    const pacific = box([[10, 170], [10, -170], [-10, -170], [-10, 170]]);
    expect([containsLocation(mapPoint(0, 179.5), pacific), containsLocation(mapPoint(0, -175), pacific), containsLocation(mapPoint(0, 160), pacific)]).toEqual([true, true, false]);
  });
});
