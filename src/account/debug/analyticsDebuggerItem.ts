import type { DebuggerEvent } from '@/core/analytics/debugger/DebuggerEvent';

export type AnalyticsCellType = 'experienceTracker' | 'analyticsEvent';

/** One row of the analytics debugger. */
export interface AnalyticsDebuggerItem {
  id: string;
  cellType: AnalyticsCellType;
  title: string;
  subtitle?: string;
  description?: string;
  footer?: string;
  event: DebuggerEvent;
  /** The whole entry in lower case: what the search looks through. */
  jsonString: string;
  time: string;
}

const text = (value: unknown): string | undefined =>
  value == null || value === '' ? undefined : String(value);

export function toAnalyticsDebuggerItem(
  event: DebuggerEvent,
  position: number,
): AnalyticsDebuggerItem {
  const payload = event.payload ?? {};
  const experience = event.type === 'experience-tracker';
  return {
    id: String(position),
    cellType: experience ? 'experienceTracker' : 'analyticsEvent',
    title: event.type,
    subtitle: text(event.screen),
    description: experience
      ? text(payload.eventName)
      : payload.actionSubject != null
        ? `${String(payload.actionSubject)} ${String(payload.action)}`
        : undefined,
    footer: experience ? text(payload.state) : text(payload.actionSubjectId),
    event,
    jsonString: JSON.stringify(event).toLowerCase(),
    time: new Date(event.createdTimeInEpochMilliseconds).toLocaleTimeString(),
  };
}

/**
 * The rows of the recorded entries, newest first. An entry keeps its row from one update to
 * the next (the recorder appends to the list it had), so a new entry costs one row, not all.
 */
export function createAnalyticsDebuggerItems(): (
  events: DebuggerEvent[],
) => AnalyticsDebuggerItem[] {
  let made = new WeakMap<DebuggerEvent, AnalyticsDebuggerItem>();
  return (events) => {
    const items: AnalyticsDebuggerItem[] = new Array(events.length);
    const next = new WeakMap<DebuggerEvent, AnalyticsDebuggerItem>();
    for (let position = 0; position < events.length; position++) {
      const event = events[position];
      let item = made.get(event);
      if (!item || item.id !== String(position)) item = toAnalyticsDebuggerItem(event, position);
      next.set(event, item);
      items[events.length - 1 - position] = item;
    }
    made = next;
    return items;
  };
}

/** The rows whose entry contains the search text, in any letter case; all without one. */
export function filterAnalyticsDebuggerItems(
  items: AnalyticsDebuggerItem[],
  search: string | undefined,
): AnalyticsDebuggerItem[] {
  if (!search || items.length === 0) return items;
  const needle = search.toLowerCase();
  return items.filter((item) => item.jsonString.includes(needle));
}

/** "total: 12", and " filtered: 3" while a search text stands. */
export function countLine(total: number, shown: number, search: string | undefined): string {
  return search ? `total: ${total} filtered: ${shown}` : `total: ${total}`;
}
