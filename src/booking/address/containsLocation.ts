import type { MapPoint } from './mapPoint';

// Whether a point lies inside an outline whose edges are great-circle segments, as a map draws
// them. Libraries on npm test against straight lines in latitude and longitude, which differ
// from the great circle by up to a kilometre or more on a long east-west edge.

const halfPi = Math.PI / 2;

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** An angle wrapped into [-π, π). */
function wrap(angle: number): number {
  const twoPi = 2 * Math.PI;
  return angle >= -Math.PI && angle < Math.PI ? angle : ((((angle + Math.PI) % twoPi) + twoPi) % twoPi) - Math.PI;
}

/** tan of the latitude that the great circle through (lat1, 0) and (lat2, lng2) reaches at longitude lng3. */
function tanLatOfGreatCircle(lat1: number, lat2: number, lng2: number, lng3: number): number {
  return (Math.tan(lat1) * Math.sin(lng2 - lng3) + Math.tan(lat2) * Math.sin(lng3)) / Math.sin(lng2);
}

/**
 * Whether the meridian ray going south from (lat3, lng3) crosses the edge from (lat1, 0) to
 * (lat2, lng2); longitudes are relative to the edge's start and lie in [-π, π).
 */
function southRayCrosses(lat1: number, lat2: number, lng2: number, lat3: number, lng3: number): boolean {
  // the point's meridian must fall within the edge's span, half-open so a vertex counts once
  if ((lng3 >= 0 && lng3 >= lng2) || (lng3 < 0 && lng3 < lng2)) return false;
  if (lat3 <= -halfPi) return false;
  if (lat1 <= -halfPi || lat2 <= -halfPi || lat1 >= halfPi || lat2 >= halfPi) return false;
  if (lng2 <= -Math.PI) return false;
  // In the northern half a great circle bows towards the pole from its chord, in the southern
  // half towards the other: below (above) the chord settles it without trigonometry.
  const chordLat = (lat1 * (lng2 - lng3) + lat2 * lng3) / lng2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < chordLat) return false;
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= chordLat) return true;
  if (lat3 >= halfPi) return true;
  return Math.tan(lat3) >= tanLatOfGreatCircle(lat1, lat2, lng2, lng3);
}

/** True when `point` lies inside `outline` (great-circle edges); a vertex counts as inside, no points contain nothing. */
export function containsLocation(point: MapPoint, outline: readonly MapPoint[]): boolean {
  if (outline.length === 0) return false;
  const lat3 = rad(point.lat);
  const lng3 = rad(point.lng);
  const last = outline[outline.length - 1];
  let lat1 = rad(last.lat);
  let lng1 = rad(last.lng);
  let crossings = 0;
  for (const vertex of outline) {
    const relative = wrap(lng3 - lng1);
    if (lat3 === lat1 && relative === 0) return true;
    const lat2 = rad(vertex.lat);
    const lng2 = rad(vertex.lng);
    if (southRayCrosses(lat1, lat2, wrap(lng2 - lng1), lat3, relative)) crossings++;
    lat1 = lat2;
    lng1 = lng2;
  }
  return crossings % 2 !== 0;
}
