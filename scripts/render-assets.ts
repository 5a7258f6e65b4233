// Renders the hand-drawn SVG sources that the app ships as PNG, JPEG or GIF, and the stand-in's
// media pictures. Run after editing a source: npx tsx scripts/render-assets.ts (needs Chromium;
// the animated pictures also need ffmpeg). Sources: assets-src/, and the app's own SVG icons
// for the few names that screens may draw as PNG too.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { resolve, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchChromium } from './chromium';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const images = resolve(root, 'src/assets/images');
const sources = resolve(root, 'assets-src');

/**
 * One picture to render: the SVG to read, the file to write and its size. The page runs at a
 * device scale factor of 1, so width and height are also the pixel size of the output.
 */
interface Still {
  from: string;
  to: string;
  width: number;
  height: number;
  type: 'png' | 'jpeg';
}

const fromSource = (name: string, width: number, height: number): Still => ({
  from: join(sources, name + '.svg'),
  to: join(images, name + '.png'),
  width,
  height,
  type: 'png',
});

// Icons are drawn on 24 units; their PNG copies are rendered at four times that.
const fromIcon = (name: string, size = 96): Still => ({ from: join(images, name + '.svg'), to: join(images, name + '.png'), width: size, height: size, type: 'png' });

/**
 * The name lists go through an arrow function because map also passes the index. Handing fromIcon
 * over directly would make that index its size, so the first icon would be 0 pixels wide and the
 * second 1.
 */
const stills: Still[] = [
  fromSource('app_logo', 512, 512),
  fromSource('ig_bg_login', 780, 1688),
  fromSource('defaultImage', 300, 300),
  fromSource('userDefault', 300, 300),
  fromSource('Mask group', 780, 1688),
  fromSource('img_group48098887', 600, 600),
  fromSource('guest_booking_bg', 780, 1688),
  fromSource('guest_booking_top', 244, 284),
  fromSource('union', 780, 350),
  fromSource('bg_edit_profile', 780, 1688),
  fromSource('bg_line', 1080, 1080),
  fromSource('rewardImage', 624, 477),
  fromSource('camera', 96, 96),
  fromSource('gallery', 96, 96),
  fromSource('Bookings_cust', 96, 96),
  fromIcon('close'),
  ...['Profile_cust', 'edit', 'check', 'upload', 'avatar', 'delete', 'navigation'].map((n) => fromIcon(n)),
  ...['edit_pen', 'pinCircle', 'reward_circle', 'help_circle', 'faqCircle', 'app_language1', 'deleteCircle', 'logoutCircle', 'login'].map((n) => fromIcon(n, 128)),
  ...['logout_circle', 'deleteAccount', 'guest_canter'].map((n) => fromIcon(n, 348)),
  { from: join(images, 'noRewards.svg'), to: join(images, 'noRewards.png'), width: 450, height: 450, type: 'png' },
  ...Array.from({ length: 16 }, (_, i): Still => ({ from: join(sources, `avatar${i}.svg`), to: join(images, `avatar${i}.jpg`), width: 240, height: 240, type: 'jpeg' })),
  ...['photo_1', 'photo_2'].map((n): Still => {
    const [w, h] = n === 'photo_1' ? [800, 600] : [600, 800];
    return { from: join(sources, 'media', n + '.svg'), to: resolve(root, 'devserver/media', n + '.png'), width: w, height: h, type: 'png' };
  }),
];

/** Animated pictures: SMIL drawings sampled at a fixed rate over one loop. */
const animations: Array<{ name: string; width: number; height: number; seconds: number; fps: number }> = [
  { name: 'star_gif', width: 360, height: 160, seconds: 2, fps: 10 },
  { name: 'wired_coins', width: 240, height: 240, seconds: 2, fps: 12 },
  { name: 'arrowAnimation', width: 72, height: 72, seconds: 1, fps: 15 },
];

/**
 * Base64 keeps quotes, angle brackets and hash signs in the SVG text from breaking the src
 * attribute or the URL.
 */
function dataUrl(file: string): string {
  return 'data:image/svg+xml;base64,' + readFileSync(file).toString('base64');
}

/**
 * One browser page is reused for every picture, so the loops work strictly one after another; each
 * turn replaces the page's size and content.
 */
const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const s of stills) {
  await page.setViewportSize({ width: s.width, height: s.height });
  await page.setContent(`<html><body style="margin:0;background:transparent"><img id="i" src="${dataUrl(s.from)}" style="display:block;width:${s.width}px;height:${s.height}px"></body></html>`);
  // Waits until the image can be painted. Without it the screenshot could catch an empty box.
  await page.locator('#i').evaluate((img: HTMLImageElement) => img.decode());
  mkdirSync(dirname(s.to), { recursive: true });
  // omitBackground removes the browser's white backdrop and so keeps PNG transparency; JPEG has no
  // alpha channel. quality is added for JPEG only, since Playwright rejects it for PNG.
  await page.locator('#i').screenshot({ path: s.to, type: s.type, omitBackground: s.type === 'png', ...(s.type === 'jpeg' ? { quality: 85 } : {}) });
  console.log('rendered', s.to.slice(root.length + 1));
}

for (const a of animations) {
  const frames = mkdtempSync(join(tmpdir(), 'quorvan-frames-'));
  const svg = readFileSync(join(sources, a.name + '.svg'), 'utf8');
  await page.setViewportSize({ width: a.width, height: a.height });
  // The SVG is placed inline here, not in an img element, because the script below must reach its
  // timeline.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // For 2 seconds at 10 frames a second this gives 20 frames, at 0 to 1.9 seconds. The moment 2.0
  // is left out because it belongs to the start of the next loop.
  const count = Math.round(a.seconds * a.fps);
  for (let f = 0; f < count; f++) {
    // Pausing and then setting the time makes each frame show an exact moment, however long the
    // screenshot before it took.
    await page.evaluate((t) => {
      const el = document.querySelector('svg') as SVGSVGElement;
      el.pauseAnimations();
      el.setCurrentTime(t);
    }, f / a.fps);
    // The zero-padded three-digit number must match the f%03d.png pattern given to ffmpeg.
    await page.locator('svg').screenshot({ path: join(frames, `f${String(f).padStart(3, '0')}.png`), omitBackground: true });
  }
  // One palette is built from all frames, with an entry kept for transparency, and then applied to
  // them; alpha below 128 becomes fully transparent. A loop value of 0 repeats the GIF forever. A
  // failing ffmpeg makes execFileSync throw, which ends the script.
  execFileSync('ffmpeg', [
    '-hide_banner', '-loglevel', 'error', '-y', '-framerate', String(a.fps), '-i', join(frames, 'f%03d.png'),
    '-vf', 'split[a][b];[a]palettegen=reserve_transparent=1:stats_mode=full[p];[b][p]paletteuse=alpha_threshold=128',
    '-loop', '0', join(images, a.name + '.gif'),
  ]);
  rmSync(frames, { recursive: true, force: true });
  console.log('animated', a.name + '.gif');
}
await browser.close();
