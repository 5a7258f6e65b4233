import type { DeviceLocation, GeoPosition, LocationPermission } from './DeviceLocation';

type PermissionQuery = (descriptor: { name: 'geolocation' }) => Promise<{ state: PermissionState }>;

/** A position that never arrives is given up after a while, as a failing request. */
const positionTimeoutMs = 60_000;

/**
 * The browser's Geolocation and Permissions APIs. A browser cannot tell that location is
 * switched off, so the service counts as on. "denied" before asking is final for the page
 * (the browser will not ask again); a refusal of the prompt is the plain denial.
 */
export class WebDeviceLocation implements DeviceLocation {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator?.geolocation,
    private readonly queryPermission: PermissionQuery | undefined = globalThis.navigator?.permissions ? (d) => navigator.permissions.query(d) : undefined,
  ) {}

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.geolocation) return 'deniedForever';
    if (!this.queryPermission) return 'denied';
    try {
      const { state } = await this.queryPermission({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The web asks through a first position request; its refusal is the answer.
    try {
      await this.currentPosition();
      return 'granted';
    } catch (e) {
      return isPermissionDenied(e) ? 'denied' : this.checkPermission();
    }
  }

  currentPosition(): Promise<GeoPosition> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('no geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (error) => reject(error),
        { enableHighAccuracy: true, timeout: positionTimeoutMs, maximumAge: 0 },
      );
    });
  }
}

function isPermissionDenied(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e && (e as GeolocationPositionError).code === 1;
}
