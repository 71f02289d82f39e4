/*
 * Runs filter choices through the real conversion functions and compares the complete results,
 * then checks the selection channel and the constants the search screens share. `item` builds the
 * options that stand for a user's choice. Neither selection used here has a date range, so no
 * expected value depends on the clock.
 */
import { ContentType } from '@/navigation/params/contentKinds';

import { emptyAdvancedFilters, type AdvancedFilterItem } from './AdvancedFilters';
import {
  emitAdvancedFilterSelection,
  listenToAdvancedFilterPickerSelection,
} from './AdvancedFilterSelectionChannel';
import { LastUpdateDate } from './dateRanges';
import {
  AdvancedFilterLocalization,
  filterItemType,
  getContentEntityScope,
  makeSearchAPIFilters,
} from './filterCriteria';
import { QUERY_DEBOUNCE_TIME, SearchResultsDisplay, SearchResultsListKind } from './vocabulary';

/**
 * Without a key the property is left out altogether, so `item('1002')` is a space that has an id
 * and nothing to search by.
 */
const item = (id: string, key?: string): AdvancedFilterItem => ({
  identifier: key === undefined ? { id } : { id, key },
  displayName: id,
});

describe('type ids', () => {
  // '2' is in neither table. 'constructor' is inherited by every plain object, so a lookup without
  // the own-property check would return a function instead of undefined.
  it.each([
    ['0', 'zti:cloud:wendle:page', ContentType.page, 'pageTypeOption'],
    ['1', 'zti:cloud:wendle:blogpost', ContentType.blog, 'blogTypeOption'],
    ['3', 'zti:cloud:wendle:whiteboard', ContentType.whiteboard, 'whiteBoardTypeOption'],
    ['5', 'zti:cloud:wendle:embed', ContentType.embed, 'embedsTypeOption'],
    // Database has a scope, but the filter bar has no name for it.
    ['6', 'zti:cloud:wendle:database', undefined, undefined],
    ['2', undefined, undefined, undefined],
    ['constructor', undefined, undefined, undefined],
  ])('%j: scope %s, type %s, named %s', (id, scope, type, key) => {
    expect(getContentEntityScope(id)).toBe(scope);
    expect(filterItemType(id)).toBe(type);
    // The name is found through the type, not the id: '6' gives no type, and undefined then falls
    // to the default branch, which has no name.
    expect(AdvancedFilterLocalization.localizedStringForType(filterItemType(id))).toBe(key);
  });

  it('names each date option, and no option as any time', () => {
    // `map` calls the method detached and with extra arguments, which works only while it uses
    // neither `this` nor a second parameter.
    const names = Object.values(LastUpdateDate).map(
      AdvancedFilterLocalization.localizedStringForDateOption,
    );
    // The order is that of the members of `LastUpdateDate`, so moving one there fails this test.
    expect(names).toEqual([
      'todayOption',
      'yesterdayOption',
      'past7DaysOption',
      'past30DaysOption',
      'past6MonthsOption',
      'pastYearOption',
      'anyTimeOption',
    ]);
  });
});

describe('a selection as search filters', () => {
  it('is empty for the empty selection', () => {
    expect(makeSearchAPIFilters(emptyAdvancedFilters)).toEqual({
      spaceKeys: [],
      contributorIds: [],
      lastUpdatedDate: undefined,
      contentEntities: [],
    });
  });

  it('keeps the list order and skips spaces without key and types without scope', () => {
    // Space '1002' and type '9' drop out. Types '6' then '0', and ben before ann, show that
    // nothing is sorted.
    const filters = makeSearchAPIFilters({
      spaces: [item('1001', 'ENG'), item('1002'), item('PROD', 'PROD')],
      contributors: [item('557058:ben'), item('557058:ann')],
      types: [item('6'), item('9'), item('0')],
    });
    expect(filters).toEqual({
      spaceKeys: ['ENG', 'PROD'],
      contributorIds: ['557058:ben', '557058:ann'],
      lastUpdatedDate: undefined,
      contentEntities: ['zti:cloud:wendle:database', 'zti:cloud:wendle:page'],
    });
  });
});

describe('the filter-selection channel', () => {
  it('delivers a selection once to each listener subscribed, until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = listenToAdvancedFilterPickerSelection(first);
    const b = listenToAdvancedFilterPickerSelection(second);
    const selection = { itemType: 'space' as const, selectedItems: [item('1001', 'ENG')] };
    // Both listeners get this selection; the next one reaches only `second`, as `a` is removed in
    // between, hence one call against two.
    emitAdvancedFilterSelection(selection);
    a.remove();
    emitAdvancedFilterSelection({ itemType: 'type', selectedItems: [] });
    b.remove();
    expect(first.mock.calls).toEqual([[selection]]);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('the search vocabulary', () => {
  it('maps kinds and displays both ways, and debounces by 300 ms', () => {
    // A numeric enum maps value to name as well as name to value, so renumbering a member is
    // noticed.
    expect(SearchResultsListKind[2]).toBe('content');
    expect(SearchResultsListKind.group).toBe(3);
    expect(SearchResultsDisplay[SearchResultsDisplay.emptyScreen]).toBe('emptyScreen');
    expect(QUERY_DEBOUNCE_TIME).toBe(300);
  });
});
