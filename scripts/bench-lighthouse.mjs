// npm run bench:lighthouse: Lighthouse's default mobile audit (simulated slow network and CPU) of
// the home page and a toon page of the production build, median of a few runs each. Words after the
// command pick the pages by name (`npm run bench:lighthouse -- toon`); none means all. The build and
// the dev-api both come over HTTP/2 with certificates made for the run, as in production, so that
// no plain-HTTP picture counts as mixed content. A benchmark, not a test: it prints the scores and
// never fails on them.
import { spawn } from 'node:child_process';
import { mkdir, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBenchmark, startBenchStack } from './bench-stack.mjs';
import { formatPage, medianRun, offMachineRequests, summarise } from './lighthouse-summary.mjs';

const OUT_DIR = 'dist-lighthouse';
const REPORTS_DIR = 'lighthouse-reports';
const RUNS = 3;
// A run takes about a minute; one that hangs must not hold the benchmark for ever.
const RUN_TIMEOUT_MS = 4 * 60_000;
// Long enough for a page to ask for all the pictures of its first screen.
const WARM_UP_MS = 5000;
const PAGES = [
  { name: 'home', path: '/' },
  // The toon page's address as toonPageUrl builds it for a toon with a slug.
  { name: 'toon page', path: '/t/ember-crown' },
];

/**
 * The pages whose name contains one of `words`, or all of them when there is none.
 * @param {string[]} words
 */
function chosenPages(words) {
  if (words.length === 0) return PAGES;
  const pages = PAGES.filter(({ name }) => words.some((word) => name.includes(word)));
  if (pages.length === 0) {
    throw new Error(
      `No page matches ${words.join(', ')}; the pages: ${PAGES.map(({ name }) => name).join(', ')}`,
    );
  }
  return pages;
}

/** @param {string} name */
const reportPrefix = (name) => name.replace(/\W+/g, '-');

const lighthouseCli = fileURLToPath(import.meta.resolve('lighthouse/cli/index.js'));

/**
 * One Lighthouse run in a fresh Chromium, its JSON report written to `reportPath`.
 * @param {string} url
 * @param {string} reportPath
 * @param {string[]} chromeArgs
 * @param {string} chromePath
 */
function runLighthouse(url, reportPath, chromeArgs, chromePath) {
  const args = [
    lighthouseCli,
    url,
    '--output=json',
    `--output-path=${reportPath}`,
    // Lighthouse would otherwise ask once, and remember, whether to send its crash reports out.
    '--no-enable-error-reporting',
    '--quiet',
    `--chrome-flags=${chromeArgs.join(' ')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      env: { ...process.env, CHROME_PATH: chromePath },
      stdio: ['ignore', 'ignore', 'pipe'],
      // Its own process group, so that a timeout ends its Chromium too.
      detached: true,
    });
    let errors = '';
    const timer = setTimeout(() => {
      errors += `\nStopped after ${RUN_TIMEOUT_MS / 1000} s.`;
      process.kill(-(child.pid ?? 0), 'SIGKILL');
    }, RUN_TIMEOUT_MS);
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve(undefined);
      else reject(new Error(`Lighthouse failed on ${url} (exit code ${code}):\n${errors}`));
    });
  });
}

/**
 * Loads each page once, unmeasured: the dev-api draws a picture on its first request, which must
 * not land on the first run only.
 * @param {string[]} urls
 */
async function warmUp(urls) {
  const { launchChromium } = await import('../e2e/browser.mjs');
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    for (const url of urls) {
      await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
      await page.waitForTimeout(WARM_UP_MS);
    }
  } finally {
    await browser.close();
  }
}

async function main() {
  const pages = chosenPages(process.argv.slice(2));
  const stack = await startBenchStack(OUT_DIR, { http2: true, secureApi: true });
  const { chromiumArgs, chromiumPath } = await import('../e2e/browser.mjs');
  const chromeArgs = chromiumArgs([
    '--headless=new',
    // The HTTP/2 build's certificate is made per run, so no browser could know it.
    '--ignore-certificate-errors',
    // Nothing but this machine: any other host name fails to resolve.
    '--host-resolver-rules="MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost"',
  ]);
  // Only the chosen pages' old reports go: the others' stay beside the new ones.
  await mkdir(REPORTS_DIR, { recursive: true });
  const prefixes = pages.map(({ name }) => `${reportPrefix(name)}-`);
  for (const file of await readdir(REPORTS_DIR)) {
    if (prefixes.some((prefix) => file.startsWith(prefix))) await rm(join(REPORTS_DIR, file));
  }
  try {
    await warmUp(pages.map(({ path }) => `${stack.secureWebUrl}${path}`));
    console.log(
      `Lighthouse ${lighthouseVersion()}, default mobile settings (simulated throttling), ` +
        `median of ${RUNS} runs by performance score; the build and the dev-api over HTTP/2. ` +
        `Reports: ${REPORTS_DIR}/\n`,
    );
    for (const { name, path } of pages) {
      const url = `${stack.secureWebUrl}${path}`;
      const reports = [];
      for (let run = 1; run <= RUNS; run += 1) {
        const reportPath = join(REPORTS_DIR, `${reportPrefix(name)}-${run}.json`);
        await runLighthouse(url, reportPath, chromeArgs, chromiumPath());
        reports.push(JSON.parse(await readFile(reportPath, 'utf8')));
      }
      const leaks = reports.flatMap(offMachineRequests);
      if (leaks.length > 0) throw new Error(`Requests left the machine: ${leaks.join(', ')}`);
      const all = reports.map(summarise);
      console.log(formatPage(`${name} (${path})`, summarise(medianRun(reports)), all));
      console.log('');
    }
  } finally {
    await stack.close();
  }
}

function lighthouseVersion() {
  return createRequire(import.meta.url)('lighthouse/package.json').version;
}

runBenchmark(main);
