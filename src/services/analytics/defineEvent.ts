/*
 * Builds typed factories for the events listed in the table, so a wrong name or argument fails at
 * compile time.
 */
import type { AnalyticsEventArgs, AnalyticsEventName } from './eventTable';

export interface AnalyticsEvent {
  name: string;
  args?: Record<string, unknown>;
}

/**
 * Lets `viewsMain()` be called bare, while `tapsEpisode` requires its argument object.
 */
type FactoryArgs<N extends AnalyticsEventName> = AnalyticsEventArgs[N] extends undefined
  ? []
  : [args: AnalyticsEventArgs[N]];

/** Makes the event; carries the event's name so providers can recognise it. */
export type EventFactory<N extends AnalyticsEventName> = ((
  ...args: FactoryArgs<N>
) => AnalyticsEvent) & { readonly name: N };

export function defineEvent<N extends AnalyticsEventName>(name: N): EventFactory<N> {
  const factory = (...args: FactoryArgs<N>): AnalyticsEvent => ({
    name,
    args: args[0] as Record<string, unknown> | undefined,
  });
  // A function's `name` is read-only, so plain assignment would throw; it is configurable, though,
  // so it can be redefined.
  return Object.defineProperty(factory, 'name', { value: name }) as EventFactory<N>;
}
