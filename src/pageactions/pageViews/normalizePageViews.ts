/*
 * Turns the nullable query answer into rows the list can draw without further null checks on
 * entries, ordered by date.
 */
import type { PageViewsQuery$data } from '../operations/__generated__/PageViewsQuery.graphql';

export interface PageViewUser {
  id: string | null;
  displayName: string | null;
  photos: readonly { value: string | null }[];
}

export interface PageViewRow {
  lastViewedAt: Date;
  views: number;
  user: PageViewUser;
}

export interface PageViewsData {
  views: PageViewRow[];
}

/**
 * An unreadable date has the time NaN, which would upset the sort; as -Infinity it goes last.
 */
const time = (date: Date) => (Number.isNaN(date.getTime()) ? -Infinity : date.getTime());

/** The viewers, latest view first; entries without a user are left out. */
export function normalizePageViews(data: PageViewsQuery$data): PageViewsData {
  const pageViews = data.singleContent?.contentAnalyticsViewsByUser?.pageViews;
  // A missing list is an error, while an empty one passes and yields no rows.
  if (!pageViews) throw new Error('missingPageViews');
  const views: PageViewRow[] = [];
  for (const entry of pageViews) {
    const user = entry?.user;
    if (!user) continue;
    // A missing date becomes an invalid `Date`, not today's.
    views.push({
      lastViewedAt: new Date(entry.lastViewedAt ?? ''),
      views: entry.views ?? 0,
      user: {
        id: user.id ?? null,
        displayName: user.displayName ?? null,
        photos: (user.photos ?? []).map((photo) => ({ value: photo?.value ?? null })),
      },
    });
  }
  views.sort((a, b) => time(b.lastViewedAt) - time(a.lastViewedAt));
  return { views };
}
