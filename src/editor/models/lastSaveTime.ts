import { reportMessage } from '@/core/errors';

/**
 * Seconds, with fractions, from the last save or publish to now. A time that does not parse,
 * or one not in the past, gives 0 and is reported.
 */
export function getOverestimatedSecondsSinceLastDraftSaveOrPublish(
  dateString: string,
  now: number = Date.now(),
): number {
  const then = new Date(dateString).getTime();
  if (Number.isNaN(then)) {
    reportMessage(
      `Invalid date for getOverestimatedSecondsSinceLastDraftSaveOrPublish: ${dateString}`,
      'warning',
    );
    return 0;
  }
  const seconds = (now - then) / 1000;
  if (!(seconds > 0)) {
    reportMessage(
      `Anomalous date for getOverestimatedSecondsSinceLastDraftSaveOrPublish: ${dateString}`,
      'warning',
    );
    return 0;
  }
  return seconds;
}
