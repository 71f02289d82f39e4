/*
 * Feeds hand-built query answers to the four normalizers and checks which rows come out, in what
 * order and with which dates. Small builders nest a content in the shape each query returns,
 * either an activity edge or a search hit. Where the date matters for display, the rows also go
 * through `groupInDateSections` with a fixed `NOW`, because a missing date and an unreadable one
 * only show their difference there.
 */
import { groupInDateSections, type DateTimeSectionType } from '@/ui/lists/useDataInSections';

import {
  normalizeDraftsResponse,
  normalizeStarredResponse,
  normalizeVisitedResponse,
  normalizeWorkedOnResponse,
  type RecentContentItem,
} from './recentContentItems';

type Json = Record<string, unknown>;

/**
 * `extra` is spread last, so a test can override the default status.
 */
const content = (id: string, extra: Json = {}) => ({ id, status: 'current', ...extra });
/**
 * The default timestamp applies only when the argument is left out; an explicit null stays null
 * and stands for a node without a date.
 */
const activity = (item: Json | null, timestamp: string | null = '2026-03-02T10:00:00Z') => ({
  node: { timestamp, object: item ? { content: item } : null },
});
/**
 * `as never` lets these partial answers pass as any of the generated fragment types.
 */
const activities = (field: string, edges: unknown[]) =>
  ({ activities: { myActivities: { [field]: { edges } } } }) as never;
const hits = (edges: unknown[]) => ({ search: { edges } }) as never;
const ids = (rows: RecentContentItem[]) => rows.map((row) => row.id);

const TITLES = {
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This week',
  thisMonth: 'This month',
  moreThanAMonthAgo: 'More than a month ago',
} satisfies Record<DateTimeSectionType, string>;
/**
 * Noon on 10 March 2026 in local time, since the month counts from 0. Section dates below are
 * built from local parts too, so the day boundaries hold in any time zone.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const sections = (rows: RecentContentItem[]) =>
  groupInDateSections(rows, TITLES, NOW).map((s) => [s.title, s.data.map((row) => row.id)]);

describe('the recent lists read their answers', () => {
  it.each([
    ['Visited', 'viewed', normalizeVisitedResponse],
    ['Worked on', 'workedOn', normalizeWorkedOnResponse],
  ] as const)('%s keeps current and archived content only, in any case', (_name, field, read) => {
    // Each id is the status's index, so the expected '0' and '1' are `current` and the upper-case
    // `ARCHIVED`.
    const statuses = ['current', 'ARCHIVED', 'draft', 'historical', 'trashed', 'deleted', 'odd'];
    const rows = read(
      activities(
        field,
        statuses.map((status, i) => activity(content(String(i), { status }))),
      ),
    );
    expect(ids(rows)).toEqual(['0', '1']);
  });

  it.each([
    ['an edge without node', { node: null }],
    ['a node without object (a required field read null)', activity(null)],
    ['a node without timestamp', activity(content('x'), null)],
    ['no edge at all', null],
  ])('Visited skips %s', (_case, edge) => {
    // The valid edge comes after the broken one, which shows that a bad edge is skipped without
    // ending the read.
    const rows = normalizeVisitedResponse(activities('viewed', [edge, activity(content('1'))]));
    expect(ids(rows)).toEqual(['1']);
  });

  it('gives none when a level of the answer is missing', () => {
    expect(normalizeVisitedResponse({ activities: null } as never)).toEqual([]);
    expect(normalizeDraftsResponse({ search: null } as never)).toEqual([]);
  });

  it('Worked on hands the subtype on, "unknown" for a missing one', () => {
    const rows = normalizeWorkedOnResponse(
      activities('workedOn', [
        activity(content('1', { subType: null })),
        activity(content('2', { subType: 'live' })),
      ]),
    );
    expect(rows.map((row) => [row.id, row.subType])).toEqual([
      ['1', 'unknown'],
      ['2', 'live'],
    ]);
  });

  it('Drafts keeps only contents whose blank flag is exactly false, with a date', () => {
    // Row 1 alone passes: 2 is blank, 3 has an unknown blank flag, 4 has no date and the last has
    // no content.
    const rows = normalizeDraftsResponse(
      hits([
        { node: { lastModified: '2026-03-09T10:00:00Z', content: content('1', { blank: false }) } },
        { node: { lastModified: '2026-03-09T10:00:00Z', content: content('2', { blank: true }) } },
        { node: { lastModified: '2026-03-09T10:00:00Z', content: content('3', { blank: null }) } },
        { node: { lastModified: null, content: content('4', { blank: false }) } },
        { node: { lastModified: '2026-03-09T10:00:00Z', content: null } },
      ]),
    );
    expect(ids(rows)).toEqual(['1']);
  });

  it('keeps the first row of a content the server sends twice', () => {
    // Content 1 comes back with a January date; the March row stays because it came first, not
    // because it is newer.
    const rows = normalizeVisitedResponse(
      activities('viewed', [
        activity(content('1'), '2026-03-10T09:00:00Z'),
        activity(content('2')),
        activity(content('1'), '2026-01-01T09:00:00Z'),
      ]),
    );
    expect(rows.map((row) => [row.id, row.datetime?.toISOString()])).toEqual([
      ['1', '2026-03-10T09:00:00.000Z'],
      ['2', '2026-03-02T10:00:00.000Z'],
    ]);
  });

  it('dates Starred rows by the star; one without a date joins the row above, the first Today', () => {
    const starred = (id: string, favouritedDate: string | null) => ({
      node: {
        content: content(id, { metadata: { currentuser: { favourited: { favouritedDate } } } }),
      },
    });
    // Rows 1 and 3 keep a null date. Row 1 has nothing above it and goes to Today; row 3 follows
    // row 2, starred on 9 March, and so lands in Yesterday. The hit without content gives no row.
    const rows = normalizeStarredResponse(
      hits([
        starred('1', null),
        starred('2', new Date(2026, 2, 9, 8).toISOString()),
        starred('3', null),
        starred('4', new Date(2026, 0, 1).toISOString()),
        { node: { content: null } },
      ]),
    );
    expect(sections(rows)).toEqual([
      ['Today', ['1']],
      ['Yesterday', ['2', '3']],
      ['More than a month ago', ['4']],
    ]);
  });

  it('lists content dated in the future under Today, and drops a date that does not parse', () => {
    // 'not a date' is a non-empty text, so row 2 leaves the normalizer with an invalid `Date`
    // rather than null. Grouping therefore drops it instead of joining it to row 1's section.
    const rows = normalizeVisitedResponse(
      activities('viewed', [
        activity(content('1'), new Date(2026, 2, 20).toISOString()),
        activity(content('2'), 'not a date'),
        activity(content('3'), new Date(2026, 2, 5).toISOString()),
      ]),
    );
    expect(sections(rows)).toEqual([
      ['Today', ['1']],
      ['This week', ['3']],
    ]);
  });
});
