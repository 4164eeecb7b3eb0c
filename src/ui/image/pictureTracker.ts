/*
 * Decides whether a badge shows: it does while some box in view has not been reported as loaded.
 * Pictures register themselves and report their loads, and the observer made by start() reports
 * which boxes intersect. Changes to the in-view and loaded sets end in recompute(), which hands
 * the answer to the showBadge callback.
 */
import type { ImageLoadingContextValue } from './imageLoadingContext';

/** The boxes of the tracked pictures: which are registered, in view and loaded. */
export class PictureTracker implements ImageLoadingContextValue {
  readonly eagerLoading = true;
  private readonly registered = new Set<Element>();
  private readonly inView = new Set<Element>();
  private readonly loaded = new Set<Element>();
  private observer: IntersectionObserver | undefined;

  constructor(private readonly showBadge: (visible: boolean) => void) {}

  register(box: Element): void {
    this.registered.add(box);
    this.observer?.observe(box);
  }

  unregister(box: Element): void {
    this.registered.delete(box);
    this.inView.delete(box);
    this.loaded.delete(box);
    this.observer?.unobserve(box);
    // The removed box may have been the last one keeping the badge up.
    this.recompute();
  }

  markLoaded(box: Element): void {
    this.loaded.add(box);
    this.recompute();
  }

  /** Pictures mount before their tracker does, so the ones registered so far are observed now. */
  start(): () => void {
    const observer = new IntersectionObserver((entries) => this.report(entries), { threshold: 0 });
    this.observer = observer;
    for (const box of this.registered) observer.observe(box);
    return () => {
      observer.disconnect();
      this.observer = undefined;
    };
  }

  private report(entries: readonly IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      if (entry.isIntersecting) this.inView.add(entry.target);
      else this.inView.delete(entry.target);
    }
    this.recompute();
  }

  private recompute(): void {
    // With nothing in view some() gives false; with two boxes in view and one loaded it gives
    // true.
    this.showBadge([...this.inView].some((box) => !this.loaded.has(box)));
  }
}
