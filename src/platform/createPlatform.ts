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

export function createWebPlatform(): Platform {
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
  };
}

export function createPlatform(): Promise<Platform> {
  return Capacitor.isNativePlatform() ? createNativePlatform() : Promise.resolve(createWebPlatform());
}
