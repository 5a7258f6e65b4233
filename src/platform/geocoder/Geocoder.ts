/** One place at a position, as a reverse geocoder names it; a missing part is "". */
export interface Place {
  street: string;
  subLocality: string;
  administrativeArea: string;
  postalCode: string;
  countryName: string;
}

/**
 * Reverse geocoding. Names come in English whatever the app's language, so a test against an
 * English country name works on any device.
 */
export interface Geocoder {
  /** The places at a position, best first; none when nothing is known there. Rejects on failure. */
  reverse(lat: number, lng: number): Promise<Place[]>;
}

export function place(over: Partial<Place> = {}): Place {
  return { street: '', subLocality: '', administrativeArea: '', postalCode: '', countryName: '', ...over };
}

/** The test double: answers `places` (or `answer`), records every position asked for. */
export class FakeGeocoder implements Geocoder {
  places: Place[] = [place({ street: 'Souq Waqif St', subLocality: 'Al Jasrah', administrativeArea: 'Doha', countryName: 'Qatar' })];
  answer: (lat: number, lng: number) => Promise<Place[]> = () => Promise.resolve(this.places);
  readonly calls: Array<{ lat: number; lng: number }> = [];

  reverse(lat: number, lng: number): Promise<Place[]> {
    this.calls.push({ lat, lng });
    return this.answer(lat, lng);
  }
}
