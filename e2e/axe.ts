import type { Page } from 'playwright-core';

import { settled as screenSettled } from './harness';

export type AxeFinding = { id: string; impact: string; help: string; nodes: string[] };

/** Rules the configured colours decide, not the app: the site's configuration sets every colour. */
const configuredColourRules = ['color-contrast'];

/**
 * Runs axe-core over the page as it is now (WCAG 2.0/2.1 A and AA and best practices) and returns the critical and
 * serious findings, each with the markup of a few of the nodes it found. With `within` (a CSS selector), only what
 * lies inside the elements it selects.
 */
export async function auditPage(page: Page, within?: string): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: require.resolve('axe-core') });
  const findings = await page.evaluate(
    async ({ disabled, within }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { html: string }[] }[] }> } }).axe;
      const { violations } = await axe.run(within === undefined ? document : { include: [within] }, {
        runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
        rules: Object.fromEntries(disabled.map((rule) => [rule, { enabled: false }])),
        resultTypes: ['violations'],
        // Site pages and embedded frames inside the app are the site's, not the app's.
        iframes: false,
      });
      return violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.slice(0, 3).map((node) => node.html.slice(0, 200)),
      }));
    },
    { disabled: configuredColourRules, within },
  );
  return findings.filter((finding) => finding.impact === 'critical' || finding.impact === 'serious');
}

/** Waits for pictures, fades and transitions to settle, so the audit sees the screen as a user does. */
export async function settled(page: Page): Promise<void> {
  await screenSettled(page);
  await page.waitForFunction(() => document.querySelector('[data-testid="loading-overlay"]:not([inert] *)') === null);
}

/** The screen as it is once settled has no critical or serious finding. */
export async function expectNoSeriousFindings(page: Page): Promise<void> {
  await settled(page);
  expect(await auditPage(page)).toEqual([]);
}
