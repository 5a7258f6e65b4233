import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, chromiumPath } from './scripts/chromium';
import { e2eOutDir, testPorts } from './scripts/ports';

const api = `http://127.0.0.1:${testPorts.api}`;
const app = `http://127.0.0.1:${testPorts.app}`;
process.env.API_URL = api;
process.env.APP_URL = app;

export default defineConfig({
  testDir: 'e2e',
  outputDir: e2eOutDir === 'dist-e2e' ? 'test-results' : `test-results-${testPorts.app}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: app,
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
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `${api}/__standin/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
      env: {
        API_PORT: String(testPorts.api),
        ICON_PORT: String(testPorts.icon),
        STANDIN_TEST: '1',
        STANDIN_RESET: '1',
        STANDIN_DATA: mkdtempSync(join(tmpdir(), 'quorvan-e2e-')),
      },
    },
    {
      command: `npx vite preview --outDir ${e2eOutDir} --host 127.0.0.1 --port ${testPorts.app} --strictPort --bypass-lock`,
      url: app,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
