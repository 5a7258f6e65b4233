/*
 * Looks up a position with the device's geocoder and maps the answer to places, with "" for each
 * missing part.
 */
import { NativeGeocoder } from '@capgo/nativegeocoder';
import type { Geocoder, Place } from './Geocoder';

/** The device's own geocoder (@capgo/nativegeocoder), asked for English names. */
export class CapacitorGeocoder implements Geocoder {
  async reverse(lat: number, lng: number): Promise<Place[]> {
    // At most one result is requested, so callers should not expect alternatives.
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude: lat, longitude: lng, useLocale: true, defaultLocale: 'en_US', maxResults: 1 });
    return addresses.map((a) => ({
      street: a.thoroughfare ?? '',
      subLocality: a.subLocality ?? '',
      administrativeArea: a.administrativeArea ?? '',
      postalCode: a.postalCode ?? '',
      countryName: a.countryName ?? '',
    }));
  }
}
