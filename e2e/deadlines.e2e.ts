import { describe, expect, it } from 'vitest';
import { FRENCH_CHUNK } from './chunkControl';
import {
  pressRetry,
  requestTimeoutMs,
  startApp,
  startupAlert,
  waitForReady,
  type StartOptions,
} from './harness';

// Loading the page and drawing the alert around the deadline.
const MARGIN_MS = 3000;
// Far past the deadline and the margin: only the deadline can end the wait.
const HOLD_MS = 4 * requestTimeoutMs;

/** Starts with the held reply, expects "Oops!" in time, then lets go of it and retries. */
async function expectOopsWithinDeadline(options: StartOptions) {
  let openedAt = 0;
  const app = await startApp('desktop', {
    ...options,
    prepare: () => {
      openedAt = Date.now();
    },
    until: 'oops',
  });

  expect(Date.now() - openedAt).toBeLessThan(requestTimeoutMs + MARGIN_MS);
  expect(await startupAlert(app.page)).toMatchObject({ header: 'Oops!', buttons: ['Retry'] });

  await app.api.clearFaults();
  app.releaseChunks();
  await pressRetry(app.page);
  await waitForReady(app.page);
}

describe('a start-up reply that never comes', () => {
  it.each<[string, StartOptions]>([
    ['guest creation', { faults: [{ method: 'POST', path: '/api/user/guest', delayMs: HOLD_MS }] }],
    ['the parameter group', { faults: [{ method: 'GET', path: '/api/groups', delayMs: HOLD_MS }] }],
    ['the toon list', { faults: [{ method: 'GET', path: '/api/toons', delayMs: HOLD_MS }] }],
    [
      'the stored account',
      { user: 'guest', faults: [{ method: 'GET', path: '/api/users/me', delayMs: HOLD_MS }] },
    ],
  ])('for %s ends in "Oops!" within the deadline, and Retry then starts', async (_, options) => {
    await expectOopsWithinDeadline(options);
  });

  it('for the French dictionary chunk ends in "Oops!" within the deadline, and Retry then starts', async () => {
    await expectOopsWithinDeadline({
      path: '/?locale=fr',
      chunks: [{ chunk: FRENCH_CHUNK, mode: 'hold' }],
    });
  });
});
