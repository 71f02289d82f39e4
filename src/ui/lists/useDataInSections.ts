import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

export const DateTimeSectionTypes = [
  'today',
  'yesterday',
  'thisWeek',
  'thisMonth',
  'moreThanAMonthAgo',
] as const;

export type DateTimeSectionType = (typeof DateTimeSectionTypes)[number];

export interface ListItem {
  id: string;
  datetime?: Date | string | number | null;
}

export interface ListSection<T> {
  title: string;
  data: T[];
}

// Days before today's local midnight that open each kind; the last kind takes the rest.
const DAYS_BEFORE_TODAY = [0, 1, 6, 29];

function midnightDaysBefore(now: Date, days: number): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).getTime();
}

/** The kind of a dated item, or undefined when its date is not a valid time. */
export function dateTimeSectionType(
  datetime: Date | string | number,
  now: Date = new Date(),
): DateTimeSectionType | undefined {
  const time = new Date(datetime).getTime();
  if (Number.isNaN(time)) return undefined;
  for (let i = 0; i < DAYS_BEFORE_TODAY.length; i += 1) {
    if (time >= midnightDaysBefore(now, DAYS_BEFORE_TODAY[i]!)) return DateTimeSectionTypes[i];
  }
  return 'moreThanAMonthAgo';
}

/** Groups items by date; an undated item joins the kind of the item before it. */
export function groupInDateSections<T extends ListItem>(
  items: readonly T[],
  titles: Record<DateTimeSectionType, string>,
  now: Date = new Date(),
): ListSection<T>[] {
  const buckets = new Map<DateTimeSectionType, T[]>(DateTimeSectionTypes.map((k) => [k, []]));
  let running: DateTimeSectionType = 'today';
  for (const item of items) {
    if (item.datetime !== undefined && item.datetime !== null) {
      const kind = dateTimeSectionType(item.datetime, now);
      if (!kind) continue;
      running = kind;
    }
    buckets.get(running)!.push(item);
  }
  return DateTimeSectionTypes.filter((kind) => buckets.get(kind)!.length > 0).map((kind) => ({
    title: titles[kind],
    data: buckets.get(kind)!,
  }));
}

/** The date sections of the items; titles are looked up once per mount. */
export function useDataInSections<T extends ListItem>(items: readonly T[]): ListSection<T>[] {
  const { t } = useTranslation();
  const [titles] = useState(
    () =>
      Object.fromEntries(DateTimeSectionTypes.map((kind) => [kind, t(kind)])) as Record<
        DateTimeSectionType,
        string
      >,
  );
  return useMemo(() => groupInDateSections(items, titles), [items, titles]);
}
