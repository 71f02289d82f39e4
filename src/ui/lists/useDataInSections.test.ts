/*
 * Pins down how items fall into date sections: the order of sections and items, the handling of
 * undated and invalid dates, and the exact midnights where one kind gives way to the next.
 */
import { dateTimeSectionType, groupInDateSections } from './useDataInSections';

const titles = {
  today: 'Today',
  yesterday: 'Yesterday',
  thisWeek: 'This week',
  thisMonth: 'This month',
  moreThanAMonthAgo: 'More than a month ago',
};
/**
 * Month 5 is June. Local-time constructors match the local midnights of the grouping, so the
 * results don't hang on the machine's time zone.
 */
const now = new Date(2026, 5, 15, 10, 0);
const daysAgo = (days: number) => new Date(2026, 5, 15 - days, 9, 0);
const shape = (sections: { title: string; data: { id: string }[] }[]) =>
  sections.map((s) => [s.title, s.data.map((i) => i.id)]);

describe('date sections', () => {
  it('groups now, 2 days, 40 days, undated and 10 days ago; the undated item follows its neighbour', () => {
    // The 40-day item comes before the 10-day one, yet its section comes last: sections keep a
    // fixed order, whatever the input's.
    const items = [
      { id: 'now', datetime: now },
      { id: '2d', datetime: daysAgo(2) },
      { id: '40d', datetime: daysAgo(40) },
      { id: 'undated' },
      { id: '10d', datetime: daysAgo(10) },
    ];
    expect(shape(groupInDateSections(items, titles, now))).toEqual([
      ['Today', ['now']],
      ['This week', ['2d']],
      ['This month', ['10d']],
      ['More than a month ago', ['40d', 'undated']],
    ]);
  });

  it('puts leading undated items under Today and leaves out an invalid date', () => {
    const items = [{ id: 'a' }, { id: 'bad', datetime: 'not a date' }, { id: 'b', datetime: null }];
    expect(shape(groupInDateSections(items, titles, now))).toEqual([['Today', ['a', 'b']]]);
  });

  // 15 June less 6 days is 9 June and less 29 days is 17 May; each midnight belongs to the newer
  // kind.
  it.each([
    ['a future date', new Date(2026, 5, 20), 'today'],
    ["today's midnight", new Date(2026, 5, 15, 0, 0), 'today'],
    ['a minute before it', new Date(2026, 5, 14, 23, 59), 'yesterday'],
    ['the midnight 6 days back', new Date(2026, 5, 9, 0, 0), 'thisWeek'],
    ['a minute before that', new Date(2026, 5, 8, 23, 59), 'thisMonth'],
    ['the midnight 29 days back', new Date(2026, 4, 17, 0, 0), 'thisMonth'],
    ['a minute before that', new Date(2026, 4, 16, 23, 59), 'moreThanAMonthAgo'],
  ])('%s is %s', (_name, date, kind) => {
    expect(dateTimeSectionType(date, now)).toBe(kind);
  });
});
