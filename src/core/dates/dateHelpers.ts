import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

// Relative texts and month names follow dayjs's global locale, which the language set-up
// changes with the device language.
dayjs.extend(relativeTime);

type DateInput = Date | string | number;

/** The catalogue lookup the duration text is built with. */
export type DurationTranslate = (key: DurationKey, values: { value: number }) => string;

export type DurationKey =
  | 'duration.seconds.shorthand'
  | 'duration.minutes.shorthand'
  | 'duration.hours.shorthand'
  | 'duration.days.shorthand'
  | 'duration.weeks.shorthand'
  | 'duration.months.shorthand'
  | 'duration.years.shorthand';

const WEEK_MS = 604800000;
const DEFAULT_DATE_FORMAT = 'MMM D, YYYY';

/** The one reading of "now" for timestamps the app writes into requests and records. */
export function getCurrentDate(): Date {
  return new Date();
}

/** Whether `getDateStringFromNow` words the date relative to now ("a minute ago"). */
export function isDateStringRelative(date: DateInput): boolean {
  const value = dayjs(date);
  return value.isValid() && Date.now() - value.valueOf() < WEEK_MS;
}

/** A relative text within the last week, the formatted date before that. */
export function getDateStringFromNow(
  date: DateInput,
  format: string = DEFAULT_DATE_FORMAT,
): string {
  const value = dayjs(date);
  // A date from the server that does not parse shows no label rather than "Invalid Date".
  if (!value.isValid()) return '';
  if (isDateStringRelative(value.valueOf())) return value.fromNow();
  return value.format(format);
}

/** A compact duration in the largest whole unit: "59s", "1m", "4w", "12mo", "1y". */
export function getLargestUnitDurationFromNow(
  date: DateInput,
  t: DurationTranslate,
  now: DateInput = getCurrentDate(),
): string {
  const elapsed = toTime(now) - toTime(date);
  // No label for a date that does not parse, rather than "NaNy".
  if (Number.isNaN(elapsed)) return '';
  const seconds = Math.trunc(elapsed / 1000);
  if (seconds < 60) return t('duration.seconds.shorthand', { value: seconds });
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return t('duration.minutes.shorthand', { value: minutes });
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return t('duration.hours.shorthand', { value: hours });
  const days = Math.trunc(hours / 24);
  if (days < 7) return t('duration.days.shorthand', { value: days });
  if (days < 30) return t('duration.weeks.shorthand', { value: Math.trunc(days / 7) });
  if (days < 365) return t('duration.months.shorthand', { value: Math.trunc(days / 30) });
  return t('duration.years.shorthand', { value: Math.trunc(days / 365) });
}

/** A long localised date ("March 5, 2024" for "en-us"), or nothing for a missing or bad value. */
export function mapToFormattedDate(
  value: string | number | null | undefined,
  locale: string,
): string | undefined {
  if (!value) return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  const options: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'long', day: 'numeric' };
  try {
    return date.toLocaleDateString(locale, options);
  } catch {
    // A malformed locale tag must not break the screen: use the runtime's own locale.
    return date.toLocaleDateString(undefined, options);
  }
}

export function isToday(date: DateInput): boolean {
  return isAtOrAfterMidnightDaysBack(date, 0);
}

export function isFromYesterdayTillToday(date: DateInput): boolean {
  return isAtOrAfterMidnightDaysBack(date, 1);
}

/** Today and the six days before. */
export function isFromLastWeekTillToday(date: DateInput): boolean {
  return isAtOrAfterMidnightDaysBack(date, 6);
}

/** Today and the 29 days before. */
export function isFromLastMonthTillToday(date: DateInput): boolean {
  return isAtOrAfterMidnightDaysBack(date, 29);
}

export function isMoreThanAMonthOld(date: DateInput): boolean {
  return !isFromLastMonthTillToday(date);
}

function toTime(date: DateInput): number {
  return date instanceof Date ? date.getTime() : new Date(date).getTime();
}

// Calendar days back from local midnight, so a daylight-saving change does not move the
// boundary by an hour.
function isAtOrAfterMidnightDaysBack(date: DateInput, days: number): boolean {
  const boundary = new Date();
  boundary.setHours(0, 0, 0, 0);
  boundary.setDate(boundary.getDate() - days);
  return toTime(date) >= boundary.getTime();
}
