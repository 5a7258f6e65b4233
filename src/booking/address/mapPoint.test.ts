/*
 * Pins how coordinates are normalised and how a centre is averaged from them.
 */
import { describe, expect, it } from 'vitest';
import { computeCenter, mapPoint } from './mapPoint';

describe('mapPoint', () => {
  // Longitude 540 gives (540 + 180) % 360 = 0 and so -180; -190 needs the second + 360, since -10
  // % 360 stays negative.
  it.each([
    [25.3, 51.5, 25.3, 51.5],
    [95, 51, 90, 51],
    [-95, 51, -90, 51],
    [25, 180, 25, -180],
    [25, 190, 25, -170],
    [25, -190, 25, 170],
    [25, 540, 25, -180],
    [25, -180, 25, -180],
    [25, -540, 25, -180],
  ])('(%d, %d) becomes (%d, %d)', (lat, lng, wantLat, wantLng) => {
    expect(mapPoint(lat, lng)).toEqual({ lat: wantLat, lng: wantLng });
  });

  it('leaves a value that is no number so', () => {
    const p = mapPoint(Number.NaN, Number.NaN);
    expect([Number.isNaN(p.lat), Number.isNaN(p.lng)]).toEqual([true, true]);
  });
});

describe('computeCenter', () => {
  // With 25, 26 and 25 the mean is 76 / 3, so repeating a closing vertex would pull the centre
  // towards it.
  it('is the plain mean of the listed points, a repeated point counted twice', () => {
    expect(computeCenter([mapPoint(25, 51), mapPoint(26, 52)])).toEqual({ lat: 25.5, lng: 51.5 });
    expect(computeCenter([mapPoint(25, 51), mapPoint(26, 52), mapPoint(25, 51)]).lat).toBeCloseTo(25.3333, 4);
    expect(computeCenter([mapPoint(25.2854, 51.531)])).toEqual({ lat: 25.2854, lng: 51.531 });
  });
});
