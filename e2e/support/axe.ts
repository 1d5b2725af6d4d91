// An independent accessibility rules engine (axe-core, WCAG 2.1 A and AA) run on the page as
// it stands.
import { createRequire } from 'node:module';

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, settled, type OpenOptions } from './app';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

// Document-level rules that react-native-web cannot satisfy: it draws no landmarks.
const DOCUMENT_LEVEL = new Set(['region', 'landmark-one-main', 'page-has-heading-one']);

// Text on its background as the theme draws it, each below 4.5:1; README (Accessibility) lists
// them with the places a person meets them.
const DESIGNED_PAIRS = new Set<string>([
  // `brightBlur` on white and on `whiteLight`: the blue choices of the action sheets.
  '#007aff on #ffffff',
  '#007aff on #f4f4f4',
  // `red` on `whiteLight`: "Delete this event".
  '#ff3b30 on #f4f4f4',
  // `logout_red` on white: the red choices of the dialogs.
  '#ff385c on #ffffff',
  // `primary` on `textInputBg`: the initials of a person without a photo.
  '#6959fc on #f7f7f7',
]);

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The critical and serious violations on the page, beyond the unavoidable document-level ones. */
export async function seriousViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<any> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return (result.violations as any[]).map((v) => ({
      rule: v.id as string,
      impact: String(v.impact),
      help: v.help as string,
      nodes: (v.nodes as any[]).map((n) => {
        const data = n.any?.[0]?.data ?? {};
        return {
          target: `${String(n.target)} ${String(n.html).slice(0, 120)}`,
          colours: data.fgColor ? `${data.fgColor} on ${data.bgColor}` : '',
        };
      }),
    }));
  });
  return violations
    .filter(
      (v) => (v.impact === 'critical' || v.impact === 'serious') && !DOCUMENT_LEVEL.has(v.rule),
    )
    .map(({ nodes, ...v }) => ({
      ...v,
      // The theme's own low-contrast pairs are its design (README, Accessibility); any other
      // pair is a fault.
      targets: nodes
        .filter((n) => v.rule !== 'color-contrast' || !DESIGNED_PAIRS.has(n.colours))
        .map((n) => (n.colours ? `${n.target} [${n.colours}]` : n.target)),
    }))
    .filter((v) => v.targets.length > 0);
}

/** A screen to check: its name, how a user reaches it, and what the app starts with. */
export type ScreenRow = [
  name: string,
  reach: (page: Page) => Promise<unknown>,
  options?: OpenOptions,
];

/** One journey per screen: reached as a user would, then judged by the rules engine. */
export function checkScreens(rows: ScreenRow[]): void {
  for (const [name, reach, options] of rows) {
    test(`${name} has no serious accessibility violation`, async (t) => {
      const { page } = await openApp(t, options);
      await reach(page);
      // Let animations settle: the engine judges what is drawn, a skeleton included.
      await settled(page, { whileLoading: true });
      assert.deepEqual(await seriousViolations(page), []);
    });
  }
}
