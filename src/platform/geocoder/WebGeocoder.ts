/*
 * Looks up a position over HTTP and turns the service's address object into at most one place. The
 * fetch function can be replaced through the constructor.
 */
import type { Geocoder, Place } from './Geocoder';
import { place } from './Geocoder';

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * The address comes from outside and is not validated, so a missing or non-string part becomes "",
 * which also lets the || chains below move on to the next candidate.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A reverse geocoding service in the shape of a self-hostable geocoder's
 * "/reverse?format=jsonv2", asked for English names. No service address: no places.
 */
export class WebGeocoder implements Geocoder {
  constructor(
    private readonly serviceUrl: string,
    private readonly fetchFn: Fetch = (input, init) => fetch(input, init),
  ) {}

  async reverse(lat: number, lng: number): Promise<Place[]> {
    if (this.serviceUrl === '') return [];
    const query = new URLSearchParams({ format: 'jsonv2', lat: String(lat), lon: String(lng), 'accept-language': 'en' });
    const response = await this.fetchFn(`${this.serviceUrl}/reverse?${query.toString()}`);
    if (!response.ok) throw new Error(`geocoder answered ${response.status}`);
    const body = (await response.json()) as { address?: Record<string, unknown>; error?: unknown };
    const a = body.address;
    // An error in a successful response means nothing is known there, which is an empty list and
    // not a failure.
    if (body.error !== undefined || typeof a !== 'object' || a === null) return [];
    return [
      place({
        street: text(a.road) || text(a.pedestrian),
        subLocality: text(a.suburb) || text(a.neighbourhood) || text(a.quarter),
        administrativeArea: text(a.state) || text(a.city),
        postalCode: text(a.postcode),
        countryName: text(a.country),
      }),
    ];
  }
}
