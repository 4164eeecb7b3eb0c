// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatPage, medianRun, offMachineRequests, summarise } from './lighthouse-summary.mjs';

/** @typedef {import('./lighthouse-summary.mjs').Report} Report */

/**
 * A report cut down to what the summary reads.
 * @param {number} performance
 * @returns {Report}
 */
function report(performance) {
  // Each audit here exists to trip or escape one rule. `image-delivery-insight` has the largest
  // saving but sits in the hidden group, `long-tasks` is informative, `label` fails with weight 0,
  // and `color-contrast` has weight but no score. The FCP, TBT and speed index audits are absent
  // on purpose, so changing an entry can empty a test of its meaning.
  return {
    categories: {
      performance: {
        score: performance,
        auditRefs: [
          { id: 'largest-contentful-paint', weight: 25, group: 'metrics' },
          { id: 'unused-javascript', weight: 0, group: 'diagnostics' },
          { id: 'bootup-time', weight: 0, group: 'diagnostics' },
          { id: 'image-delivery-insight', weight: 0, group: 'hidden' },
          { id: 'long-tasks', weight: 0, group: 'diagnostics' },
        ],
      },
      accessibility: {
        score: 0.92,
        auditRefs: [
          { id: 'target-size', weight: 7 },
          { id: 'color-contrast', weight: 7 },
          { id: 'label', weight: 0 },
        ],
      },
      'best-practices': { score: 1, auditRefs: [{ id: 'errors-in-console', weight: 1 }] },
      seo: { score: 0.92, auditRefs: [{ id: 'robots-txt', weight: 1 }] },
    },
    audits: {
      'largest-contentful-paint': { score: 0.3, title: 'LCP', numericValue: 5810 },
      'cumulative-layout-shift': { score: 1, title: 'CLS', numericValue: 0.0421 },
      'unused-javascript': {
        score: 0,
        title: 'Reduce unused JavaScript',
        displayValue: '222 KiB',
        metricSavings: { FCP: 1050, LCP: 900 },
      },
      'bootup-time': {
        score: 0,
        title: 'Reduce JavaScript execution time',
        metricSavings: { TBT: 3100 },
      },
      'image-delivery-insight': {
        score: 0,
        title: 'Improve image delivery',
        metricSavings: { LCP: 9000 },
      },
      'long-tasks': {
        score: 1,
        scoreDisplayMode: 'informative',
        title: 'Long tasks',
        metricSavings: { TBT: 3800 },
      },
      'target-size': { score: 0, scoreDisplayMode: 'binary', title: 'Touch targets' },
      'color-contrast': { score: null, scoreDisplayMode: 'notApplicable', title: 'Contrast' },
      label: { score: 0, scoreDisplayMode: 'binary', title: 'Labels' },
      'errors-in-console': { score: 1, title: 'No console errors' },
      'robots-txt': { score: 0, scoreDisplayMode: 'binary', title: 'robots.txt is not valid' },
      'network-requests': {
        score: 1,
        title: 'Requests',
        details: {
          items: [
            { url: 'https://127.0.0.1:4000/' },
            { url: 'http://localhost:8787/api/toons' },
            { url: 'data:image/png;base64,AAAA' },
            { url: 'https://fonts.example.com/inter.css' },
          ],
        },
      },
    },
    runWarnings: [],
  };
}

describe('the Lighthouse summary', () => {
  // Built while the tests are being collected and shared by those below, so a throw in `summarise`
  // fails the whole block rather than one test.
  const summary = summarise(report(0.6));

  it('gives the four scores in points, and the metrics, missing ones as null', () => {
    // Only the performance score comes from the argument of `report`: 0.6 becomes 60. The other
    // three are fixed in the fixture, such as 0.92 becoming 92.
    expect(summary.scores).toEqual({
      performance: 60,
      accessibility: 92,
      'best-practices': 100,
      seo: 92,
    });
    // The order is part of the expectation. CLS has no entry in `auditRefs` yet still gets its
    // value, so metrics must be read from `audits` directly. Values stay unrounded here; rounding
    // belongs to `formatPage`.
    expect(summary.metrics.map((metric) => [metric.label, metric.value])).toEqual([
      ['FCP', null],
      ['LCP', 5810],
      ['TBT', null],
      ['CLS', 0.0421],
      ['speed index', null],
    ]);
  });

  it('lists the failed audits that weigh, not the unweighted or not applicable ones', () => {
    // `label` scores 0 but weighs 0, and `color-contrast` weighs 7 but has a null score, which
    // must not be taken for a zero. The LCP audit, at 0.3 with weight 25, is not expected either:
    // performance audits stay out of this list.
    expect(summary.failing).toEqual([
      { category: 'accessibility', id: 'target-size', title: 'Touch targets' },
      { category: 'seo', id: 'robots-txt', title: 'robots.txt is not valid' },
    ]);
  });

  it('ranks the performance audits by time to save, leaving out hidden and informative ones', () => {
    // `bootup-time` saves 3100 ms and comes first whether the savings of `unused-javascript` are
    // added (1950) or only the largest is taken (1050). The hidden audit (9000) and the
    // informative one (3800) would both outrank it if they were let in.
    expect(summary.costly.map((audit) => audit.id)).toEqual(['bootup-time', 'unused-javascript']);
  });

  it('prints the median run with every run’s performance score', () => {
    // The second argument supplies the headline figures and the third supplies the runs in
    // brackets, in the order given, with the median run among them. The spaces before 60 are
    // column padding and must match exactly.
    const text = formatPage('home (/)', summary, [summarise(report(0.5)), summary]);
    expect(text).toContain('performance       60  (runs: 50, 60)');
    // The audit holds milliseconds: 5810 / 1000 gives 5.81 s. CLS has no unit and is cut to three
    // decimals, 0.0421 to 0.042.
    expect(text).toContain('LCP 5.81 s');
    expect(text).toContain('CLS 0.042');
    expect(text).toContain('FCP n/a');
    expect(text).toContain('accessibility: target-size: Touch targets');
    expect(text).toContain(
      'unused-javascript: Reduce unused JavaScript (222 KiB): FCP 1050 ms, LCP 900 ms',
    );
  });
});

describe('the median run', () => {
  // The first row is unsorted, so taking the middle by position would wrongly give 0.5. With an
  // even count the lower of the two middle runs is chosen: a mean of 0.9 and 0.3 would be 0.6,
  // which no report scored.
  it.each([
    [[0.7, 0.5, 0.6], 0.6],
    [[0.9, 0.3], 0.3],
    [[0.4], 0.4],
  ])('of performance scores %j is the run scoring %d', (scores, expected) => {
    // `medianRun` returns a whole report, not a number, so the chosen run's other figures stay
    // together. `map` also passes an index, which `report` ignores.
    const median = medianRun(scores.map(report));
    expect(median.categories.performance.score).toBe(expected);
  });

  it('needs at least one report', () => {
    expect(() => medianRun([])).toThrow(/No Lighthouse report/);
  });
});

it('names the requests that left the machine', () => {
  // Loopback addresses are left out whatever their scheme or port, and so is the `data:` URL,
  // which needs no network.
  expect(offMachineRequests(report(1))).toEqual(['https://fonts.example.com/inter.css']);
});
