/** Ports of a running demo (npm start) and of the browser journeys (npm test), which must not collide. */
export const demoPorts = {
  api: Number(process.env.API_PORT ?? 4000),
  icon: Number(process.env.ICON_PORT ?? Number(process.env.API_PORT ?? 4000) + 1),
  app: Number(process.env.APP_PORT ?? 5173),
};

export type Ports = { api: number; icon: number; app: number };

const num = (name: string): number | undefined => (process.env[name] ? Number(process.env[name]) : undefined);

/**
 * How many browser-journey workers run side by side, each against its own stand-in and build.
 * `E2E_WORKERS` sets it; ports given one by one (`E2E_API_PORT` ...) mean one worker on exactly
 * those; otherwise half the cores, at most four, so an 8-core CI machine keeps room for the
 * browsers and the stand-ins.
 */
export function e2eWorkers(cores: number): number {
  const asked = num('E2E_WORKERS');
  if (asked !== undefined && Number.isInteger(asked) && asked > 0) return asked;
  if (process.env.E2E_API_PORT || process.env.E2E_ICON_PORT || process.env.E2E_APP_PORT) return 1;
  return Math.max(1, Math.min(4, Math.floor(cores / 2)));
}

/**
 * The ports of journey worker `worker`: from `E2E_PORT_BASE` (4100) each worker takes ten, the
 * stand-in on the first, its icon host on the next and the app on the fourth. `E2E_API_PORT`,
 * `E2E_ICON_PORT` and `E2E_APP_PORT` give the first worker's ports one by one instead; the others
 * sit ten further on each.
 */
export function e2ePorts(worker: number): Ports {
  const base = num('E2E_PORT_BASE') ?? 4100;
  const api = num('E2E_API_PORT') ?? base;
  const first = { api, icon: num('E2E_ICON_PORT') ?? api + 1, app: num('E2E_APP_PORT') ?? api + 3 };
  return { api: first.api + 10 * worker, icon: first.icon + 10 * worker, app: first.app + 10 * worker };
}

/** Where a journey worker's build goes: one folder per app port, so runs on other ports don't clash. */
export const e2eOutDir = (p: Ports): string => `dist-e2e-${p.app}`;

/** Ports of `npm run bench`, clear of both of the above. */
export const benchPorts = {
  api: Number(process.env.BENCH_API_PORT ?? 4200),
  icon: Number(process.env.BENCH_ICON_PORT ?? Number(process.env.BENCH_API_PORT ?? 4200) + 1),
  app: Number(process.env.BENCH_APP_PORT ?? 4273),
};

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

/** The ports of the Playwright worker this runs in (Playwright numbers its workers from 0). */
export const thisWorkersPorts = (): Ports => e2ePorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0));
