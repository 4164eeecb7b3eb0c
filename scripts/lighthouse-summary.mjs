// What bench:lighthouse prints from Lighthouse's JSON reports (one report per run).

/**
 * The parts of a Lighthouse report read here.
 * @typedef {{
 *   score: number | null,
 *   title: string,
 *   scoreDisplayMode?: string,
 *   numericValue?: number,
 *   displayValue?: string,
 *   metricSavings?: Record<string, number>,
 *   details?: { items?: { url?: string }[] },
 * }} Audit
 * @typedef {{ id: string, weight: number, group?: string }} AuditRef
 * @typedef {{ score: number | null, auditRefs: AuditRef[] }} Category
 * @typedef {{
 *   categories: Record<string, Category>,
 *   audits: Record<string, Audit>,
 *   runWarnings?: string[],
 * }} Report
 */

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];

/** Key metrics: audit id, label, and whether the value is a time in milliseconds. */
const METRICS = [
  ['first-contentful-paint', 'FCP', true],
  ['largest-contentful-paint', 'LCP', true],
  ['total-blocking-time', 'TBT', true],
  ['cumulative-layout-shift', 'CLS', false],
  ['speed-index', 'speed index', true],
];

const COSTLY_SHOWN = 6;
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** @param {number | null | undefined} score */
const percent = (score) => (typeof score === 'number' ? Math.round(score * 100) : null);

/**
 * Scores, metrics, the failed audits that weigh in the three non-performance categories, and the
 * performance audits with the most to save.
 * @param {Report} report
 */
export function summarise(report) {
  const scores = Object.fromEntries(
    CATEGORIES.map(([id]) => [id, percent(report.categories[id]?.score)]),
  );
  const metrics = METRICS.map(([id, label, isTime]) => ({
    label: /** @type {string} */ (label),
    value: report.audits[/** @type {string} */ (id)]?.numericValue ?? null,
    isTime: /** @type {boolean} */ (isTime),
  }));
  const failing = CATEGORIES.slice(1).flatMap(([category]) =>
    (report.categories[category]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && isFailed(report.audits[ref.id]))
      .map((ref) => ({ category, id: ref.id, title: report.audits[ref.id].title })),
  );
  const costly = (report.categories.performance?.auditRefs ?? [])
    // Hidden ones repeat what a shown audit says.
    .filter((ref) => ref.group !== 'hidden' && ref.weight === 0)
    .map((ref) => ({ id: ref.id, audit: report.audits[ref.id] }))
    .filter(({ audit }) => isFailed(audit) && savedMs(audit) > 0)
    .sort((a, b) => savedMs(b.audit) - savedMs(a.audit))
    .slice(0, COSTLY_SHOWN)
    .map(({ id, audit }) => ({
      id,
      title: audit.title,
      savings: audit.metricSavings ?? {},
      displayValue: audit.displayValue ?? '',
    }));
  return { scores, metrics, failing, costly, warnings: report.runWarnings ?? [] };
}

/** @param {Audit | undefined} audit */
function isFailed(audit) {
  return (
    audit !== undefined &&
    typeof audit.score === 'number' &&
    audit.score < 1 &&
    audit.scoreDisplayMode !== 'informative' &&
    audit.scoreDisplayMode !== 'notApplicable'
  );
}

/** The time an audit's fix would save on the paint metrics, its largest estimate. @param {Audit} audit */
function savedMs(audit) {
  const { FCP = 0, LCP = 0, TBT = 0 } = audit.metricSavings ?? {};
  return Math.max(FCP, LCP, TBT);
}

/**
 * The run whose performance score is the median; the first of equal ones.
 * @template {Report} R
 * @param {R[]} reports
 * @returns {R}
 */
export function medianRun(reports) {
  if (reports.length === 0) throw new Error('No Lighthouse report to take a median of.');
  const ranked = reports
    .map((report, index) => ({ report, index, score: report.categories.performance?.score ?? 0 }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
  return ranked[Math.floor((ranked.length - 1) / 2)].report;
}

/**
 * Addresses a run asked for off this machine (none, when the browser kept to it).
 * @param {Report} report
 */
export function offMachineRequests(report) {
  return (report.audits['network-requests']?.details?.items ?? [])
    .map((item) => item.url ?? '')
    .filter((url) => /^(https?|wss?):/.test(url) && !LOCAL_HOSTS.has(new URL(url).hostname));
}

/** @param {{ value: number | null, isTime: boolean }} metric */
function formatMetric({ value, isTime }) {
  if (value === null) return 'n/a';
  return isTime ? `${(value / 1000).toFixed(2)} s` : value.toFixed(3);
}

/** @param {Record<string, number>} savings */
function formatSavings(savings) {
  return Object.entries(savings)
    .filter(([, value]) => value > 0)
    .map(([metric, value]) =>
      metric === 'CLS' ? `CLS ${value.toFixed(3)}` : `${metric} ${Math.round(value)} ms`,
    )
    .join(', ');
}

/**
 * The printed block of one page: the median run in full, and every run's performance score.
 * @param {string} name
 * @param {ReturnType<typeof summarise>} median
 * @param {ReturnType<typeof summarise>[]} runs
 */
export function formatPage(name, median, runs) {
  const lines = [name];
  for (const [id, label] of CATEGORIES) {
    const runsNote =
      id === 'performance'
        ? `  (runs: ${runs.map((run) => run.scores[id] ?? 'n/a').join(', ')})`
        : '';
    lines.push(`  ${label.padEnd(16)}${String(median.scores[id] ?? 'n/a').padStart(4)}${runsNote}`);
  }
  lines.push(
    `  ${median.metrics.map((metric) => `${metric.label} ${formatMetric(metric)}`).join(' · ')}`,
  );
  if (median.failing.length > 0) {
    lines.push('  failed:');
    for (const { category, id, title } of median.failing)
      lines.push(`    ${category}: ${id}: ${title}`);
  }
  if (median.costly.length > 0) {
    lines.push('  most to save (performance):');
    for (const { id, title, savings, displayValue } of median.costly) {
      const shown = displayValue ? ` (${displayValue})` : '';
      lines.push(`    ${id}: ${title}${shown}: ${formatSavings(savings)}`);
    }
  }
  for (const warning of median.warnings) lines.push(`  Lighthouse: ${warning}`);
  return lines.join('\n');
}
