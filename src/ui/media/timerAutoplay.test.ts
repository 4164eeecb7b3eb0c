/*
 * Runs the autoplay module inside a real Swiper on a fake clock, with view and tab visibility
 * driven by hand. Tests move the clock, then read the active slide and the number of pending
 * timers, which shows both when a turn happens and that nothing ticks while turns are held.
 */
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerAutoplay } from './timerAutoplay';

const DELAY = 3000;

/** A three-slide carousel; jsdom lays nothing out, so its size is given. */
function carousel(options: SwiperOptions = { autoplay: { delay: DELAY } }) {
  // Options passed in replace the default as a whole, so `{}` gives a carousel with no autoplay
  // settings.
  const el = document.createElement('div');
  el.innerHTML = `<div class="swiper-wrapper">${'<div class="swiper-slide"></div>'.repeat(3)}</div>`;
  document.body.append(el);
  return new Swiper(el, {
    modules: [TimerAutoplay],
    width: 300,
    height: 200,
    speed: 0,
    ...options,
  });
}

let reportView: (inView: boolean) => void;

class FakeIntersectionObserver {
  constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    // Keeps the callback of the newest observer, so `reportView` needs a carousel to exist first.
    reportView = (isIntersecting) => callback([{ isIntersecting }]);
  }
  observe() {}
  disconnect() {}
}

function setTabHidden(hidden: boolean) {
  // Configurable, because every call defines the property again on the same document.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('TimerAutoplay', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    // Comes before the real timers return: carousels left undestroyed still listen on the
    // document, and this event makes them schedule a turn.
    setTabHidden(false);
    vi.unstubAllGlobals();
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('turns every delay, from the last slide back to the first, on one timer', () => {
    const swiper = carousel();
    const shown = [swiper.activeIndex];
    for (let turn = 0; turn < 3; turn++) {
      vi.advanceTimersByTime(DELAY);
      shown.push(swiper.activeIndex);
    }
    // At the last slide, without loop or rewind, the module goes to slide 0 itself.
    expect(shown).toEqual([0, 1, 2, 0]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('counts the delay again after a slide change by the user, and goes on', () => {
    const swiper = carousel();
    vi.advanceTimersByTime(DELAY - 1000);
    swiper.slideTo(2);
    // The change at 2000 ms discards the remaining 1000 ms. A full 3000 ms count starts, so slide
    // 2 still shows after 2999 ms.
    vi.advanceTimersByTime(DELAY - 1);
    expect(swiper.activeIndex).toBe(2);
    vi.advanceTimersByTime(1);
    expect(swiper.activeIndex).toBe(0);
  });

  it.each([
    ['the tab is hidden', () => setTabHidden(true), () => setTabHidden(false)],
    ['the carousel is out of view', () => reportView(false), () => reportView(true)],
  ])('waits while %s, and turns a delay after it is back', (_case, hide, show) => {
    const swiper = carousel();
    vi.advanceTimersByTime(DELAY - 1000);
    hide();
    vi.advanceTimersByTime(DELAY * 4);
    expect(swiper.activeIndex).toBe(0);
    // Waiting means no timer at all, rather than one that fires and finds nothing to do.
    expect(vi.getTimerCount()).toBe(0);
    show();
    vi.advanceTimersByTime(DELAY);
    expect(swiper.activeIndex).toBe(1);
  });

  it('holds from stop until start, and leaves no timer once destroyed', () => {
    const swiper = carousel();
    swiper.autoplay.stop();
    vi.advanceTimersByTime(DELAY * 2);
    expect(swiper.activeIndex).toBe(0);
    swiper.autoplay.start();
    vi.advanceTimersByTime(DELAY);
    expect(swiper.activeIndex).toBe(1);
    swiper.destroy();
    // The turn just made has scheduled another, so zero here shows that destroying clears a
    // pending timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stays still without autoplay settings', () => {
    const swiper = carousel({});
    vi.advanceTimersByTime(DELAY * 2);
    // `running` keeps its initial false, as the init handler returns before calling `start`.
    expect(swiper.autoplay.running).toBe(false);
    expect(swiper.activeIndex).toBe(0);
  });
});
