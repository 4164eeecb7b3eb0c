// npm test: installs what is missing, then lint, type check, unit tests and the browser tests.
// Stops at the first failing step; the last line is always the "N passed, N failed" total.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './ensure-chromium.mjs';
import { ensureDependencies } from './ensure-deps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const resultsDir = join(root, 'e2e/.results');
const unitResults = join(resultsDir, 'unit.json');
// Written by e2e/run.mjs.
const e2eResults = join(resultsDir, 'e2e.json');

const steps = [
  { name: 'lint', args: ['run', 'lint'] },
  { name: 'typecheck', args: ['run', 'typecheck'] },
  {
    name: 'unit tests',
    args: [
      'run',
      'test:unit',
      '--',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitResults}`,
    ],
    results: unitResults,
  },
  { name: 'e2e tests', args: ['run', 'test:e2e'], results: e2eResults },
];

/**
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv | undefined} env
 * @returns {Promise<number>}
 */
function run(args, env) {
  console.log(`\n> npm ${args.join(' ')}`);
  const child = spawn('npm', args, { cwd: root, stdio: 'inherit', env });
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(error);
      resolve(1);
    });
  });
}

/** @param {string} file */
function readCounts(file) {
  try {
    const { numPassedTests, numFailedTests } = JSON.parse(readFileSync(file, 'utf8'));
    return { passed: numPassedTests, failed: numFailedTests };
  } catch {
    return { passed: 0, failed: 0 };
  }
}

const seconds = (/** @type {number} */ since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

async function main() {
  const summary = [];
  let passed = 0;
  let failed = 0;
  /** @type {NodeJS.ProcessEnv | undefined} */
  let env;

  const setupStart = Date.now();
  try {
    ensureDependencies();
    env = { ...process.env, CHROMIUM_PATH: ensureChromium() };
    summary.push(['setup', 'ok', seconds(setupStart)]);
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : error}`);
    summary.push(['setup', 'FAILED', seconds(setupStart)]);
    failed += 1;
  }
  rmSync(resultsDir, { recursive: true, force: true });
  mkdirSync(resultsDir, { recursive: true });

  for (const step of steps) {
    if (failed > 0) {
      summary.push([step.name, 'skipped', '']);
      continue;
    }
    const start = Date.now();
    const code = await run(step.args, env);
    const counts = step.results ? readCounts(step.results) : { passed: 0, failed: 0 };
    passed += counts.passed;
    // A step that fails without a failing test (lint, a crash, a broken test file) still counts.
    failed += code !== 0 ? Math.max(counts.failed, 1) : counts.failed;
    const tests = step.results ? `${counts.passed} passed, ${counts.failed} failed` : '';
    summary.push([step.name, code === 0 ? 'ok' : 'FAILED', seconds(start), tests]);
  }

  console.log('\nSummary');
  for (const [name, status, time, tests = ''] of summary) {
    console.log(`  ${name.padEnd(11)} ${status.padEnd(8)} ${time.padStart(7)}  ${tests}`.trimEnd());
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed > 0 ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
