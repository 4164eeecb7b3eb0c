/*
 * Drives the app in a browser and checks that its language sheet, toon page, reader scroll hint
 * and Up-next sheet hold up for assistive technology. Each test starts an app of its own, brings
 * the wanted part on screen and waits for it, because axe-core judges only what stands there at
 * that moment. The language sheet is also measured against the button that opened it, and the
 * footer case does nothing but that measuring. The reader tests first ask the API for document
 * ids, since a reader address is built from them.
 */
import qs from 'qs';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '../src/services/storage/storageKeys';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, apiUrl, startApp } from './harness';
import { screenshot } from './screenshot';

const DEVICES = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
] as const;

/** The reader address of an episode of dev-api's reader toon. */
async function readerPath(index: number) {
  // The ids are looked up by slug at run time, so no test depends on a fixed document id.
  const toons = await fetch(`${apiUrl}/api/toons?filters[urlSlug][$eq]=night-ferry`);
  const toonId: string = (await toons.json()).data[0].documentId;
  const query = qs.stringify({
    filters: { toon: { documentId: { $eq: toonId } } },
    sort: ['index:asc'],
  });
  const episodes = (await (await fetch(`${apiUrl}/api/episodes?${query}`)).json()).data;
  // The index counts from 1 and the list from 0, so readerPath(5) takes entry 4. This relies on
  // the ascending sort and on episodes numbered without gaps; an index past the end of the list
  // throws here.
  return `/r/${toonId}/${episodes[index - 1].documentId}/${index}`;
}

/**
 * For measuring the button while the sheet is open. The footer test puts footer in front of it to
 * pick the button down there.
 */
const OPENER = '[aria-label="Language: English"]';

describe('the language sheet', () => {
  it.each(DEVICES)(
    'on %s names itself, reads clearly and marks the language in use',
    async (device, viewport) => {
      const { page } = await startApp(device, { viewport });
      const opener = page
        .locator('[data-page="home"]')
        .getByRole('button', { name: 'Language: English' })
        .first();
      await opener.scrollIntoViewIfNeeded();
      await opener.click();
      const sheet = page.getByRole('dialog', { name: 'Language' });
      await sheet.waitFor();
      // The dialog already counts as visible here. The pause gives it time to come to rest, so
      // that the picture, the contrast check and the boxes below don't catch it halfway.
      await page.waitForTimeout(500);
      await screenshot(page, `language-sheet-${device}`);

      const current = sheet.locator('[aria-current="true"]');
      expect(await current.innerText()).toContain('English');
      await expectNoSeriousA11yViolations(page);

      if (device === 'desktop') {
        // The menu stands by the button that opened it. Found by its markup: the open menu hides
        // the page from assistive technology.
        const button = (await page.locator(OPENER).first().boundingBox())!;
        const menu = (await sheet.locator('.popover-content').boundingBox())!;
        // Left edges are compared with each other, then the menu's top with the button's bottom. A
        // button at y 100 and 40 high puts its bottom at 140, so a menu top between 100 and 180,
        // both ends excluded, passes.
        expect(Math.abs(menu.x - button.x)).toBeLessThan(40);
        expect(Math.abs(menu.y - (button.y + button.height))).toBeLessThan(40);
      }
    },
  );

  it('opened from the desktop footer stands above its button', async () => {
    const { page } = await startApp('desktop', { viewport: DESKTOP_VIEWPORT });
    // The sections come in a few per frame; the footer stands still after the last one.
    await page.locator('[data-page="home"] section[data-genre-type="superhero"]').waitFor();
    const opener = page.locator('footer').getByRole('button', { name: 'Language: English' });
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    const sheet = page.getByRole('dialog', { name: 'Language' });
    await sheet.waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'language-sheet-desktop-footer');
    const button = (await page.locator(`footer ${OPENER}`).first().boundingBox())!;
    const menu = (await sheet.locator('.popover-content').boundingBox())!;
    // The menu's bottom may overlap the button's top by 2px at most, and the gap between them must
    // stay under 40px. With the button at y 700, a menu at 380 that is 312 high ends at 692: a gap
    // of 8, which passes.
    expect(menu.y + menu.height).toBeLessThanOrEqual(button.y + 2);
    expect(button.y - (menu.y + menu.height)).toBeLessThan(40);
  });
});

describe('axe-core finds nothing serious', () => {
  it.each(DEVICES)('on %s: the toon page of a top-ten toon', async (device, viewport) => {
    const { page } = await startApp(device, { path: '/t/the-lantern-keeper', viewport });
    // Ionic can keep earlier pages in the document under ion-page-hidden, so the heading has to
    // come from a page that is not hidden.
    await page.locator('[data-page]:not(.ion-page-hidden) h1').first().waitFor();
    // Waits for the ranking label too; otherwise the check could run before it is drawn and pass
    // without having seen it.
    await page.getByText('TOP', { exact: true }).first().waitFor();
    await expectNoSeriousA11yViolations(page);
  });

  // The hint is the phone reader's.
  it.each(['android', 'iphone'] as const)(
    'on %s: the reader with its first-time scroll hint',
    async (device) => {
      const path = await readerPath(1);
      const { page } = await startApp(device, { path, viewport: PHONE_VIEWPORT });
      const shown = '[role="presentation"][aria-hidden="false"]';
      await page.locator(shown, { hasText: 'Scroll to read more' }).waitFor();
      // Halfway into its entrance, held there: it must read clearly at every moment it shows.
      await page.evaluate((selector) => {
        const hint = document.querySelector(selector);
        for (const animation of document.getAnimations()) {
          // Animations without a target, or with one outside the hint, are left running. Pausing
          // comes before setting the time, so the hint stays at 350 ms instead of playing on from
          // there.
          const target = (animation.effect as KeyframeEffect | null)?.target;
          if (!hint || !target || !hint.contains(target)) continue;
          animation.pause();
          animation.currentTime = 350;
        }
      }, shown);
      await screenshot(page, `reader-${device}-scroll-hint`);
      await expectNoSeriousA11yViolations(page, { include: shown });
    },
  );

  it.each(DEVICES)('on %s: the Up-next sheet', async (device, viewport) => {
    const { page } = await startApp(device, {
      path: await readerPath(5),
      viewport,
      storage: { [StorageKeys.readerOnboarding]: '1' },
    });
    const sheet = page.getByRole('dialog', { name: /Up next/ });
    // The end of the last episode brings the sheet up.
    await page
      .locator('[id^="side-panel-comments-content-id"] img')
      .first()
      .waitFor({ state: 'attached' });
    await page.evaluate(async () => {
      const contents = document.querySelectorAll(
        'ion-content[id^="side-panel-comments-content-id"]',
      );
      // With several matching contents, the last in document order is the one scrolled.
      const content = contents[contents.length - 1] as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
      };
      // Ionic scrolls an element inside ion-content, not the host, so setting scrollTop on the
      // host would move nothing.
      const element = await content.getScrollElement();
      for (let step = 1; step <= 10; step += 1) {
        // The height is read afresh at each step, so content that grows while loading is still
        // followed to its end. At a height of 8000 the steps go 800, 1600 and so on to 8000, which
        // the browser clamps to the furthest possible position.
        element.scrollTop = (element.scrollHeight * step) / 10;
        await new Promise((resolve) => setTimeout(resolve, 30));
      }
    });
    await sheet.waitFor();
    // Its buttons sit in the page's tree, slotted into the kit's dialog.
    await page.locator('ion-modal').getByRole('button', { name: 'Start Reading' }).waitFor();
    await expectNoSeriousA11yViolations(page);
  });
});
