/*
 * Turns a debugger entry into one line of text and writes it to the developer log. The entry's
 * type picks which payload fields appear and in what order; the emoji and the type always lead,
 * and the parts are joined by single spaces.
 */
import { devLog } from '../devLog';

import type { DebuggerEvent } from './DebuggerEvent';
import { experienceProperties } from './toAnalyticsDebuggerEvent';

const EMOJI: Record<string, string> = {
  ui: '\u{1F7E2}',
  screen: '\u{1F535}',
  track: '\u{1F7E3}',
  operational: '\u{1F7E4}',
  'experience-tracker': '\u{1F518}',
  UIViewed: '\u2B55\uFE0F',
  'statsig-event': '\u{1F7E0}',
};

/**
 * A type missing from the table gives an empty string, which still takes the first place in the
 * line.
 */
function getEmojiForEventType(type: string): string {
  return EMOJI[type] ?? '';
}

const LIMIT = 100;

/** The value's text, cut to its first 100 characters and "..." when longer. */
export function truncateValue(value: unknown): string {
  const text = String(value);
  return text.length > LIMIT ? `${text.slice(0, LIMIT)}...` : text;
}

/**
 * Only null and undefined become empty; false and 0 keep their text.
 */
const part = (value: unknown): string => (value == null ? '' : String(value));

/** The developer-log line of one entry. */
export function debuggerEventLine(entry: DebuggerEvent): string {
  const { type, payload } = entry;
  const attributes = payload.attributes;
  let parts: unknown[];
  switch (type) {
    case 'experience-tracker': {
      const properties = experienceProperties(payload);
      parts = [
        payload.actionSubjectId,
        payload.actionSubject,
        payload.action,
        properties['experience:name'],
        properties['experience:status'],
        properties['experience:description'],
      ];
      break;
    }
    // Attributes go in whole here, whereas the default case cuts their JSON at the limit.
    case 'screen':
      parts = [payload.source, 'viewed', JSON.stringify(attributes)];
      break;
    case 'statsig-event':
      parts = [
        payload.actionSubject,
        payload.action,
        payload.actionSubjectId,
        `value:${truncateValue(attributes?.value)}`,
      ];
      break;
    default:
      parts = [
        payload.actionSubjectId,
        payload.actionSubject,
        payload.action,
        truncateValue(JSON.stringify(attributes)),
      ];
  }
  // Absent parts are blanked, not dropped, so each field keeps its position among the separators.
  return [getEmojiForEventType(type), type, ...parts].map(part).join(' ');
}

export function logDebuggerEvent(entry: DebuggerEvent): void {
  devLog(debuggerEventLine(entry));
}
