// `npm run bench`: the first screen's speed figures, measured on the production build in Chromium
// with the CPU slowed four times and a slow 4G network (DevTools protocol), each figure side by
// side in one run, five runs; prints medians and ratios. A benchmark, not a test: nothing fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, dirname, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startStandin } from '../devserver/startStandin';
import { launchChromium } from './chromium';
import { benchPorts, standinBuildEnv } from './ports';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const TAPS = 200;
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, `dist-bench-${benchPorts.app}`);
const appUrl = `http://127.0.0.1:${benchPorts.app}`;

// DevTools' "Slow 4G" preset.
const slow4g = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
const CPU_SLOWDOWN = 4;
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

function build(): void {
  const env = { ...process.env, ...standinBuildEnv(benchPorts) };
  delete env.VITE_E2E;
  const r = spawnSync(join(root, 'node_modules', '.bin', 'vite'), ['build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit', env });
  if (r.status !== 0) throw new Error('the production build failed');
  // The comparison: the same page with the same launch screen and logo, and no app.
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>\s*<\/script>/g, '')
    .replace(/<link\b[^>]*rel="(modulepreload|stylesheet)"[^>]*>/g, '');
  writeFileSync(join(outDir, 'static-logo.html'), html);
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg']);
const gzipCache = new Map<string, Buffer>();

/** The build served as a real host would: gzip for text, the index page for app paths. */
function serveBuild(): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', appUrl).pathname);
    let file = normalize(join(outDir, path));
    if (!file.startsWith(outDir + sep) || !existsSync(file) || statSync(file).isDirectory()) file = join(outDir, 'index.html');
    const ext = extname(file);
    const headers: Record<string, string> = { 'content-type': types[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
    let body: Buffer = readFileSync(file);
    if (compressible.has(ext) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      body = gzipCache.get(file) ?? gzipSync(body);
      gzipCache.set(file, body);
      headers['content-encoding'] = 'gzip';
    }
    response.writeHead(200, headers).end(body);
  });
  return new Promise((ok) => server.listen(benchPorts.app, '127.0.0.1', () => ok(server)));
}

async function slowedPage(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/** When the launch logo was painted, in ms from the start of navigation. */
function logoPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((ok) => {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries() as Array<PerformanceEntry & { identifier?: string; renderTime?: number }>) {
            if (e.identifier === 'splash-logo') ok(e.renderTime ?? e.startTime);
          }
        }).observe({ type: 'element', buffered: true });
      }),
  );
}

async function staticRun(browser: Browser): Promise<number> {
  const { context, page } = await slowedPage(browser);
  await page.goto(`${appUrl}/static-logo.html`, { waitUntil: 'commit' });
  const painted = await logoPaint(page);
  await context.close();
  return painted;
}

type AppRun = { logo: number; jsKb: number; firstTaps: number; lateTaps: number; heapMb: number; domNodes: number };

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** Gzipped size of a script of the build, by its address. */
function gzippedSize(url: string): number {
  const path = new URL(url).pathname;
  const file = join(outDir, path);
  if (!url.startsWith(appUrl) || !existsSync(file)) return 0;
  return gzipSync(readFileSync(file)).length;
}

async function appRun(browser: Browser): Promise<AppRun> {
  const { context, page, cdp } = await slowedPage(browser);
  const scripts = new Set<string>();
  let counting = true;
  page.on('request', (request) => {
    if (counting && request.resourceType() === 'script') scripts.add(request.url());
  });
  await page.goto(appUrl, { waitUntil: 'commit' });
  const logo = await logoPaint(page);

  // A new user's first screen is the language choice; once it is up and the network is quiet,
  // idle-time loads get 3 more seconds.
  await page.locator('[data-screen="Language"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  counting = false;
  const jsKb = [...scripts].reduce((sum, url) => sum + gzippedSize(url), 0) / 1024;

  await page.getByRole('button', { name: 'English' }).click();
  await page.locator('[data-screen="Home"]').waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    // from the tap to the frame that shows its result: the first task after the next frame
    window.addEventListener(
      'click',
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__taps.push(performance.now() - start), 0));
      },
      { capture: true },
    );
  });
  const order = ['bookings', 'chat', 'profile', 'home'];
  for (let i = 0; i < TAPS; i++) {
    await page.locator(`.nav-page:not([hidden]):not([inert]) [data-tab="${order[i % order.length]}"]`).tap();
    await page.waitForFunction((n) => (window as unknown as { __taps: number[] }).__taps.length >= n, i + 1);
  }
  const taps = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);

  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN;
  await context.close();
  return {
    logo,
    jsKb,
    firstTaps: median(taps.slice(0, 48)),
    lateTaps: median(taps.slice(151, 200)),
    heapMb: metric('JSHeapUsedSize') / (1024 * 1024),
    domNodes: metric('Nodes'),
  };
}

async function main(): Promise<void> {
  console.log(`Building the production build into ${outDir}…`);
  build();
  const dataDir = mkdtempSync(join(tmpdir(), 'quorvan-bench-'));
  const standin = await startStandin({ port: benchPorts.api, iconPort: benchPorts.icon, dataDir, reset: true, print: () => {} });
  const server = await serveBuild();
  const browser = await launchChromium();
  const statics: number[] = [];
  const apps: AppRun[] = [];
  try {
    console.log(`Phone viewport 390x844, CPU ${CPU_SLOWDOWN}x slower, slow 4G (${slow4g.latency} ms, ${((slow4g.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbit/s down); ${RUNS} runs`);
    for (let run = 1; run <= RUNS; run++) {
      // alternate which goes first, so neither side always meets a warmer machine
      if (run % 2) {
        statics.push(await staticRun(browser));
        apps.push(await appRun(browser));
      } else {
        apps.push(await appRun(browser));
        statics.push(await staticRun(browser));
      }
      const a = apps[apps.length - 1];
      console.log(
        `  run ${run}: logo ${a.logo.toFixed(0)} ms (static page ${statics[statics.length - 1].toFixed(0)} ms), JS ${a.jsKb.toFixed(1)} KB, ` +
          `taps 1-48 ${a.firstTaps.toFixed(0)} ms, taps 152-200 ${a.lateTaps.toFixed(0)} ms, heap ${a.heapMb.toFixed(1)} MB, ${a.domNodes} DOM nodes`,
      );
    }
  } finally {
    await browser.close();
    server.close();
    await standin.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
  const m = (pick: (a: AppRun) => number) => median(apps.map(pick));
  const logo = m((a) => a.logo);
  const staticLogo = median(statics);
  const first = m((a) => a.firstTaps);
  const late = m((a) => a.lateTaps);
  console.log(`\nMedians of ${RUNS} runs`);
  console.log(`  splash logo painted: app ${logo.toFixed(0)} ms, static page ${staticLogo.toFixed(0)} ms, ratio ${(logo / staticLogo).toFixed(2)} (goal at most 1.2)`);
  console.log(`  JavaScript until the first screen settles (+3 s idle), gzipped: ${m((a) => a.jsKb).toFixed(1)} KB (goal at most 100 KB)`);
  console.log(`  tab tap to the next frame: taps 1-48 ${first.toFixed(0)} ms (goal at most 100 ms), taps 152-200 ${late.toFixed(0)} ms, ratio ${(late / first).toFixed(2)} (goal at most 1.2)`);
  console.log(`  after ${TAPS} taps: JS heap ${m((a) => a.heapMb).toFixed(1)} MB, ${m((a) => a.domNodes).toFixed(0)} DOM nodes`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
