import { initializeComplete } from '../../services/analytics/events';
import type { ContextService } from '../../services/context/ContextService';

// Strict mode runs effects twice; the event must still go out once per start.
const announced = new WeakSet<ContextService>();

/** Runs once the context is in the tree. */
export function announceStart(context: ContextService): void {
  if (announced.has(context)) return;
  announced.add(context);
  if (context.analytics.isFirstLaunch) context.analytics.event(initializeComplete());
}
