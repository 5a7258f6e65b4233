import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { finishAnimations } from './app';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export type Finding = { scene: string; rule: string; impact: string; target: string; html: string; contrast?: { fg: string; bg: string; ratio: number; size: string } };

export type SceneReport = {
  findings: Finding[];
  /** Problems of the stack itself: an unnamed or unfocused sheet, something focusable below the top route. */
  stack: string[];
};

/**
 * Runs axe (WCAG 2 A and AA) on the page as it stands and checks what axe cannot: the top sheet
 * or dialog is named and holds the focus, and nothing below the top route can take it.
 */
export async function auditScene(page: Page, scene: string): Promise<SceneReport> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // a page caught in its slide-in or fade is measured at colours it never rests at: let those end first
  await finishAnimations(page);
  const raw = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: Document, opts: unknown) => Promise<{ violations: Array<{ id: string; impact: string | null; nodes: Array<{ target: unknown[]; html: string; any: Array<{ id: string; data: unknown }> }> }> }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] }, resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => {
        const data = n.any.find((a) => a.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string } | undefined;
        return {
          rule: v.id,
          impact: v.impact ?? 'minor',
          target: n.target.map(String).join(' '),
          html: n.html.slice(0, 160),
          contrast: data?.fgColor ? { fg: data.fgColor, bg: data.bgColor ?? '?', ratio: data.contrastRatio ?? 0, size: data.fontSize ?? '' } : undefined,
        };
      }),
    );
  });
  const stack = await page.evaluate(() => {
    const problems: string[] = [];
    const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')];
    const top = routes[routes.length - 1];
    if (!top) return ['no route on the stack'];
    const dialog = top.querySelector<HTMLElement>('[role="dialog"]');
    if (top.classList.contains('nav-modal') && dialog) {
      const label = dialog.getAttribute('aria-labelledby');
      const title = label ? document.getElementById(label) : null;
      const name = title ? (title.textContent ?? '') : (dialog.getAttribute('aria-label') ?? '');
      if (name.trim() === '') problems.push(`sheet ${top.dataset.route} has no name`);
      if (!dialog.contains(document.activeElement)) problems.push(`sheet ${top.dataset.route} does not hold the focus (${document.activeElement?.tagName ?? 'nothing'} has it)`);
    }
    const focusable = 'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    for (const route of routes.slice(0, -1)) {
      if (route.closest('[inert]')) continue;
      const reachable = [...route.querySelectorAll<HTMLElement>(focusable)].filter((el) => !el.closest('[inert]'));
      if (reachable.length > 0) problems.push(`${reachable.length} focusable elements below the top route, in ${route.dataset.route}`);
    }
    return problems;
  });
  return { findings: raw.map((f) => ({ scene, ...f })), stack: stack.map((p) => `${scene}: ${p}`) };
}

/**
 * The app's own colour pairs that fall short of WCAG AA's contrast, measured and kept as the
 * design gives them (text on background, with the ratio axe measures).
 */
export const knownContrasts: Record<string, number> = {
  '#fbb03b on #ffffff': 1.84, // the yellow accent texts
  '#ffffff on #fbb03b': 1.84, // white on the yellow buttons and chips
  '#5973c4 on #ffffff': 4.49, // the blue links and labels
  '#ffffff on #5973c4': 4.49, // white on the blue buttons
  '#5973c4 on #ebeef8': 3.87, // the booking details' chips: the blue on the blue at 12% over white
  '#5973c4 on #eff0ff': 3.97, // the bookings list's chips
  '#5973c4 on #f7f7f7': 4.19, // the provider page's blue texts on its grey background
  '#a4a4a5 on #ffffff': 2.49, // an offer the points don't reach yet: its faded title and points
  '#c2c2c2 on #ffffff': 1.78, // and its faded description
  '#9e9e9f on #eeeeee': 2.3, // the avatar chooser's grey Update before an avatar is picked
};

/** Serious and critical findings other than the known colour pairs' contrast: the ones a journey fails on. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter((f) => {
    if (f.impact !== 'serious' && f.impact !== 'critical') return false;
    if (f.rule !== 'color-contrast') return true;
    return !f.contrast || !(`${f.contrast.fg} on ${f.contrast.bg}` in knownContrasts);
  });
}

/** Colour-contrast findings grouped by colour pair, for the report. */
export function contrastByColour(findings: Finding[]): Array<{ fg: string; bg: string; ratio: number; count: number; scenes: string[] }> {
  const groups = new Map<string, { fg: string; bg: string; ratio: number; count: number; scenes: Set<string> }>();
  for (const f of findings) {
    if (!f.contrast) continue;
    const key = `${f.contrast.fg} on ${f.contrast.bg}`;
    const g = groups.get(key) ?? { fg: f.contrast.fg, bg: f.contrast.bg, ratio: f.contrast.ratio, count: 0, scenes: new Set<string>() };
    g.count++;
    g.scenes.add(f.scene);
    groups.set(key, g);
  }
  return [...groups.values()].map((g) => ({ ...g, scenes: [...g.scenes] })).sort((a, b) => a.ratio - b.ratio);
}

/**
 * Closes the top sheet the way a customer would: a tap on the dimmed page above it. Given the
 * control that opened the sheet, checks that the focus went back to it.
 */
export async function closeSheet(page: Page, opener?: Locator): Promise<void> {
  const before = await page.locator('[data-route]').count();
  await page.locator('[data-route]').last().getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.locator('[data-route]')).toHaveCount(before - 1);
  if (opener) await expect(opener).toBeFocused();
}

/** Leaves the top route the way a customer would: the back key. */
export async function back(page: Page): Promise<void> {
  const routes = () => page.locator('[data-route]').count();
  const before = await routes();
  await page.goBack();
  // a back key pressed before the app re-armed its history guard is lost: press it again
  let checks = 0;
  await expect(async () => {
    const now = await routes();
    if (now === before && checks++ > 0) await page.goBack();
    expect(now).toBe(before - 1);
  }).toPass({ intervals: [1000], timeout: 15_000 });
}

/**
 * Collects the audits of one road and, at its end, prints them all and fails on what blocks:
 * serious or critical findings other than colour contrast, and the stack's own problems.
 */
export class Audits {
  private readonly reports: SceneReport[] = [];

  constructor(
    private readonly title: string,
    private readonly language: string,
  ) {}

  async audit(page: Page, scene: string): Promise<void> {
    this.reports.push(await auditScene(page, `${scene} (${this.language})`));
  }

  finish(): void {
    const findings = this.reports.flatMap((r) => r.findings);
    const stack = this.reports.flatMap((r) => r.stack);
    console.log(`Accessibility, ${this.title}, ${this.language}: ${this.reports.length} scenes, ${findings.length} findings`);
    for (const c of contrastByColour(findings)) console.log(`  colour contrast ${c.ratio}:1, ${c.fg} on ${c.bg}: ${c.count} texts (${c.scenes.join(', ')})`);
    for (const f of findings.filter((x) => x.rule !== 'color-contrast')) console.log(`  ${f.impact} ${f.rule} in ${f.scene}: ${f.target} ${f.html}`);
    for (const p of stack) console.log(`  ${p}`);
    expect(blocking(findings).map((f) => `${f.scene}: ${f.rule} ${f.target}${f.contrast ? ` ${f.contrast.fg} on ${f.contrast.bg} ${f.contrast.ratio}:1` : ''}`)).toEqual([]);
    expect(stack).toEqual([]);
  }
}
