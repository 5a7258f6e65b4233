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
import { CacheStorageImageBodyStore } from './imageCache/CacheStorageImageBodyStore';
import { WebMessaging } from './messaging/WebMessaging';
import { WebLocalNotifications } from './localNotifications/WebLocalNotifications';
import { RecordingAttribution } from './attribution/Attribution';

export interface PlatformOptions {
  /**
   * The stand-in's development push channel; only a build against the stand-in passes it.
   * Without it the browser's push messaging is inert.
   */
  devPushChannel?: string | null;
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
    imageBodies: new CacheStorageImageBodyStore(),
    messaging: new WebMessaging(options.devPushChannel ?? null),
    localNotifications: new WebLocalNotifications(),
    attribution: new RecordingAttribution(),
  };
}

/** The native adapters load only inside the app shell, so the web bundle stays small. */
async function createNativePlatform(): Promise<Platform> {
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
    imageBodies: new imageBodies.FilesystemImageBodyStore(),
    messaging: new messaging.CapacitorMessaging(),
    localNotifications: new localNotifications.CapacitorLocalNotifications(),
    attribution: new attribution.CapacitorAttribution(),
  };
}

export function createPlatform(options: PlatformOptions = {}): Promise<Platform> {
  return Capacitor.isNativePlatform() ? createNativePlatform() : Promise.resolve(createWebPlatform(options));
}
