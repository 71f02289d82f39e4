/*
 * Pins the date helpers at their limits: where a relative label gives way to a formatted date,
 * where a duration moves to the next unit, and which calendar days count as recent. Where a helper
 * reads the clock itself, Jest's fake timers hold it at a fixed local time. The date locale
 * outlasts a single test, so the one that changes it puts 'en' back in a finally block.
 */
import { setDateLocale } from '@/core/i18n/dateLocale';

import {
  getCurrentDate,
  getDateStringFromNow,
  getLargestUnitDurationFromNow,
  isFromLastMonthTillToday,
  isFromLastWeekTillToday,
  isFromYesterdayTillToday,
  isMoreThanAMonthOld,
  isToday,
  mapToFormattedDate,
  type DurationTranslate,
} from './dateHelpers';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Local time. */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

function at(now: Date) {
  jest.useFakeTimers({ now });
}

afterEach(() => jest.useRealTimers());

describe('getDateStringFromNow', () => {
  const now = local(2024, 3, 12, 12);
  beforeEach(() => at(now));

  // The relative label covers ages under 7 days by elapsed time, and its number is rounded: 6 days
  // 23 hours is about 6.96 days and reads as 7, while exactly 7 days already gives the date.
  it.each<[string, Date, string]>([
    ['a few seconds old', new Date(now.getTime() - 5 * SECOND), 'a few seconds ago'],
    ['6 days 23 hours old', new Date(now.getTime() - 6 * DAY - 23 * HOUR), '7 days ago'],
    ['in the future', new Date(now.getTime() + 2 * HOUR), 'in 2 hours'],
    ['exactly 7 days old', new Date(now.getTime() - 7 * DAY), 'Mar 5, 2024'],
    ['a year old', local(2023, 1, 9, 8), 'Jan 9, 2023'],
  ])('%s', (_, date, text) => {
    expect(getDateStringFromNow(date)).toBe(text);
  });

  it('follows the date locale', () => {
    setDateLocale('de-at');
    try {
      expect(getDateStringFromNow(new Date(now.getTime() - 2 * HOUR))).toBe('vor 2 Stunden');
      expect(getDateStringFromNow(new Date(now.getTime() - 7 * DAY))).toBe('März 5, 2024');
    } finally {
      setDateLocale('en');
    }
  });

  it.each(['not a date', '', NaN])('gives no label for %p', (date) => {
    expect(getDateStringFromNow(date)).toBe('');
  });

  it('formats an older date with the given format', () => {
    expect(getDateStringFromNow(local(2023, 1, 9), 'YYYY-MM-DD')).toBe('2023-01-09');
  });
});

describe('getLargestUnitDurationFromNow', () => {
  const now = local(2024, 3, 12, 12);
  // Echoes the key and the number, so each row checks the chosen unit and its value without real
  // translations.
  const t: DurationTranslate = (key, { value }) => `${key}=${value}`;

  // Values are cut down, not rounded: 59,999 ms gives 59 seconds. A month counts as 30 days and a
  // year as 365, so 364 days is 12 months (364 / 30 = 12.13) and 800 days is 2 years. A negative
  // age is a future date: 90 seconds ahead stays at -90 seconds instead of moving to minutes.
  it.each<[number, string]>([
    [59 * SECOND + 999, 'duration.seconds.shorthand=59'],
    [60 * SECOND, 'duration.minutes.shorthand=1'],
    [59 * MINUTE, 'duration.minutes.shorthand=59'],
    [HOUR, 'duration.hours.shorthand=1'],
    [DAY - 1, 'duration.hours.shorthand=23'],
    [6 * DAY, 'duration.days.shorthand=6'],
    [7 * DAY, 'duration.weeks.shorthand=1'],
    [29 * DAY, 'duration.weeks.shorthand=4'],
    [30 * DAY, 'duration.months.shorthand=1'],
    [364 * DAY, 'duration.months.shorthand=12'],
    [365 * DAY, 'duration.years.shorthand=1'],
    [800 * DAY, 'duration.years.shorthand=2'],
    [-90 * SECOND, 'duration.seconds.shorthand=-90'],
  ])('%d ms ago gives %s', (age, text) => {
    expect(getLargestUnitDurationFromNow(now.getTime() - age, t, now)).toBe(text);
  });

  it.each<[string, string | number, string | number]>([
    ['a date text that does not parse', 'not a date', now.getTime()],
    ['a date that is not a number', NaN, now.getTime()],
    ['a "now" that does not parse', now.getTime(), 'soon'],
  ])('gives no label for %s', (_, date, from) => {
    const lookup = jest.fn(t);
    expect(getLargestUnitDurationFromNow(date, lookup, from)).toBe('');
    expect(lookup).not.toHaveBeenCalled();
  });

  it('measures from the current time when no "now" is given', () => {
    at(now);
    expect(getLargestUnitDurationFromNow(new Date(now.getTime() - 3 * HOUR), t)).toBe(
      'duration.hours.shorthand=3',
    );
  });
});

describe('day tests', () => {
  type Row = [string, Date, Date, boolean[]];
  // Results in the order isToday, yesterday, last week, last month, more than a month old.
  const noon = local(2024, 3, 12, 12);
  // The limits are calendar days, not elapsed hours: 23:59 yesterday is only 12 hours 1 minute
  // before noon, yet it is not today. Last week reaches back to 00:00 six days ago, so seven days
  // back is out even at 23:59. A future date passes the first four tests, which limit only how old
  // a date may be.
  const rows: Row[] = [
    ['00:00 today', noon, local(2024, 3, 12), [true, true, true, true, false]],
    ['23:59 yesterday', noon, local(2024, 3, 11, 23, 59), [false, true, true, true, false]],
    ['00:00 six days back', noon, local(2024, 3, 6), [false, false, true, true, false]],
    ['23:59 seven days back', noon, local(2024, 3, 5, 23, 59), [false, false, false, true, false]],
    ['the midnight 29 days back', noon, local(2024, 2, 12), [false, false, false, true, false]],
    [
      'one millisecond before it',
      noon,
      new Date(local(2024, 2, 12).getTime() - 1),
      [false, false, false, false, true],
    ],
    ['in the future', noon, local(2024, 3, 20), [true, true, true, true, false]],
  ];

  it.each(rows)('%s', (_, now, date, expected) => {
    at(now);
    expect([
      isToday(date),
      isFromYesterdayTillToday(date),
      isFromLastWeekTillToday(date),
      isFromLastMonthTillToday(date),
      isMoreThanAMonthOld(date),
    ]).toEqual(expected);
  });
});

describe('mapToFormattedDate', () => {
  it.each<[string, string | number | null | undefined]>([
    ['an empty text', ''],
    ['nothing', undefined],
    ['null', null],
    ['zero', 0],
    ['a text that is not a date', 'not a date'],
  ])('gives nothing for %s', (_, value) => {
    expect(mapToFormattedDate(value, 'en-us')).toBeUndefined();
  });

  // An ISO text with a time but no offset is read as local time, so the expected day holds in
  // every time zone.
  it.each<[string | number, string, string]>([
    ['2024-03-05T10:00:00', 'en-us', 'March 5, 2024'],
    [local(2024, 3, 5, 10).getTime(), 'en-us', 'March 5, 2024'],
    ['2024-03-05T10:00:00', 'de-at', '5. März 2024'],
  ])('formats %s for %s', (value, locale, text) => {
    expect(mapToFormattedDate(value, locale)).toBe(text);
  });

  it('does not throw for a malformed locale tag', () => {
    // Intl rejects such a tag with a RangeError, so the helper has to yield a text without letting
    // that error through.
    expect(mapToFormattedDate('2024-03-05T10:00:00', 'en_US!')).toEqual(expect.any(String));
  });
});

it('getCurrentDate gives a fresh date at each call', () => {
  at(local(2024, 3, 12, 12));
  const first = getCurrentDate();
  jest.advanceTimersByTime(5);
  expect(getCurrentDate().getTime() - first.getTime()).toBe(5);
  // With the clock standing still both calls give the same time, so this checks identity: each
  // caller gets a Date of its own, which it can change without touching another's.
  expect(getCurrentDate()).not.toBe(getCurrentDate());
});
