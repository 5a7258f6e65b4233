/** A position reported by the device, in degrees. */
export interface GeoPosition {
  lat: number;
  lng: number;
}

/**
 * The permission as the address screens reason about it: "denied" also covers "not asked yet"
 * (asking is still possible); "deniedForever" means asking again would not show anything.
 */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's position service. */
export interface DeviceLocation {
  /** False when the location service is switched off (the web cannot tell: always true there). */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks once; gives the permission after the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy; rejects when it cannot be had. */
  currentPosition(): Promise<GeoPosition>;
}

/** The test double: states set by the test, calls counted, positions answered by `answerPosition`. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What a request turns the permission into. */
  afterRequest: LocationPermission = 'granted';
  position: GeoPosition = { lat: 25.2867, lng: 51.5333 };
  /** Replace to hold a position back, or to fail. */
  answerPosition: () => Promise<GeoPosition> = () => Promise.resolve(this.position);
  requests = 0;
  positionCalls = 0;

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }
  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }
  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    this.permission = this.afterRequest;
    return Promise.resolve(this.permission);
  }
  currentPosition(): Promise<GeoPosition> {
    this.positionCalls++;
    return this.answerPosition();
  }
}
