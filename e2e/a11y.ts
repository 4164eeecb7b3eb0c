import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Fails on axe-core's serious and critical violations of the page as it stands. The viewport's
 * `user-scalable=no` (rule meta-viewport) stays: the shell page must keep it.
 */
export async function expectNoSeriousA11yViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).disableRules(['meta-viewport']).analyze();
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
