import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { englishDictionary } from '../src/locales/english';
import { startApp } from './harness';

const HOME = '[data-page="home"]';

/**
 * Whether the element a selector finds is a defined kit element the kit has drawn: through its
 * shadow root, or, for the few the kit styles in place (the action sheet), through its scoped host
 * class.
 */
function isRealElement(page: Page, selector: string) {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector);
    if (!element || !customElements.get(element.localName)) return false;
    const drawn =
      element.shadowRoot !== null ||
      [...element.classList].some((name) => name.startsWith(`sc-${element.localName}-`));
    return drawn && element.classList.contains('hydrated');
  }, selector);
}

// The first screen's elements come with the main script, the others with the screens that use
// them: both kinds must still be the kit's real elements once they show.
describe('the kit on a phone', () => {
  it('draws the tab bar at the bottom of the viewport with its shadow root', async () => {
    const { page } = await startApp('android');
    await page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
    const tabBar = page.locator('ion-tab-bar');

    expect(await isRealElement(page, 'ion-tab-bar')).toBe(true);
    expect(await isRealElement(page, 'ion-tab-button')).toBe(true);
    const box = (await tabBar.boundingBox())!;
    expect(box.height).toBeGreaterThan(0);
    expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  });

  it.each([
    [
      'the language sheet, styled in place',
      'ion-action-sheet:not(.overlay-hidden)',
      (page: Page) => page.locator(HOME).getByRole('button', { name: 'Language: English' }).first(),
    ],
    [
      'the search sheet, drawn in its shadow root',
      'ion-modal.show-modal',
      (page: Page) =>
        page
          .locator(HOME)
          .getByRole('button', { name: englishDictionary['search-comics-placeholder'] }),
    ],
  ])('opens %s as a real element', async (_, open, opener) => {
    const { page } = await startApp('android');
    await page.locator(`${HOME} section[data-genre-type]`).first().waitFor();
    const button = opener(page);
    await button.scrollIntoViewIfNeeded();
    await button.click();

    const overlay = page.locator(open);
    await expect.poll(() => overlay.isVisible()).toBe(true);
    expect(await isRealElement(page, open)).toBe(true);
    const box = (await overlay.boundingBox())!;
    expect(box.width).toBeGreaterThan(0);
    expect(box.height).toBeGreaterThan(0);
  });
});
