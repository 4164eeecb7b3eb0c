/*
 * Drives the watcher with hand-made pages whose scroll elements arrive when a test resolves them,
 * so late and out-of-order answers can be staged. Starting the watch checks the outlet at once,
 * which is why `answers[0]` exists right away for the last shown page. Later DOM changes reach the
 * watcher through its MutationObserver, so tests await `settle` to let it react.
 */
import { watchPageScroll } from './watchPageScroll';

interface Answer {
  resolve: (element: HTMLElement) => void;
  reject: (failure: Error) => void;
}

let pages = 0;

/** A kit page in the outlet whose content hands out its scroll element when told to. */
function addPage(outlet: HTMLElement, className = 'ion-page') {
  const page = document.createElement('div');
  page.className = className;
  const content = document.createElement('ion-content') as HTMLIonContentElement;
  const scroller = document.createElement('div');
  // Call matchers compare DOM nodes by structure, so the unique id keeps two otherwise equal empty
  // divs apart.
  scroller.id = `scroller-${++pages}`;
  const answers: Answer[] = [];
  content.getScrollElement = () =>
    new Promise<HTMLElement>((resolve, reject) => answers.push({ resolve, reject }));
  page.append(content);
  outlet.append(page);
  return { page, scroller, answers };
}

/**
 * A timer runs after pending microtasks, so observer callbacks and promise reactions are done by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('watchPageScroll', () => {
  let outlet: HTMLElement;
  beforeEach(() => {
    outlet = document.createElement('div');
    document.body.append(outlet);
  });
  afterEach(() => outlet.remove());

  it('switches to the last shown page, skipping one not yet visible', async () => {
    const onSwitch = vi.fn();
    const first = addPage(outlet);
    watchPageScroll(outlet, onSwitch);
    first.answers[0].resolve(first.scroller);
    await settle();
    expect(onSwitch).toHaveBeenLastCalledWith(first.scroller);

    const incoming = addPage(outlet, 'ion-page ion-page-invisible');
    await settle();
    expect(incoming.answers).toHaveLength(0);

    incoming.page.classList.remove('ion-page-invisible');
    await settle();
    incoming.answers[0].resolve(incoming.scroller);
    await settle();
    expect(onSwitch).toHaveBeenLastCalledWith(incoming.scroller);
  });

  it('goes back to an earlier page when the later one is hidden in the cache', async () => {
    const onSwitch = vi.fn();
    const home = addPage(outlet);
    const myList = addPage(outlet);
    watchPageScroll(outlet, onSwitch);
    myList.answers[0].resolve(myList.scroller);
    await settle();
    expect(onSwitch).toHaveBeenLastCalledWith(myList.scroller);

    // Until now the home page was not asked for its scroll element; the class change makes it the
    // last shown page.
    myList.page.classList.add('ion-page-hidden');
    await settle();
    home.answers[0].resolve(home.scroller);
    await settle();
    expect(onSwitch).toHaveBeenLastCalledWith(home.scroller);
  });

  it('drops the late answer of a page another one replaced meanwhile', async () => {
    const onSwitch = vi.fn();
    const slow = addPage(outlet);
    watchPageScroll(outlet, onSwitch);
    const fast = addPage(outlet);
    await settle();
    fast.answers[0].resolve(fast.scroller);
    // The slow page is still in the outlet, so the newer switch number alone rules its answer out.
    slow.answers[0].resolve(slow.scroller);
    await settle();

    expect(onSwitch).not.toHaveBeenCalledWith(slow.scroller);
    expect(onSwitch).toHaveBeenLastCalledWith(fast.scroller);
  });

  it('drops an answer that comes after the watch stopped or the page left', async () => {
    const onSwitch = vi.fn();
    const gone = addPage(outlet);
    const stop = watchPageScroll(outlet, onSwitch);
    // The page stays connected and no other switch begins, so the stopped flag is what drops this
    // answer.
    stop();
    gone.answers[0].resolve(gone.scroller);
    await settle();
    expect(onSwitch).not.toHaveBeenCalledWith(gone.scroller);

    const removed = addPage(outlet);
    watchPageScroll(outlet, onSwitch);
    // Removal disconnects the content and also makes the first page the last shown one again, so
    // the answer is stale on both counts.
    removed.page.remove();
    removed.answers.at(-1)?.resolve(removed.scroller);
    await settle();
    expect(onSwitch).not.toHaveBeenCalledWith(removed.scroller);
  });

  it('does nothing without the outlet', () => {
    expect(() => watchPageScroll(null, vi.fn())()).not.toThrow();
  });
});
