import { describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above ordinary declarations, so the object its factory uses must be hoisted
 * too.
 */
const plugin = vi.hoisted(() => ({ reverseGeocode: vi.fn() }));
vi.mock('@capgo/nativegeocoder', () => ({ NativeGeocoder: plugin }));

/**
 * Imported dynamically after the mock is set up, so the adapter receives the mocked plugin.
 */
const { CapacitorGeocoder } = await import('./CapacitorGeocoder');
const { WebGeocoder } = await import('./WebGeocoder');

describe('the geocoders', () => {
  it('web: asks the service for English names and reads its address parts', async () => {
    const fetchFn = vi.fn(async (_url: string) => new Response(JSON.stringify({ address: { road: 'Souq Waqif St', suburb: 'Al Jasrah', state: 'Doha', country: 'Qatar', postcode: '' } })));
    const places = await new WebGeocoder('http://geo.test', fetchFn).reverse(25.2867, 51.5333);
    // The first argument of the first fetch call, parsed so that the checks do not depend on
    // parameter order or encoding.
    const url = new URL(fetchFn.mock.calls[0][0]);
    expect([url.pathname, url.searchParams.get('format'), url.searchParams.get('accept-language'), url.searchParams.get('lat'), url.searchParams.get('lon')]).toEqual(['/reverse', 'jsonv2', 'en', '25.2867', '51.5333']);
    expect(places).toEqual([{ street: 'Souq Waqif St', subLocality: 'Al Jasrah', administrativeArea: 'Doha', postalCode: '', countryName: 'Qatar' }]);
  });

  it('web: nothing known there gives no place; a refused request fails', async () => {
    // This response has status 200, so the empty list comes from the error in its body; the 503
    // below rejects before its body is read.
    expect(await new WebGeocoder('http://geo.test', async () => new Response('{"error":"Unable to geocode"}')).reverse(0, 0)).toEqual([]);
    await expect(new WebGeocoder('http://geo.test', async () => new Response('{}', { status: 503 })).reverse(0, 0)).rejects.toThrow();
    expect(await new WebGeocoder('').reverse(0, 0)).toEqual([]);
  });

  it('native: asks the device geocoder in English and maps its fields', async () => {
    plugin.reverseGeocode.mockResolvedValue({ addresses: [{ thoroughfare: 'Corniche St', subLocality: 'West Bay', administrativeArea: 'Doha', postalCode: '', countryName: 'Qatar' }] });
    const places = await new CapacitorGeocoder().reverse(25.32, 51.53);
    // objectContaining leaves other options, such as maxResults, unchecked.
    expect(plugin.reverseGeocode).toHaveBeenCalledWith(expect.objectContaining({ latitude: 25.32, longitude: 51.53, useLocale: true, defaultLocale: 'en_US' }));
    expect(places).toEqual([{ street: 'Corniche St', subLocality: 'West Bay', administrativeArea: 'Doha', postalCode: '', countryName: 'Qatar' }]);
  });
});
