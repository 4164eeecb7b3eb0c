import { describe, expect, it } from 'vitest';
import { FRENCH_CHUNK } from './chunkControl';
import { startApp } from './harness';

describe('a chunk that fails to load', () => {
  it('reloads the page once, then shows the error alert instead of reloading again', async () => {
    let loads = 0;
    const app = await startApp('android', {
      path: '/?locale=fr',
      chunks: [{ chunk: FRENCH_CHUNK, mode: 'fail' }],
      // Counted at DOMContentLoaded: the failed chunk can turn the page over before its load event.
      prepare: (page) =>
        page.on('domcontentloaded', () => {
          loads += 1;
        }),
      until: 'load',
    });

    await app.page.locator('ion-alert').waitFor();
    // A loop would have reloaded again by now.
    await app.page.waitForTimeout(1000);
    expect(loads).toBe(2);
  });
});
