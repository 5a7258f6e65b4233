/**
 * Build settings. Every value comes from a VITE_* variable (see README) with a default
 * that points at the local stand-in backend, so a plain checkout runs without secrets.
 */
const env = import.meta.env as Record<string, string | undefined>;

function pick(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

export const settings = {
  /** "prod" or "local". */
  serverType: pick('VITE_SERVER_TYPE', 'local'),
  prodBaseUrl: pick('VITE_PROD_BASE_URL', 'https://api.quorvan.qa'),
  localBaseUrl: pick('VITE_LOCAL_BASE_URL', 'http://127.0.0.1:4000'),
  /** Plain-HTTP host that serves the Arabic busy icons. */
  iconServerUrl: pick('VITE_ICON_SERVER_URL', 'http://127.0.0.1:4001'),
  s3: {
    endpoint: pick('VITE_S3_ENDPOINT', 'http://127.0.0.1:4000/__s3/quorvan-media'),
    region: pick('VITE_S3_REGION', 'me-south-1'),
    accessKeyId: pick('VITE_S3_ACCESS_KEY_ID', 'STANDINACCESSKEY'),
    secretAccessKey: pick('VITE_S3_SECRET_ACCESS_KEY', 'standin-secret-key'),
  },
  places: {
    endpoint: pick('VITE_PLACES_ENDPOINT', 'http://127.0.0.1:4000'),
    apiKey: pick('VITE_PLACES_API_KEY', 'standin-places-key'),
  },
  /** Map tiles (a URL template with {z}, {x} and {y}) and the attribution their owner asks for. */
  mapTiles: {
    url: pick('VITE_MAP_TILES_URL', 'http://127.0.0.1:4000/tiles/{z}/{x}/{y}.png'),
    attribution: pick('VITE_MAP_TILES_ATTRIBUTION', 'Map: local stand-in'),
  },
  /** Reverse geocoding on the web (a "/reverse?format=jsonv2" service); the app shell uses the device's. */
  geocoderUrl: pick('VITE_GEOCODER_URL', 'http://127.0.0.1:4000/geo'),
  translation: {
    endpoint: pick('VITE_TRANSLATE_URL', 'http://127.0.0.1:4000'),
    apiKey: pick('VITE_TRANSLATE_API_KEY', ''),
  },
  supportPhone: pick('VITE_SUPPORT_PHONE', '+97444000000'),
  /** Store id of the iOS app, which install attribution needs on iOS (Android ignores it). */
  attributionIosAppId: pick('VITE_ATTRIBUTION_IOS_APP_ID', ''),
  firebase: {
    apiKey: pick('VITE_FIREBASE_API_KEY', ''),
    appId: pick('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: pick('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    projectId: pick('VITE_FIREBASE_PROJECT_ID', ''),
    storageBucket: pick('VITE_FIREBASE_STORAGE_BUCKET', ''),
  },
  /** Debug lines are written in development builds only. */
  debug: env.MODE !== 'production' || env.VITE_DEBUG_LOG === '1',
};
