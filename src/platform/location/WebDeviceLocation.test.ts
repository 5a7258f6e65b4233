/*
 * Checks the browser location class without a real browser prompt, by passing a fake geolocation
 * and a fake permission query to its constructor. The geolocation's outcome decides position
 * requests, the query's state decides permission checks, and asking for permission goes through a
 * position request first.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebDeviceLocation } from './WebDeviceLocation';

/**
 * An outcome with `code` goes to the error callback, one with coordinates to the success callback.
 */
function geolocation(outcome: { lat: number; lng: number } | { code: number }): Geolocation {
  return {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      if ('code' in outcome) fail?.({ code: outcome.code, message: 'x', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      else ok({ coords: { latitude: outcome.lat, longitude: outcome.lng } } as GeolocationPosition);
    }),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
  } as unknown as Geolocation;
}

describe('WebDeviceLocation', () => {
  it.each([
    ['granted', 'granted'],
    // the browser will not ask again once the page is blocked: for good
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ] as const)('maps the permission state "%s" to %s', async (state, expected) => {
    const location = new WebDeviceLocation(geolocation({ lat: 1, lng: 2 }), async () => ({ state }));
    expect(await location.checkPermission()).toBe(expected);
  });

  it('asks through a position request: a refusal of the prompt is the plain denial, a position the grant', async () => {
    // Code 1 is PERMISSION_DENIED, which gives 'denied' at once; another code would be settled by
    // `checkPermission`.
    expect(await new WebDeviceLocation(geolocation({ code: 1 }), async () => ({ state: 'prompt' })).requestPermission()).toBe('denied');
    expect(await new WebDeviceLocation(geolocation({ lat: 25.28, lng: 51.53 }), async () => ({ state: 'prompt' })).requestPermission()).toBe('granted');
  });

  it('counts the service as on and gives the position in degrees', async () => {
    // Passing `undefined` selects the constructor's default query, which exists only where
    // `navigator.permissions` does; without it `checkPermission` gives 'denied', as a geolocation
    // is present.
    const location = new WebDeviceLocation(geolocation({ lat: 25.28, lng: 51.53 }), undefined);
    expect([await location.isServiceEnabled(), await location.checkPermission(), await location.currentPosition()]).toEqual([true, 'denied', { lat: 25.28, lng: 51.53 }]);
  });
});
