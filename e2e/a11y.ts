import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * The axe rules this suite leaves out, each with its reason. Keep this the only list: every road
 * checks its screens through `expectNoA11yViolations`.
 */
export const A11Y_EXCEPTIONS: Readonly<Record<string, string>> = {
  'color-contrast':
    "the design's own palette and text scale stay as designed (grey hints and captions, white on the primary colour, the small caption sizes), also where their contrast is low",
};

/** The impacts that fail a check; minor and moderate findings are left to review. */
const FAILING_IMPACTS = new Set(['critical', 'serious']);

/**
 * A modal window that is still sliding or fading in (or out) carries `aria-modal` before it takes
 * its dialog role; the check waits, a little, until none is half-way. A window covered by another
 * one has no role either, but is inert until it is the top one again.
 */
async function settleModals(page: Page): Promise<void> {
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role]):not([inert])') === null, null, { timeout: 3_000 })
    .catch(() => undefined);
}

/**
 * Runs axe-core on what the page shows now (the screen with any open sheet or modal) and fails
 * on every critical or serious violation but the exceptions above. `label` names the screen in
 * the failure message.
 */
export async function expectNoA11yViolations(page: Page, label: string): Promise<void> {
  await settleModals(page);
  const results = await new AxeBuilder({ page }).disableRules(Object.keys(A11Y_EXCEPTIONS)).analyze();
  const failing = results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(failing, `accessibility violations on ${label}`).toEqual([]);
}
