/*
 * Builds the set of adapters used inside the app shell. It first awaits the adapter modules in
 * groups, then constructs one object of each kind and returns them together as the platform. A few
 * members need no native module here and are imported statically: the push recorder, the no-op
 * media engine, the video capture and the map view.
 */
import type { Platform } from './platform';
import type { PlatformOptions } from './platformOptions';
import { recordingDialler } from './platformOptions';
import { RecordingPushPlatform } from './pushPlatform/PushPlatform';
import { NoopMediaEngine } from './media/MediaEngine';
import { WebVideoCapture } from './video/WebVideoCapture';
import { LeafletMapView } from './map/LeafletMapView';

/** The native adapters load only inside the app shell, so the web bundle stays small. */
export async function createNativePlatform(options: PlatformOptions): Promise<Platform> {
  // The imports of one group run in parallel, and the names on the left follow the order of the
  // list, so a new import must take the same position in both.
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
  // Each group starts after the one before it has loaded. Any import that fails rejects the whole
  // call, and no adapter has been constructed by then.
  const attribution = await import('./attribution/CapacitorAttribution');
  // The native dialler module loads even when options.recordDialler is set; that option only
  // decides which dialler is constructed below.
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
