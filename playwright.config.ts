import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './scripts/chromium';
import { e2eOutDir, e2ePorts, e2eWorkers, thisWorkersPorts } from './scripts/ports';

// Each worker has a stand-in and a build of its own, so one worker's data never meets another's.
// Workers load this file again, each finding its own ports; the runner starts the servers of all.
const workers = e2eWorkers(availableParallelism());
const all = Array.from({ length: workers }, (_, i) => e2ePorts(i));
const mine = thisWorkersPorts();
const url = (port: number) => `http://127.0.0.1:${port}`;
const inWorker = process.env.TEST_PARALLEL_INDEX !== undefined;

export default defineConfig({
  testDir: 'e2e',
  outputDir: all[0].api === 4100 ? 'test-results' : `test-results-${all[0].app}`,
  // a file's journeys run in order in one worker; the files are shared out among the workers
  fullyParallel: false,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: url(mine.app),
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [
    {
      name: 'phone',
      use: {
        browserName: 'chromium',
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      },
    },
  ],
  webServer: inWorker
    ? []
    : all.flatMap((p) => [
        {
          command: 'npx tsx devserver/main.ts',
          url: `${url(p.api)}/__standin/requests`,
          reuseExistingServer: false,
          timeout: 60_000,
          env: {
            API_PORT: String(p.api),
            ICON_PORT: String(p.icon),
            STANDIN_TEST: '1',
            STANDIN_RESET: '1',
            STANDIN_DATA: mkdtempSync(join(tmpdir(), 'quorvan-e2e-')),
          },
        },
        {
          command: `npx vite preview --outDir ${e2eOutDir(p)} --host 127.0.0.1 --port ${p.app} --strictPort --bypass-lock`,
          url: url(p.app),
          reuseExistingServer: false,
          timeout: 60_000,
        },
      ]),
});
