// Whether a point lies in a served area, decided the way a geographic database decides it: the
// outline's edges are great-circle arcs, and a point is inside when the outline winds once around
// it. Written apart from the app's own test on purpose, so that a fault in either shows in a journey.

type Point = { lat: number; lng: number };
type Vector = [number, number, number];

function unit({ lat, lng }: Point): Vector {
  const φ = (lat * Math.PI) / 180;
  const λ = (lng * Math.PI) / 180;
  return [Math.cos(φ) * Math.cos(λ), Math.cos(φ) * Math.sin(λ), Math.sin(φ)];
}

function cross(a: Vector, b: Vector): Vector {
  return [a[1] * b[2] - a[2] * b[1], a[2] * b[0] - a[0] * b[2], a[0] * b[1] - a[1] * b[0]];
}

function dot(a: Vector, b: Vector): number {
  return a[0] * b[0] + a[1] * b[1] + a[2] * b[2];
}

/** True when `point` is inside `outline` or on one of its corners; an outline of fewer than three corners holds nothing. */
export function insideOutline(point: Point, outline: readonly Point[]): boolean {
  if (outline.length < 3) return false;
  const p = unit(point);
  const corners = outline.map(unit);
  // The turn, seen from the point, from the great circle towards one corner to the next; the
  // turns of a closed outline add up to a full circle around a point inside it and to nothing outside.
  let winding = 0;
  for (let i = 0; i < corners.length; i++) {
    const toA = cross(p, corners[i]);
    const toB = cross(p, corners[(i + 1) % corners.length]);
    if (dot(toA, toA) < 1e-24) return true;
    winding += Math.atan2(dot(p, cross(toA, toB)), dot(toA, toB));
  }
  return Math.abs(winding) > Math.PI;
}
