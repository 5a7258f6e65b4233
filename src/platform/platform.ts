import type { KeyValueStore } from './store/KeyValueStore';
import type { CrashReporter } from './crash/CrashReporter';
import type { Analytics } from './analytics/Analytics';
import type { PushPlatform } from './pushPlatform/PushPlatform';
import type { Orientation } from './orientation/Orientation';
import type { AppInfo } from './appInfo/AppInfo';
import type { MediaEngine } from './media/MediaEngine';
import type { BackButton } from './backButton/BackButton';
import type { Camera } from './camera/Camera';
import type { VideoCapture } from './video/VideoCapture';
import type { ImageBodyStore } from './imageCache/ImageBodyStore';
import type { Messaging } from './messaging/Messaging';
import type { LocalNotifications } from './localNotifications/LocalNotifications';
import type { Attribution } from './attribution/Attribution';
import type { DeviceLocation } from './location/DeviceLocation';
import type { Geocoder } from './geocoder/Geocoder';
import type { OutsideHttp } from './outsideHttp/OutsideHttp';
import type { MapView } from './map/MapView';
import type { Clipboard } from './clipboard/Clipboard';
import type { Dialler } from './dialler/Dialler';

/** Every device or outside service the app talks to, chosen once at start. */
export interface Platform {
  store: KeyValueStore;
  crash: CrashReporter;
  analytics: Analytics;
  pushPlatform: PushPlatform;
  orientation: Orientation;
  appInfo: AppInfo;
  media: MediaEngine;
  backButton: BackButton;
  /** Photos from the device camera and gallery. */
  camera: Camera;
  /** Videos from the device's files, the in-app recorder and the system camera. */
  video: VideoCapture;
  /** Bytes and index of the network-picture cache. */
  imageBodies: ImageBodyStore;
  /** Push messages, the device token and taps on system notifications. */
  messaging: Messaging;
  /** Notifications the app shows itself. */
  localNotifications: LocalNotifications;
  /** Install attribution. */
  attribution: Attribution;
  /** The device's position and its permission. */
  location: DeviceLocation;
  /** Reverse geocoding of a position into places. */
  geocoder: Geocoder;
  /** Requests to outside services without CORS headers (place search). */
  outsideHttp: OutsideHttp;
  /** The interactive map of the address screens. */
  map: MapView;
  /** The system clipboard. */
  clipboard: Clipboard;
  /** The phone app, for "tel:" addresses. */
  dialler: Dialler;
}

let current: Platform | null = null;

export function installPlatform(p: Platform): void {
  current = p;
}

export function platform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
