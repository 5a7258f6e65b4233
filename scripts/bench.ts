// `npm run bench`: the first screen's speed figures, measured on the production build in Chromium
// with the CPU slowed four times and a slow 4G network (DevTools protocol), each figure side by
// side in one run, five runs; the launch logo also on a 150 ms, 1.6 Mbit/s phone line, and a
// thousand chat rooms drawn; prints medians and ratios. A benchmark, not a test: nothing fails.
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
// A phone line where bandwidth, not latency, decides: the logo shares it with whatever else is fetched.
const phoneLine = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
type Line = typeof slow4g;
const lineName = (l: Line) => `${l.latency} ms, ${((l.downloadThroughput * 8) / 1024 / 1024).toFixed(2)} Mbit/s down`;
const CPU_SLOWDOWN = 4;
const ROOMS = 1000;
const BENCH_CUSTOMER = 101;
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
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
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

async function slowedPage(browser: Browser, line: Line = slow4g): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', line);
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

async function staticRun(browser: Browser, line: Line = slow4g): Promise<number> {
  const { context, page } = await slowedPage(browser, line);
  await page.goto(`${appUrl}/static-logo.html`, { waitUntil: 'commit' });
  const painted = await logoPaint(page);
  await context.close();
  return painted;
}

/** The launch logo's paint of the app alone, on the given line. */
async function appLogoRun(browser: Browser, line: Line): Promise<number> {
  const { context, page } = await slowedPage(browser, line);
  await page.goto(appUrl, { waitUntil: 'commit' });
  const painted = await logoPaint(page);
  await context.close();
  return painted;
}

type ListRun = { rows: number; drawMs: number; readMs: number };

/**
 * The bench customer's chat tab with a thousand rooms: the rows in the page once the list is
 * drawn, and the time from the rooms' answer to the frame that shows them.
 */
async function roomsRun(browser: Browser, token: string): Promise<ListRun> {
  const { context, page } = await slowedPage(browser);
  await page.addInitScript((t) => {
    localStorage.setItem('quorvan.locale', JSON.stringify('en'));
    localStorage.setItem('quorvan.token', JSON.stringify(t));
  }, token);
  await page.goto(appUrl, { waitUntil: 'commit' });
  await page.locator('[data-screen="Home"]').waitFor();
  await page.evaluate(() => {
    const w = window as unknown as { __roomsDrawn: Promise<number> };
    // Long frames as the browser reports them: the end of the frame that drew the first rooms is
    // when they were painted. A timer after that frame would also count whatever waits in the
    // queue behind it.
    const frames: PerformanceEntry[] = [];
    new PerformanceObserver((list) => frames.push(...list.getEntries())).observe({ type: 'long-animation-frame', buffered: false });
    w.__roomsDrawn = new Promise<number>((ok) => {
      // no named functions in here: the bench's compiler would wrap them in a helper the page lacks
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-screen="Chat"] [data-testid^="room-"]')) return;
        observer.disconnect();
        const drawnAt = performance.now();
        requestAnimationFrame((frameAt) =>
          // a frame of under 50 ms is no long frame: it ended within 50 ms of its start
          setTimeout(() => {
            const long = frames.find((f) => f.startTime <= drawnAt && f.startTime + f.duration >= drawnAt);
            ok(long ? long.startTime + long.duration : Math.min(performance.now(), frameAt + 50));
          }, 100),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await page.locator('.nav-page:not([hidden]):not([inert]) [data-tab="chat"]').tap();
  const drawnAt = await page.evaluate(() => (window as unknown as { __roomsDrawn: Promise<number> }).__roomsDrawn);
  const { answeredAt, readAt } = await page.evaluate(() => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/chat/chat_rooms'));
    return {
      answeredAt: (entries.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd ?? NaN,
      // the app marks the moment the rooms' answer is read (its JSON and the room records)
      readAt: performance.getEntriesByName('chat-rooms-read').at(-1)?.startTime ?? NaN,
    };
  });
  const rows = await page.locator('[data-screen="Chat"] [data-testid^="room-"]').count();
  await context.close();
  return { rows, drawMs: drawnAt - answeredAt, readMs: readAt - answeredAt };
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
  // test mode for the controls that seed the long room list and hand out the bench customer's session
  const standin = await startStandin({ port: benchPorts.api, iconPort: benchPorts.icon, dataDir, reset: true, testMode: true, print: () => {} });
  const control = async (name: string, data: unknown) => {
    const r = await fetch(`http://127.0.0.1:${benchPorts.api}/__standin/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
    if (!r.ok) throw new Error(`control ${name}: ${r.status}`);
    return (await r.json()) as { data?: { token?: string }; token?: string };
  };
  await control('seed-rooms', { customerId: BENCH_CUSTOMER, count: ROOMS });
  const server = await serveBuild();
  const browser = await launchChromium();
  const statics: number[] = [];
  const apps: AppRun[] = [];
  const lineStatics: number[] = [];
  const lineApps: number[] = [];
  const lists: ListRun[] = [];
  try {
    console.log(`Phone viewport 390x844, CPU ${CPU_SLOWDOWN}x slower, slow 4G (${lineName(slow4g)}); phone line (${lineName(phoneLine)}); ${RUNS} runs`);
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
      if (run % 2) {
        lineStatics.push(await staticRun(browser, phoneLine));
        lineApps.push(await appLogoRun(browser, phoneLine));
      } else {
        lineApps.push(await appLogoRun(browser, phoneLine));
        lineStatics.push(await staticRun(browser, phoneLine));
      }
      const session = await control('token', { userId: BENCH_CUSTOMER });
      lists.push(await roomsRun(browser, session.token ?? session.data?.token ?? ''));
      const l = lists[lists.length - 1];
      console.log(
        `         phone line: logo ${lineApps[lineApps.length - 1].toFixed(0)} ms (static page ${lineStatics[lineStatics.length - 1].toFixed(0)} ms); ` +
          `${ROOMS} rooms: ${l.rows} rows in the page, drawn ${l.drawMs.toFixed(0)} ms after their answer (read ${l.readMs.toFixed(0)} ms, drawn ${(l.drawMs - l.readMs).toFixed(0)} ms after that)`,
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
  const lineLogo = median(lineApps);
  const lineStatic = median(lineStatics);
  // the launch ratio: the app's logo paint over the same page without the app; 1.00 means the app's script costs the logo nothing
  console.log(`  splash logo painted, slow 4G: app ${logo.toFixed(0)} ms, static page ${staticLogo.toFixed(0)} ms, ratio ${(logo / staticLogo).toFixed(2)} (goal at most 1.1)`);
  console.log(`  splash logo painted, phone line: app ${lineLogo.toFixed(0)} ms, static page ${lineStatic.toFixed(0)} ms, ratio ${(lineLogo / lineStatic).toFixed(2)} (goal at most 1.1)`);
  console.log(`  JavaScript until the first screen settles (+3 s idle), gzipped: ${m((a) => a.jsKb).toFixed(1)} KB (goal at most 100 KB)`);
  console.log(`  tab tap to the next frame: taps 1-48 ${first.toFixed(0)} ms (goal at most 100 ms), taps 152-200 ${late.toFixed(0)} ms, ratio ${(late / first).toFixed(2)} (goal at most 1.2)`);
  console.log(`  after ${TAPS} taps: JS heap ${m((a) => a.heapMb).toFixed(1)} MB, ${m((a) => a.domNodes).toFixed(0)} DOM nodes`);
  console.log(
    `  chat tab with ${ROOMS} rooms: ${median(lists.map((l) => l.rows)).toFixed(0)} rows in the page (goal under 60), ` +
      `drawn ${median(lists.map((l) => l.drawMs)).toFixed(0)} ms after their answer (goal under 50 ms): ` +
      `reading the answer ${median(lists.map((l) => l.readMs)).toFixed(0)} ms, drawing the list ${median(lists.map((l) => l.drawMs - l.readMs)).toFixed(0)} ms after that`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
