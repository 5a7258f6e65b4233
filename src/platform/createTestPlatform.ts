/*
 * Builds a platform made wholly of doubles and no-op adapters, typed so that tests can steer and
 * inspect them. A test passes in the stored values it wants to start from, hands the result to the
 * code under test, and then reads the recorded calls or sets the next outcomes on the same
 * objects.
 */
import type { Platform } from './platform';
import type { StoredValue } from './store/KeyValueStore';
import { MemoryKeyValueStore } from './store/MemoryKeyValueStore';
import { RecordingCrashReporter } from './crash/CrashReporter';
import { RecordingAnalytics } from './analytics/Analytics';
import { RecordingPushPlatform } from './pushPlatform/PushPlatform';
import { NoopOrientation } from './orientation/Orientation';
import { FakeAppInfo } from './appInfo/AppInfo';
import { NoopMediaEngine } from './media/MediaEngine';
import { FakeBackButton } from './backButton/BackButton';
import { FakeCamera } from './camera/FakeCamera';
import { FakeVideoCapture } from './video/FakeVideoCapture';
import { MemoryImageBodyStore } from './imageCache/MemoryImageBodyStore';
import { FakeMessaging } from './messaging/FakeMessaging';
import { FakeLocalNotifications } from './localNotifications/FakeLocalNotifications';
import { RecordingAttribution } from './attribution/Attribution';
import { FakeDeviceLocation } from './location/DeviceLocation';
import { FakeGeocoder } from './geocoder/Geocoder';
import { FakeOutsideHttp } from './outsideHttp/OutsideHttp';
import { FakeMapView } from './map/FakeMapView';
import { MemoryClipboard } from './clipboard/Clipboard';
import { RecordingDialler } from './dialler/Dialler';

/**
 * Narrows each member of Platform to its concrete class, so a test reaches extras such as
 * backButton.press() or clipboard.refuse without a cast.
 */
export interface TestPlatform extends Platform {
  store: MemoryKeyValueStore;
  crash: RecordingCrashReporter;
  analytics: RecordingAnalytics;
  pushPlatform: RecordingPushPlatform;
  orientation: NoopOrientation;
  appInfo: FakeAppInfo;
  media: NoopMediaEngine;
  /**
   * A press with no listener attached resolves to 'exit' and is counted in exits.
   */
  backButton: FakeBackButton;
  /**
   * Camera and gallery have separate queues of outcomes, taken from the front; an empty queue
   * answers null, like a cancel.
   */
  camera: FakeCamera;
  video: FakeVideoCapture;
  imageBodies: MemoryImageBodyStore;
  messaging: FakeMessaging;
  localNotifications: FakeLocalNotifications;
  /**
   * Setting failInit makes one initSdk reject; the call is still recorded, and the next one
   * succeeds.
   */
  attribution: RecordingAttribution;
  location: FakeDeviceLocation;
  /**
   * Answers one place in Doha until a test replaces places or answer.
   */
  geocoder: FakeGeocoder;
  outsideHttp: FakeOutsideHttp;
  map: FakeMapView;
  clipboard: MemoryClipboard;
  dialler: RecordingDialler;
}

/** In-memory doubles of every adapter, for unit and component tests. */
export function createTestPlatform(stored: Record<string, StoredValue> = {}): TestPlatform {
  // Each call constructs new doubles, so calls recorded in one test do not show up in another that
  // builds its own platform. The crash reporter gets false to keep reports off the console.
  return {
    store: new MemoryKeyValueStore(stored),
    crash: new RecordingCrashReporter(false),
    analytics: new RecordingAnalytics(),
    pushPlatform: new RecordingPushPlatform(),
    orientation: new NoopOrientation(),
    appInfo: new FakeAppInfo(),
    media: new NoopMediaEngine(),
    backButton: new FakeBackButton(),
    camera: new FakeCamera(),
    video: new FakeVideoCapture(),
    imageBodies: new MemoryImageBodyStore(),
    messaging: new FakeMessaging(),
    localNotifications: new FakeLocalNotifications(),
    attribution: new RecordingAttribution(),
    location: new FakeDeviceLocation(),
    geocoder: new FakeGeocoder(),
    outsideHttp: new FakeOutsideHttp(),
    map: new FakeMapView(),
    clipboard: new MemoryClipboard(),
    dialler: new RecordingDialler(),
  };
}
