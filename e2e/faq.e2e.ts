/*
 * Checks the FAQ page's content, its heading links and its German title. The heading test measures
 * inside the page how far the scroller is from its target, polls that distance until the scroll
 * has ended, and compares the history length before and after the taps.
 */
import { describe, expect, it } from 'vitest';
import { expectNoSeriousA11yViolations } from './a11y';
import { DESKTOP_VIEWPORT, PHONE_VIEWPORT, startApp, type DeviceName } from './harness';
import { screenshot } from './screenshot';

const FAQ = '[data-page="faq"]';
const SUPPORT = 'support@quillora.io';

/**
 * Each pair is spread into the test's two arguments; %s in the title takes only the first, the
 * device name.
 */
const DEVICES: Array<[DeviceName, { width: number; height: number }]> = [
  ['android', PHONE_VIEWPORT],
  ['desktop', DESKTOP_VIEWPORT],
];

/**
 * The element that scrolls sits in the shadow root of ion-content and is reached through this
 * asynchronous method, so reading scrollTop from ion-content itself would not do.
 */
type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

describe('the FAQ page', () => {
  it.each(DEVICES)(
    'on %s shows both sections with the support address',
    async (device, viewport) => {
      const { page } = await startApp(device, { path: '/faq', viewport });
      const shown = page.locator(FAQ);
      await expect.poll(() => shown.locator('ion-header h1').innerText()).toBe('F.A.Q.');
      expect(await shown.locator('section').evaluateAll((all) => all.map((s) => s.id))).toEqual([
        'account-access',
        'content-platform',
      ]);
      expect(await shown.locator('#account-access h3').count()).toBe(4);
      expect(await shown.locator('#content-platform h3').count()).toBe(3);
      const mail = shown.locator(`a[href="mailto:${SUPPORT}"]`);
      expect(await mail.count()).toBeGreaterThan(0);
      expect(await mail.first().innerText()).toBe(SUPPORT);
      await screenshot(page, `faq-${device}`);
      await expectNoSeriousA11yViolations(page);
    },
  );

  it.each(DEVICES)(
    'on %s a heading tap puts its fragment in the address and brings the section to the top',
    async (device, viewport) => {
      const { page } = await startApp(device, { path: '/faq', viewport });
      const shown = page.locator(FAQ);
      // Taken before the first tap; the same number at the end shows that the taps replace the
      // history entry, so Back leaves the page in one step.
      const entries = await page.evaluate(() => history.length);
      // How far the page's own scroller is from showing the section at its top (or its end).
      const offFromSection = (id: string) =>
        shown.locator('ion-content').evaluate(async (content, id) => {
          const scroller = await (content as IonContent).getScrollElement();
          const section = content.querySelector(`#${id}`)!;
          // Adding scrollTop makes the offset independent of the current position. With the
          // scroller's top at 56, a section at 900 unscrolled gives 844; scrolled by 844 it stands
          // at 56 and still gives 844.
          const offset =
            section.getBoundingClientRect().top -
            scroller.getBoundingClientRect().top +
            scroller.scrollTop;
          // The last section may be too short to reach the top. With a scrollHeight of 1500 and a
          // clientHeight of 700 the scroller stops at 800, so an offset of 844 is measured against
          // 800.
          const end = scroller.scrollHeight - scroller.clientHeight;
          return {
            scrollTop: scroller.scrollTop,
            off: Math.abs(scroller.scrollTop - Math.min(offset, end)),
          };
        }, id);

      await shown.locator('#content-platform h2 a').click();
      await page.waitForURL((url) => url.hash === '#content-platform');
      await expect
        .poll(async () => (await offFromSection('content-platform')).off)
        .toBeLessThanOrEqual(1);
      // On a page too short to scroll, both position and target would be 0 and the distance check
      // would pass; this proves that the page moved.
      expect((await offFromSection('content-platform')).scrollTop).toBeGreaterThan(0);

      await shown.locator('#account-access h2 a').click();
      await page.waitForURL((url) => url.hash === '#account-access');
      await expect
        .poll(async () => (await offFromSection('account-access')).off)
        .toBeLessThanOrEqual(1);
      expect(new URL(page.url()).pathname).toBe('/faq');
      expect(await page.evaluate(() => history.length)).toBe(entries);
    },
  );

  it('keeps "F.A.Q." in German', async () => {
    const { page } = await startApp('android', { path: '/faq?locale=de' });
    await expect.poll(() => page.locator(`${FAQ} ion-header h1`).innerText()).toBe('F.A.Q.');
  });
});
