import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';

// Git-ignored; e2e/run.mjs empties it at the start of a run.
export const SCREENSHOT_DIR = fileURLToPath(new URL('.results/screenshots', import.meta.url));

/** Saves the page as it stands, at its current viewport size, as <name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const path = join(SCREENSHOT_DIR, `${name.replace(/[^\w.-]+/g, '-')}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}
