import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Fails on axe-core's serious and critical violations of the page as it stands. The viewport's
 * `user-scalable=no` (rule meta-viewport) stays: the shell page must keep it. `exclude` leaves
 * out parts by selector: a frame whose document may not run scripts stalls axe-core, since its
 * timers never fire there, so such a document is checked on a page of its own.
 */
export async function expectNoSeriousA11yViolations(
  page: Page,
  { include, exclude = [] }: { include?: string; exclude?: string[] } = {},
) {
  const builder = new AxeBuilder({ page }).disableRules(['meta-viewport']);
  // A part of the page only, for what stands on screen too briefly for a whole-page run.
  if (include) builder.include(include);
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  expect(failing).toEqual([]);
}
