/*
 * Chooses and builds the platform the app runs on. createPlatform asks Capacitor where it is
 * running: the app shell gets the native set through a dynamic import, and a browser gets the web
 * set, which is built synchronously and wrapped in a resolved promise. In the web set, three
 * adapters stand behind a proxy that imports their code when one of their methods is first called.
 */
import { Capacitor } from '@capacitor/core';
import type { Platform } from './platform';
import type { PlatformOptions } from './platformOptions';
import { recordingDialler } from './platformOptions';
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
import type { ImageBodyStore } from './imageCache/ImageBodyStore';
import { WebMessaging } from './messaging/WebMessaging';
import { WebLocalNotifications } from './localNotifications/WebLocalNotifications';
import { RecordingAttribution } from './attribution/Attribution';
import type { DeviceLocation } from './location/DeviceLocation';
import type { Geocoder } from './geocoder/Geocoder';
import { WebOutsideHttp } from './outsideHttp/WebOutsideHttp';
import { LeafletMapView } from './map/LeafletMapView';
import { WebClipboard } from './clipboard/WebClipboard';
import { WebDialler } from './dialler/WebDialler';

export type { PlatformOptions } from './platformOptions';

/**
 * An adapter whose code loads on its first call, for services the first screen never uses.
 * Only for interfaces whose every method returns a promise.
 */
function loadOnFirstCall<T extends object>(load: () => Promise<T>): T {
  // Shared by all methods of one proxy, so calls made while the import is still running wait for
  // the same promise and end up on the same adapter instance.
  let loading: Promise<T> | null = null;
  return new Proxy({} as T, {
    // Every property read gives a function, without checking that the adapter has such a method.
    // The exception is "then": if it were a function, awaiting the proxy would treat it as a
    // promise and start the load.
    get: (_target, name) => {
      // not a promise itself
      if (name === 'then') return undefined;
      // For example, the first geocoder.reverse(25, 51) starts the import, waits for the
      // WebGeocoder and then calls its reverse with 25 and 51. A later call skips the import but
      // still goes through the promise, so the result is always asynchronous.
      return (...args: unknown[]) => (loading ??= load()).then((adapter) => (adapter as Record<PropertyKey, (...a: unknown[]) => unknown>)[name](...args));
    },
  });
}

/**
 * Callers who need the web set without awaiting can call this directly.
 */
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
    imageBodies: loadOnFirstCall<ImageBodyStore>(() => import('./imageCache/CacheStorageImageBodyStore').then((m) => new m.CacheStorageImageBodyStore())),
    messaging: new WebMessaging(options.devPushChannel ?? null),
    localNotifications: new WebLocalNotifications(),
    attribution: new RecordingAttribution(),
    location: loadOnFirstCall<DeviceLocation>(() => import('./location/WebDeviceLocation').then((m) => new m.WebDeviceLocation())),
    geocoder: loadOnFirstCall<Geocoder>(() => import('./geocoder/WebGeocoder').then((m) => new m.WebGeocoder(options.geocoderUrl ?? ''))),
    outsideHttp: new WebOutsideHttp(),
    map: new LeafletMapView(options.mapTiles ?? { url: '', attribution: '' }),
    clipboard: new WebClipboard(),
    dialler: options.recordDialler ? recordingDialler() : new WebDialler(),
  };
}

/**
 * Options are optional here but required by the native factory, so the empty default is filled in
 * before they are passed on.
 */
export function createPlatform(options: PlatformOptions = {}): Promise<Platform> {
  // the native set loads only inside the app shell, so the web bundle stays small
  return Capacitor.isNativePlatform() ? import('./createNativePlatform').then((m) => m.createNativePlatform(options)) : Promise.resolve(createWebPlatform(options));
}
