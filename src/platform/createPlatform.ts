import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import { WebKeyValueStore } from './store/WebKeyValueStore';
import { RecordingCrashReporter } from './crash/CrashReporter';
import { RecordingAnalytics } from './analytics/Analytics';
import { RecordingPushPlatform } from './pushPlatform/PushPlatform';
import { NoopOrientation } from './orientation/Orientation';
import { WebAppInfo } from './appInfo/AppInfo';
import { NoopMediaEngine } from './media/MediaEngine';
import { BrowserBackButton } from './backButton/BackButton';
import { WebCamera } from './camera/WebCamera';
import { WebVideoCapture } from './video/WebVideoCapture';
import { CacheStorageImageBodyStore } from './imageCache/CacheStorageImageBodyStore';
import { WebMessaging } from './messaging/WebMessaging';
import { WebLocalNotifications } from './localNotifications/WebLocalNotifications';
import { RecordingAttribution } from './attribution/Attribution';
import { WebDeviceLocation } from './location/WebDeviceLocation';
import type { Geocoder } from './geocoder/Geocoder';
import { WebOutsideHttp } from './outsideHttp/WebOutsideHttp';
import { LeafletMapView } from './map/LeafletMapView';
import { WebClipboard } from './clipboard/WebClipboard';
import type { Dialler } from './dialler/Dialler';
import { RecordingDialler } from './dialler/Dialler';
import { WebDialler } from './dialler/WebDialler';

export interface PlatformOptions {
  /**
   * The stand-in's development push channel; only a build against the stand-in passes it.
   * Without it the browser's push messaging is inert.
   */
  devPushChannel?: string | null;
  /** Map tiles: a URL template with {z}, {x} and {y}, and the attribution the tiles' owner asks for. */
  mapTiles?: { url: string; attribution: string };
  /** The web's reverse geocoding service; none gives no places. */
  geocoderUrl?: string;
  /** Journeys record the numbers dialled instead of leaving the page. */
  recordDialler?: boolean;
}

/** The journeys' dialler, readable from the page as `window.quorvanDialled`. */
function recordingDialler(): Dialler {
  const dialler = new RecordingDialler();
  (window as unknown as { quorvanDialled: string[] }).quorvanDialled = dialler.opened;
  return dialler;
}

/**
 * An adapter whose code loads on its first call, for services the first screen never uses.
 * Only for interfaces whose every method returns a promise.
 */
function loadOnFirstCall<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) => {
      // not a promise itself
      if (name === 'then') return undefined;
      return (...args: unknown[]) => (loading ??= load()).then((adapter) => (adapter as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args));
    },
  });
}

export function createWebPlatform(options: PlatformOptions = {}): Platform {
  return {
    store: new WebKeyValueStore(),
    crash: new RecordingCrashReporter(),
    analytics: new RecordingAnalytics(),
    pushPlatform: new RecordingPushPlatform(),
    orientation: new NoopOrientation(),
    appInfo: new WebAppInfo(),
    media: new NoopMediaEngine(),
    backButton: new BrowserBackButton(),
    camera: new WebCamera(),
    video: new WebVideoCapture(),
    imageBodies: new CacheStorageImageBodyStore(),
    messaging: new WebMessaging(options.devPushChannel ?? null),
    localNotifications: new WebLocalNotifications(),
    attribution: new RecordingAttribution(),
    location: new WebDeviceLocation(),
    geocoder: loadOnFirstCall<Geocoder>(() => import('./geocoder/WebGeocoder').then((m) => new m.WebGeocoder(options.geocoderUrl ?? ''))),
    outsideHttp: new WebOutsideHttp(),
    map: new LeafletMapView(options.mapTiles ?? { url: '', attribution: '' }),
    clipboard: new WebClipboard(),
    dialler: options.recordDialler ? recordingDialler() : new WebDialler(),
  };
}

/** The native adapters load only inside the app shell, so the web bundle stays small. */
async function createNativePlatform(options: PlatformOptions): Promise<Platform> {
  const [store, crash, analytics, orientation, appInfo, back] = await Promise.all([
    import('./store/CapacitorKeyValueStore'),
    import('./crash/CapacitorCrashReporter'),
    import('./analytics/CapacitorAnalytics'),
    import('./orientation/CapacitorOrientation'),
    import('./appInfo/CapacitorAppInfo'),
    import('./backButton/CapacitorBackButton'),
  ]);
  const [camera, imageBodies] = await Promise.all([import('./camera/CapacitorCamera'), import('./imageCache/FilesystemImageBodyStore')]);
  const [messaging, localNotifications] = await Promise.all([import('./messaging/CapacitorMessaging'), import('./localNotifications/CapacitorLocalNotifications')]);
  const attribution = await import('./attribution/CapacitorAttribution');
  const [clipboard, dialler] = await Promise.all([import('./clipboard/CapacitorClipboard'), import('./dialler/CapacitorDialler')]);
  const [location, geocoder, outsideHttp] = await Promise.all([import('./location/CapacitorDeviceLocation'), import('./geocoder/CapacitorGeocoder'), import('./outsideHttp/CapacitorOutsideHttp')]);
  return {
    store: new store.CapacitorKeyValueStore(),
    crash: new crash.CapacitorCrashReporter(),
    analytics: new analytics.CapacitorAnalytics(),
    pushPlatform: new RecordingPushPlatform(),
    orientation: new orientation.CapacitorOrientation(),
    appInfo: new appInfo.CapacitorAppInfo(),
    media: new NoopMediaEngine(),
    backButton: new back.CapacitorBackButton(),
    camera: new camera.CapacitorCamera(),
    // the WebView records with MediaRecorder as the browser does
    video: new WebVideoCapture(),
    imageBodies: new imageBodies.FilesystemImageBodyStore(),
    messaging: new messaging.CapacitorMessaging(),
    localNotifications: new localNotifications.CapacitorLocalNotifications(),
    attribution: new attribution.CapacitorAttribution(),
    location: new location.CapacitorDeviceLocation(),
    geocoder: new geocoder.CapacitorGeocoder(),
    outsideHttp: new outsideHttp.CapacitorOutsideHttp(),
    map: new LeafletMapView(options.mapTiles ?? { url: '', attribution: '' }),
    clipboard: new clipboard.CapacitorClipboard(),
    dialler: options.recordDialler ? recordingDialler() : new dialler.CapacitorDialler(),
  };
}

export function createPlatform(options: PlatformOptions = {}): Promise<Platform> {
  return Capacitor.isNativePlatform() ? createNativePlatform(options) : Promise.resolve(createWebPlatform(options));
}
