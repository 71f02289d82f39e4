import type { LastUpdatedDateRange } from './AdvancedFilters';

export type LastUpdateDateType =
  'today' | 'yesterday' | 'past7Days' | 'past30Days' | 'past6Months' | 'pastYear';

export interface LastUpdateDateOption {
  type: LastUpdateDateType;
}

/** The date options; `anyTime` puts no restriction on the date. */
export const LastUpdateDate = {
  today: { type: 'today' },
  yesterday: { type: 'yesterday' },
  past7Days: { type: 'past7Days' },
  past30Days: { type: 'past30Days' },
  past6Months: { type: 'past6Months' },
  pastYear: { type: 'pastYear' },
  anyTime: undefined,
} as const satisfies Record<string, LastUpdateDateOption | undefined>;

// Half a year and a year are counted in days, not calendar months.
const DAYS_BACK: Record<LastUpdateDateType, number> = {
  today: 0,
  yesterday: 1,
  past7Days: 7,
  past30Days: 30,
  past6Months: 180,
  pastYear: 365,
};

const isDateType = (id: string): id is LastUpdateDateType =>
  Object.prototype.hasOwnProperty.call(DAYS_BACK, id);

/** The option of a date id; none for "anytime" and unknown ids. */
export function lastUpdatedFilterOption(id: string): LastUpdateDateOption | undefined {
  return isDateType(id) ? LastUpdateDate[id] : undefined;
}

/** The UTC ISO form with milliseconds, without the trailing "Z". */
function isoDateTimeString(date: Date): string {
  return date.toISOString().replace(/Z$/, '');
}

/**
 * From the start of the local day N days back to the end of the local day of `now`: the
 * user's "today" is their own calendar day, wherever the device is.
 */
export function getDateRange(id: string, now: Date): LastUpdatedDateRange | undefined {
  if (!isDateType(id)) return undefined;
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - DAYS_BACK[id]);
  start.setHours(0, 0, 0, 0);
  const end = new Date(now.getTime());
  end.setHours(23, 59, 59, 999);
  return { startISODateTime: isoDateTimeString(start), endISODateTime: isoDateTimeString(end) };
}
