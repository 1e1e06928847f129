import type { ReportHint, TaggedEvent } from '../../platform/error-reporting';

/**
 * The before-send hook: an event captured with a text hint gets the tag "activity" with that
 * text; events with a key-value hint or none pass unchanged. It never drops an event.
 */
export function tagActivity<E extends TaggedEvent>(event: E, hint: ReportHint | undefined): E {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  (event.tags as Record<string, unknown>).activity = hint;
  return event;
}
