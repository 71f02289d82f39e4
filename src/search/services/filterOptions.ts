import type { TFunction } from 'i18next';

import type { AdvancedFilterItem } from '../models/AdvancedFilters';

// Literal English names: the type options are not translated.
export const contentTypeOptions: readonly AdvancedFilterItem[] = Object.freeze([
  { identifier: { id: '0' }, displayName: 'Page' },
  { identifier: { id: '1' }, displayName: 'Blog Post' },
  { identifier: { id: '3' }, displayName: 'Whiteboard' },
  { identifier: { id: '5' }, displayName: 'Embed' },
]);

export const contentTypeOptionsWithDatabase: readonly AdvancedFilterItem[] = Object.freeze([
  ...contentTypeOptions,
  { identifier: { id: '6' }, displayName: 'Database' },
]);

/** The date options in their order, each with the catalogue key of its name. */
const dateOptionKeys = [
  ['anytime', 'anyTimeOption'],
  ['today', 'todayOption'],
  ['yesterday', 'yesterdayOption'],
  ['past7Days', 'past7DaysOption'],
  ['past30Days', 'past30DaysOption'],
  ['past6Months', 'past6MonthsOption'],
  ['pastYear', 'pastYearOption'],
] as const;

/** The date options named in the language current at this call. */
export function dateOptions(t: TFunction): AdvancedFilterItem[] {
  return dateOptionKeys.map(([id, key]) => ({ identifier: { id }, displayName: t(key) }));
}
