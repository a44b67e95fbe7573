/**
 * The accessibility check every screen passes: an axe-core scan of the page as shown, failing on
 * any violation of impact "serious" or "critical" with the rule, the nodes and the help text.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { screenSettled } from './settled';

export async function expectNoSeriousViolations(page: Page, label: string): Promise<void> {
  // Page transitions, a theme's cross-fade and a segment's moving indicator leave colours
  // mid-animation for a moment; scan what has settled.
  await screenSettled(page);
  const results = await new AxeBuilder({ page }).exclude('.ion-page-hidden').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  const report = serious.map(
    (violation) => `${violation.id} (${violation.impact}): ${violation.help}\n  ${violation.nodes.map((node) => node.target.join(' ')).join('\n  ')}`,
  );
  expect(report, `${label}: axe-core violations`).toEqual([]);
}
