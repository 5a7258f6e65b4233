import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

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
      if (!title || (title.textContent ?? '').trim() === '') problems.push(`sheet ${top.dataset.route} has no name`);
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

/** Serious and critical findings other than colour contrast: the ones a journey fails on. */
export function blocking(findings: Finding[]): Finding[] {
  return findings.filter((f) => (f.impact === 'serious' || f.impact === 'critical') && f.rule !== 'color-contrast');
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
