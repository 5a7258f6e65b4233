/** Ports of a running demo (npm start) and of the browser journeys (npm test), which must not collide. */
export const demoPorts = {
  api: Number(process.env.API_PORT ?? 4000),
  icon: Number(process.env.ICON_PORT ?? Number(process.env.API_PORT ?? 4000) + 1),
  app: Number(process.env.APP_PORT ?? 5173),
};

export const testPorts = {
  api: Number(process.env.E2E_API_PORT ?? 4100),
  icon: Number(process.env.E2E_ICON_PORT ?? 4101),
  app: Number(process.env.E2E_APP_PORT ?? 4173),
};

/** Ports of `npm run bench`, clear of both of the above. */
export const benchPorts = {
  api: Number(process.env.BENCH_API_PORT ?? 4200),
  icon: Number(process.env.BENCH_ICON_PORT ?? Number(process.env.BENCH_API_PORT ?? 4200) + 1),
  app: Number(process.env.BENCH_APP_PORT ?? 4273),
};

/** Where the journeys' build goes; one folder per app port so parallel runs on other ports don't clash. */
export const e2eOutDir = process.env.E2E_APP_PORT ? `dist-e2e-${testPorts.app}` : 'dist-e2e';

/** The build settings that point the app at a stand-in on these ports. */
export function standinBuildEnv(p: { api: number; icon: number }): Record<string, string> {
  const api = `http://127.0.0.1:${p.api}`;
  return {
    VITE_SERVER_TYPE: 'local',
    VITE_LOCAL_BASE_URL: api,
    VITE_ICON_SERVER_URL: `http://127.0.0.1:${p.icon}`,
    VITE_S3_ENDPOINT: `${api}/__s3/quorvan-media`,
    VITE_PLACES_ENDPOINT: api,
    VITE_MAP_TILES_URL: `${api}/tiles/{z}/{x}/{y}.png`,
    VITE_GEOCODER_URL: `${api}/geo`,
    VITE_TRANSLATE_URL: api,
  };
}
