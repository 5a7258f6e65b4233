/** A position on the map, in degrees. */
export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Builds a map point: the latitude clamped to [-90, 90], the longitude wrapped into [-180, 180)
 * (180 becomes -180, 190 becomes -170). A value that is no number stays so.
 */
export function mapPoint(lat: number, lng: number): MapPoint {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}

/** Where the whole-country area puts its one outline point. */
export const defaultAreaPoint: MapPoint = mapPoint(25.354799876004495, 51.18389993906021);

/** The same point rounded to four places, as the address book's map screen uses it. */
export const defaultAreaPointRounded: MapPoint = mapPoint(25.3548, 51.1839);

/** The plain mean of the listed points (not the centroid of the surface they enclose). */
export function computeCenter(points: readonly MapPoint[]): MapPoint {
  let lat = 0;
  let lng = 0;
  for (const p of points) {
    lat += p.lat;
    lng += p.lng;
  }
  return mapPoint(lat / points.length, lng / points.length);
}
