import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DeviceLocation, GeoPosition, LocationPermission } from './DeviceLocation';

// The plugin reports a switched-off location service as an error of its permission check.
const serviceOffCode = 'OS-PLUG-GLOC-0007';

function isServiceOff(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { code, message } = e as { code?: unknown; message?: unknown };
  return code === serviceOffCode || (typeof message === 'string' && /location services are not enabled/i.test(message));
}

/** A state that can still be asked counts as "denied"; a plain "denied" is final on both systems. */
function permissionOf(state: PermissionState): LocationPermission {
  return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
}

/** The device's location service (@capacitor/geolocation). */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceOff(e)) return false;
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  }

  async currentPosition(): Promise<GeoPosition> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true });
    return { lat: p.coords.latitude, lng: p.coords.longitude };
  }
}
