/*
 * Builds the sections of the filter picker for each kind of option and checks what a tap does to
 * the choice. Both rest on the same notion of identity, the key for spaces and the id for other
 * kinds, so several cases use items that match in one and differ in the other. Results are reduced
 * to short strings or ids before they are compared.
 */
import type { TFunction } from 'i18next';

import type { AdvancedFilterItem } from './AdvancedFilters';
import { contentTypeIconName, makeSectionsData, toggleFilterItem } from './filterOptionSections';

/**
 * Returning the key as its own translation lets the titles be checked without a catalogue.
 */
const t = ((key: string) => key) as unknown as TFunction;
/**
 * The key defaults to the id in capitals, so `space('a')` is shown as "A".
 */
const space = (id: string, key = id.toUpperCase()): AdvancedFilterItem => ({
  identifier: { id, key },
  displayName: key,
});
const plain = (id: string): AdvancedFilterItem => ({ identifier: { id }, displayName: id });

/**
 * "+" is a marked row, "-" an unmarked one, and no sign means `isSelected` was left out, which
 * keeps false and undefined apart.
 */
const shape = (sections: ReturnType<typeof makeSectionsData>) =>
  sections.map(({ title, data }) => [
    title,
    data.map(
      ({ item, isSelected }) =>
        `${item.displayName}${isSelected === undefined ? '' : isSelected ? '+' : '-'}`,
    ),
  ]);

describe('makeSectionsData', () => {
  it('spaces: Selected in choice order, then the other suggestions unmarked', () => {
    const sections = makeSectionsData(
      'space',
      [space('a'), space('b')],
      [space('c'), space('a'), space('d')],
      t,
    );
    expect(shape(sections)).toEqual([
      ['selectedFilterSectionTitle', ['A+', 'B+']],
      ['suggestedFilterSectionTitle', ['C', 'D']],
    ]);
  });

  it('spaces: only Suggested, possibly empty, when nothing is chosen', () => {
    // The Suggested section is added even without rows, while Selected needs at least one item.
    expect(shape(makeSectionsData('space', [], [], t))).toEqual([
      ['suggestedFilterSectionTitle', []],
    ]);
  });

  it('spaces: the opening space, known by its key, is not offered again', () => {
    // The search screen's space carries its key as id; the suggestion its real id.
    const opened: AdvancedFilterItem = {
      identifier: { id: 'ENG', key: 'ENG' },
      displayName: 'Engineering',
    };
    const suggested: AdvancedFilterItem = {
      identifier: { id: '1001', key: 'ENG' },
      displayName: 'Engineering',
    };
    expect(shape(makeSectionsData('space', [opened], [suggested, space('m')], t))).toEqual([
      ['selectedFilterSectionTitle', ['Engineering+']],
      ['suggestedFilterSectionTitle', ['M']],
    ]);
    // The tapped item has id '1001' and the chosen one 'ENG', yet their equal keys make this a
    // removal.
    expect(toggleFilterItem([opened], suggested, 'space')).toEqual([]);
  });

  it.each(['type', 'lastUpdatedDate'])('%s: one list of every option, marked', (kind) => {
    expect(shape(makeSectionsData(kind, [plain('b')], [plain('a'), plain('b')], t))).toEqual([
      ['', ['a-', 'b+']],
    ]);
  });

  it('contributors compare ids only', () => {
    const ann = plain('ann');
    // The suggestion is a new object with the same id, so matching cannot depend on object
    // identity.
    expect(shape(makeSectionsData('contributor', [ann], [plain('ann'), plain('ben')], t))).toEqual([
      ['selectedFilterSectionTitle', ['ann+']],
      ['suggestedFilterSectionTitle', ['ben']],
    ]);
  });
});

describe('toggleFilterItem', () => {
  const [a, b, c] = [plain('a'), plain('b'), plain('c')];
  // A new item goes to the front, except that a date replaces the previous one. These items have
  // no key, so the space rows fall back to comparing ids.
  it.each([
    ['space', [a, b], c, ['c', 'a', 'b']],
    ['space', [a, b], a, ['b']],
    ['type', [a], b, ['b', 'a']],
    ['lastUpdatedDate', [a], b, ['b']],
    ['lastUpdatedDate', [a], a, []],
  ])('%s: %j with a tap on %j', (kind, selected, tapped, expected) => {
    const ids = toggleFilterItem(selected, tapped, kind).map((item) => item.identifier.id);
    expect(ids).toEqual(expected);
  });
});

describe('contentTypeIconName', () => {
  it.each([
    ['0', 'page'],
    ['1', 'blogpost'],
    ['3', 'whiteboard'],
    ['5', 'embed'],
    ['6', 'page'],
    ['constructor', 'page'],
  ])('%s draws %s', (id, icon) => expect(contentTypeIconName(id)).toBe(icon));
});
