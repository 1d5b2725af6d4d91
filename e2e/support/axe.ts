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
      targets: (v.nodes as any[]).map((n) => `${String(n.target)} ${String(n.html).slice(0, 120)}`),
    }));
  });
  return violations.filter(
    (v) => (v.impact === 'critical' || v.impact === 'serious') && !DOCUMENT_LEVEL.has(v.rule),
  );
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
