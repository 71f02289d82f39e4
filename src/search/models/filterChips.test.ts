/*
 * Checks the pure functions behind the search filters: which chips some results produce and which
 * is active, which sections a chip shows, and how a choice is stored and titled. Small builders
 * make result lists of a given length, so a case is described by its counts alone. Chips and
 * sections are flattened to short strings before comparison, which checks their order along with
 * their content. A fake translator returns the key and its values, so titles can be read without a
 * catalogue.
 */
import type { TFunction } from 'i18next';

import type { AdvancedFilterItem } from './AdvancedFilters';
import { emptyAdvancedFilters } from './AdvancedFilters';
import {
  applyListFilters,
  applySelectedFilterItems,
  computeFilterChips,
  filterTitle,
  isFilterActive,
  SearchFilterTitleKey as Key,
} from './filterChips';
import {
  emptySearchResults,
  type ContentSearchResultItem,
  type PersonSearchResultItem,
  type SearchResultsData,
  type SpaceSearchResultItem,
} from './SearchResults';
import { SearchResultsListKind } from './vocabulary';

/**
 * Ids restart at 0 for each list, with a letter per kind to keep them apart.
 */
const content = (n: number): ContentSearchResultItem[] =>
  Array.from({ length: n }, (_, i) => ({
    kind: SearchResultsListKind.content,
    id: `c${i}`,
    fragmentKey: null,
    type: 'page',
  }));
const spaces = (n: number): SpaceSearchResultItem[] =>
  Array.from({ length: n }, (_, i) => ({
    kind: SearchResultsListKind.space,
    id: `s${i}`,
    spaceKey: `S${i}`,
    name: `Space ${i}`,
    totalCurrentPages: 1,
    iconPath: '/i.png',
    homePageId: '',
  }));
const people = (n: number): PersonSearchResultItem[] =>
  Array.from({ length: n }, (_, i) => ({
    kind: SearchResultsListKind.person,
    id: `p${i}`,
    name: `P${i}`,
    plainName: `P${i}`,
    email: '',
    profileUrl: '',
    isGuest: false,
  }));

/**
 * The arguments are the numbers of content, spaces, people and groups. `totals` sets the server's
 * content and space totals; without it they equal the list lengths. People and groups have no
 * separate total.
 */
function results(c: number, s: number, p: number, g = 0, totals?: [number, number]) {
  return {
    ...emptySearchResults,
    content: content(c),
    spaces: spaces(s),
    people: people(p),
    groups: Array.from({ length: g }, (_, i) => ({
      kind: SearchResultsListKind.group as const,
      id: `g${i}`,
      name: `G${i}`,
      plainName: `G${i}`,
      isGuest: false,
    })),
    contentTotalResults: totals?.[0] ?? c,
    spacesTotalResults: totals?.[1] ?? s,
  } satisfies SearchResultsData;
}

/**
 * Chip keys appear as the enum's values, so `allItemsTitle` reads "allItems" in the expected
 * strings.
 */
const chipsOf = (data: SearchResultsData, context = 'global', last?: Key, force = false) => {
  const { chips, activeKey } = computeFilterChips(data, context, last, force);
  return { chips: chips.map((chip) => `${chip.key} ${chip.count}`), activeKey };
};

describe('computeFilterChips', () => {
  // All sums the totals, not the loaded items: 40 content + 3 spaces + 2 people = 45, although 12
  // content items are in the list. A forced content chip counts towards the two chips that All
  // requires, so 0 content and 2 spaces give "allItems 2".
  it.each([
    [
      'all three kinds, totals beyond the lists',
      results(12, 3, 2, 0, [40, 3]),
      false,
      ['allItems 45', 'contentSectionTitle 40', 'spacesSectionTitle 3', 'peopleSectionTitle 2'],
    ],
    ['content only', results(4, 0, 0), false, ['contentSectionTitle 4']],
    ['a forced Content 0 alone', results(0, 0, 0), true, ['contentSectionTitle 0']],
    [
      'a forced Content 0 with spaces',
      results(0, 2, 0),
      true,
      ['allItems 2', 'contentSectionTitle 0', 'spacesSectionTitle 2'],
    ],
    ['groups never make a global chip', results(0, 0, 0, 3), false, []],
  ])('global: %s', (_, data, force, expected) => {
    expect(chipsOf(data, 'global', undefined, force).chips).toEqual(expected);
  });

  // The 5 content items and 5 spaces in the first case must leave no trace, and two chips do not
  // bring in All here.
  it('restrictions: people then groups by their lengths, without All', () => {
    expect(chipsOf(results(5, 5, 4, 0), 'restrictions').chips).toEqual(['peopleSectionTitle 4']);
    expect(chipsOf(results(0, 0, 1, 2), 'restrictions').chips).toEqual([
      'peopleSectionTitle 1',
      'groupsSectionTitle 2',
    ]);
  });

  // With 2 content items and 1 person the fallback is All, since it is put in front once there are
  // two chips. With a single kind there is no All, so that kind's own chip becomes active.
  it.each([
    [
      'the last chosen while a chip has it',
      results(2, 2, 0),
      Key.spacesSectionTitle,
      Key.spacesSectionTitle,
    ],
    [
      'the first chip when no chip has it',
      results(2, 0, 1),
      Key.spacesSectionTitle,
      Key.allItemsTitle,
    ],
    [
      'the one chip of a single kind',
      results(0, 2, 0),
      Key.contentSectionTitle,
      Key.spacesSectionTitle,
    ],
    [
      'the last chosen itself without chips',
      results(0, 0, 0),
      Key.peopleSectionTitle,
      Key.peopleSectionTitle,
    ],
    ['none without chips and choice', results(0, 0, 0), undefined, undefined],
  ])('active: %s', (_, data, last, expected) => {
    expect(chipsOf(data, 'global', last).activeKey).toBe(expected);
  });
});

// The date counts as active by being set at all, whatever its id, so "anytime" gives true even
// though it yields no date range.
describe('isFilterActive', () => {
  const item: AdvancedFilterItem = { identifier: { id: 'x' }, displayName: 'X' };
  it.each([
    ['nothing chosen', emptyAdvancedFilters, false],
    ['a space', { ...emptyAdvancedFilters, spaces: [item] }, true],
    ['a contributor', { ...emptyAdvancedFilters, contributors: [item] }, true],
    ['a type', { ...emptyAdvancedFilters, types: [item] }, true],
    [
      'the date "anytime", which restricts nothing',
      { ...emptyAdvancedFilters, lastUpdated: { identifier: { id: 'anytime' }, displayName: 'A' } },
      true,
    ],
  ])('%s', (_, filters, expected) => expect(isFilterActive(filters)).toBe(expected));
});

/**
 * Tests for `undefined` rather than truthiness, so an empty name still shows as "()" and can be
 * told apart from a title without values.
 */
const t = ((key: string, options?: { values?: string }) =>
  options?.values !== undefined ? `${key}(${options.values})` : key) as unknown as TFunction;

describe('applyListFilters', () => {
  // Each section becomes "key:title:length"; the fake translator returns the key as the title, so
  // the first two parts match.
  const shape = (data: SearchResultsData, key: Key | undefined) =>
    applyListFilters(data, key, t).map((s) => `${s.filterKey}:${s.title}:${s.data.length}`);

  it('All holds at most 5 content, 3 spaces and 3 people, and never groups', () => {
    expect(shape(results(30, 10, 8, 4), Key.allItemsTitle)).toEqual([
      'contentSectionTitle:contentSectionTitle:5',
      'spacesSectionTitle:spacesSectionTitle:3',
      'peopleSectionTitle:peopleSectionTitle:3',
    ]);
  });

  // Under a single kind no limit is passed, and `slice(0, undefined)` keeps the whole list: all 30
  // content items, against 5 under All.
  it.each([
    [Key.contentSectionTitle, 'contentSectionTitle:contentSectionTitle:30'],
    [Key.spacesSectionTitle, 'spacesSectionTitle:spacesSectionTitle:10'],
    [Key.peopleSectionTitle, 'peopleSectionTitle:peopleSectionTitle:8'],
    [Key.groupsSectionTitle, 'groupsSectionTitle:groupsSectionTitle:4'],
  ])('%s holds every item of its kind', (key, expected) => {
    expect(shape(results(30, 10, 8, 4), key)).toEqual([expected]);
  });

  it('leaves out empty kinds and shows nothing without an active key', () => {
    expect(shape(results(0, 2, 0), Key.allItemsTitle)).toEqual([
      'spacesSectionTitle:spacesSectionTitle:2',
    ]);
    expect(shape(results(3, 3, 3), undefined)).toEqual([]);
    // An active key whose list is empty gives no section at all, so no bare heading is shown.
    expect(shape(results(0, 3, 3), Key.contentSectionTitle)).toEqual([]);
  });
});

describe('applySelectedFilterItems', () => {
  const a: AdvancedFilterItem = { identifier: { id: 'a' }, displayName: 'A' };
  const b: AdvancedFilterItem = { identifier: { id: 'b' }, displayName: 'B' };
  // Two kinds start out filled with `b`, so a change that spilled over into another kind would
  // show up.
  const start = { ...emptyAdvancedFilters, spaces: [b], types: [b] };

  it.each([
    ['space', { ...start, spaces: [a] }],
    ['contributor', { ...start, contributors: [a] }],
    ['type', { ...start, types: [a] }],
    ['lastUpdatedDate', { ...start, lastUpdated: a }],
    ['unknown', start],
  ])('replaces only the kind %s', (kind, expected) => {
    expect(applySelectedFilterItems(start, [a], kind)).toEqual(expected);
  });

  // The first item of an empty choice is `undefined`, which `toEqual` treats like the unset date
  // in `start`.
  it('clears the date with an empty choice', () => {
    expect(applySelectedFilterItems({ ...start, lastUpdated: a }, [], 'lastUpdatedDate')).toEqual(
      start,
    );
  });
});

describe('filterTitle', () => {
  const named = (...names: string[]) =>
    names.map((name) => ({ identifier: { id: name }, displayName: name }));
  const byName = (item: AdvancedFilterItem) => item.displayName;
  // The number of items decides the title, not their names: three items show the first and "+2",
  // and one item with an empty name still uses the key with a value.
  it.each([
    [[], 'searchInSpacesTitleNoSelectedValue'],
    [named('Marketing'), 'searchInSpacesTitle(Marketing)'],
    [named('Marketing', 'Sales', 'Eng'), 'searchInSpacesTitle(Marketing, +2)'],
    [named(''), 'searchInSpacesTitle()'],
  ])('%j', (items, expected) => {
    expect(filterTitle('searchInSpacesTitle', items, byName, t)).toBe(expected);
  });
});
