/*
 * Checks what the app reveals and allows at its edges: secrets in crash reports, content security
 * policy violations, console errors without SDK keys, and loading inside a frame. The crash test
 * provokes an error, reloads and searches everything the reporter sent. The start-up tests attach
 * watchProblems in `prepare`, so that it listens before the app's first script, and read its
 * findings once startApp has returned.
 */
import type { ConsoleMessage, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startApp, waitFor, type DeviceName } from './harness';

describe('crash reports', () => {
  // Distinct made-up words, so that finding one in the collected JSON can only come from the
  // address below.
  const SECRETS = ['AT-secret', 'CODE-secret', 'TOKEN-secret'];
  const path = `/connect/google/redirect?access_token=${SECRETS[0]}&code=${SECRETS[1]}&token=${SECRETS[2]}`;

  it('hold none of the sign-in secrets of the address: reports, sessions, breadcrumbs, spans', async () => {
    const app = await startApp('android', { path, until: 'load' });
    const { page } = app;
    // Anything rendered means the main script has started the crash reporter.
    await page
      .locator('[data-testid="startup-spinner"], html[data-app-ready], ion-alert')
      .first()
      .waitFor({ state: 'attached' });
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page and reaches the crash reporter;
      // thrown directly, it would only reject the evaluate call.
      setTimeout(() => {
        throw new Error('e2e secret probe');
      });
    });
    // The report must have arrived before the reload, which could cut off a request still on its
    // way.
    await waitFor(async () => (await app.bugsnag()).notify.length > 0);
    await page.reload();
    // The reload sends the first page's spans and starts a second session.
    const collected = await waitFor(async () => {
      const bugsnag = await app.bugsnag();
      // Gives false until both conditions hold and then the bodies themselves, as && yields its
      // last operand; that object is what `collected` holds.
      return bugsnag.sessions.length >= 2 && bugsnag.traces.length > 0 && bugsnag;
    });

    const sent = JSON.stringify(collected);
    // Shows first that the searched text really contains the provoked report; otherwise an empty
    // collection would pass the search for secrets.
    expect(sent).toContain('e2e secret probe');
    // Filtering instead of testing for a yes or no makes a failure list the secrets that were
    // found.
    expect(SECRETS.filter((secret) => sent.includes(secret))).toEqual([]);
  });
});

/** Console errors and CSP violations from the first script on. */
async function watchProblems(page: Page) {
  // This array is returned live and goes on growing, so it is to be read after the steps under
  // test.
  const consoleErrors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  // The script runs anew in each document, so the violations read later are those since the last
  // navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  return {
    consoleErrors,
    cspViolations: () =>
      page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations),
  };
}

describe('content security policy', () => {
  it.each<DeviceName>(['desktop', 'android'])(
    'lets the app start on %s without a violation',
    async (device) => {
      // Assigned inside `prepare`, which TypeScript cannot follow, hence the `!`. It may be read
      // only after startApp has finished.
      let problems!: Awaited<ReturnType<typeof watchProblems>>;
      await startApp(device, {
        prepare: async (page) => {
          problems = await watchProblems(page);
        },
      });

      expect(await problems.cspViolations()).toEqual([]);
      expect(
        problems.consoleErrors.filter((text) => /Content[ -]Security[ -]Policy/i.test(text)),
      ).toEqual([]);
    },
  );
});

describe('a build with every SDK key empty', () => {
  it('starts without a console error', async () => {
    let problems!: Awaited<ReturnType<typeof watchProblems>>;
    await startApp('desktop', {
      keyless: true,
      prepare: async (page) => {
        problems = await watchProblems(page);
      },
    });

    expect(problems.consoleErrors).toEqual([]);
  });
});

describe('framing', () => {
  it.each(['/', '/t/paper-tigers', '/connect/email/redirect?token=x'])(
    'the document at %s forbids every frame around it',
    async (path) => {
      const app = await startApp('desktop', { until: 'load' });
      // Fetched without rendering, so the headers are seen as served. Playwright gives their names
      // in lower case.
      const response = await app.page.request.get(`${app.webOrigin}${path}`);
      expect(response.headers()['content-type']).toContain('text/html');
      // Browsers ignore frame-ancestors in a meta element, so the rule has to come as a header.
      // The string is compared whole: another directive in this header would fail the test.
      expect(response.headers()).toMatchObject({
        'content-security-policy': "frame-ancestors 'none'",
        'x-frame-options': 'DENY',
      });
    },
  );

  it('the app does not start inside a frame of another page', async () => {
    const app = await startApp('desktop', { until: 'load' });
    const framer = await app.context.newPage();
    await framer.setContent(`<iframe src="${app.webOrigin}/" width="800" height="600"></iframe>`);
    const frame = await (await framer.waitForSelector('iframe')).contentFrame();
    await frame!.waitForLoadState('load');
    // A refused frame still finishes loading, but with the browser's own error page, so its
    // address is not the app's.
    expect(frame!.url()).not.toContain(app.webOrigin);
    expect(await frame!.locator('html[data-app-ready]').count()).toBe(0);
  });
});
