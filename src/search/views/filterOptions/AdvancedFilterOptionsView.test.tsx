/*
 * Drives the filter options sheet for spaces, dates and content types against a mock Relay
 * environment, with fake timers. `open` renders the sheet on top of a `Search` route; the tests
 * then answer the pending queries by hand, tap rows, and compare the row ids on screen with the
 * selections collected from the picker channel. Since nothing is answered until a test does so,
 * the nested search tests can settle two requests in either order. Time moves through `advanceBy`,
 * which is how the typing delay is checked to the millisecond.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { OperationDescriptor } from 'relay-runtime';
import { MockPayloadGenerator } from 'relay-test-utils';

import { AllFeatureGates } from '@/core/gates/gateNames';
import { useStatsigOverrides } from '@/core/gates/StatsigOverridesContext';
import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import { renderRowsInStack } from '../../__fixtures__/rows';
import { operationName, searchPayload } from '../../__fixtures__/searchAnswers';
import type {
  AdvancedFilterItem,
  AdvancedFilterItemType,
  AdvancedFilterSelection,
} from '../../models/AdvancedFilters';
import { listenToAdvancedFilterPickerSelection } from '../../models/AdvancedFilterSelectionChannel';

import { AdvancedFilterOptionsView } from './AdvancedFilterOptionsView';

/**
 * Keeps id and key apart, because one test needs the same key under two different ids.
 */
const space = (id: string, key: string, name = key): AdvancedFilterItem => ({
  identifier: { id, key },
  displayName: name,
});
const A = space('1', 'A');
const B = space('2', 'B');

type MockEnvironment = Awaited<ReturnType<typeof renderRowsInStack>>['environment'];

/**
 * Lists operations still waiting for an answer, in the order they were sent. One that has been
 * resolved or rejected drops out, so index 0 is the oldest open request.
 */
const pending = (environment: MockEnvironment, name: string) =>
  environment.mock.getAllOperations().filter((op) => operationName(op) === name);

/**
 * Needs a suggestions query already in flight, so it is called after `open`. Fields not given here
 * are filled in by the payload generator.
 */
function suggestSpaces(environment: MockEnvironment, spaces: AdvancedFilterItem[]) {
  const [operation] = pending(environment, 'RecommendedSpacesQuery');
  environment.mock.resolve(
    operation,
    MockPayloadGenerator.generate(operation, {
      Query: () => ({
        getSmartFeatures: {
          results: [
            {
              __typename: 'SmartFeaturesUserResultResponse',
              entityType: 'user',
              result: [
                {
                  features: {
                    recommendedSpaces: spaces.map((s) => ({
                      space: {
                        id: s.identifier.id,
                        key: s.identifier.key,
                        name: s.displayName,
                        icon: { path: `/icons/${s.identifier.key}.png` },
                      },
                    })),
                  },
                },
              ],
            },
          ],
        },
      }),
    }),
  );
}

/**
 * A component because the overrides come from a hook and need the provider above them. The
 * override is set in an effect, after the first render, so the sheet beside it has to pick up the
 * change afterwards.
 */
function GateOn() {
  const overrides = useStatsigOverrides();
  useEffect(() => overrides.overrideGate(AllFeatureGates.Databases, true), [overrides]);
  return null;
}

describe('the filter options sheet', () => {
  // The lists' batching timers run inside act, while the clock is still fake.
  afterEach(() => advanceBy(1000));
  // Has to stay below the hook above: Jest runs the `afterEach` hooks of a block in the order they
  // were defined, so the batching timers are flushed before any clean-up registered here.
  useFakeTimersPerTest();

  let published: AdvancedFilterSelection[];
  let subscription: { remove(): void } | undefined;
  // The list is replaced for each test and the listener removed afterwards, so selections from one
  // test can't be counted in the next.
  beforeEach(() => {
    published = [];
    subscription = listenToAdvancedFilterPickerSelection((s) => published.push(s));
  });
  afterEach(() => subscription?.remove());

  async function open(
    kind: AdvancedFilterItemType,
    selectedItems: AdvancedFilterItem[],
    gate = false,
  ) {
    const utils = await renderRowsInStack(
      <>
        {gate ? <GateOn /> : null}
        <AdvancedFilterOptionsView kind={kind} selectedItems={selectedItems} />
      </>,
      { below: [{ name: 'Search' }] },
    );
    // Flushes promise work left over from mounting, so that a query sent at mount can be found by
    // the caller.
    await act(async () => {});
    return utils;
  }

  // Gives the display names, not the ids, with one entry per publication. A selection published
  // twice would therefore show up as two entries.
  const publishedIds = () =>
    published.map(({ itemType, selectedItems }) => [
      itemType,
      selectedItems.map((item) => item.displayName),
    ]);
  const sectionTexts = () =>
    screen.queryAllByTestId(/^SearchResults-(Selected|Suggested)$/).map((n) => n.props.testID);
  // Ids come back in tree order, so comparing the array checks the order of the rows as well as
  // their state.
  const rowIds = () =>
    screen.queryAllByTestId(/^FilterOption-/).map((n) => n.props.testID as string);

  it('spaces: Selected A, B, Suggested the rest; a tap on C publishes C, A, B and closes', async () => {
    const { environment, route } = await open('space', [A, B]);
    expect(pending(environment, 'RecommendedSpacesQuery')[0].request.variables).toEqual({
      userid: 'remote-ann',
    });
    // No rows until the suggestions are in.
    expect(rowIds()).toEqual([]);
    // B is both chosen and suggested. It's expected once, under Selected, which leaves C and D as
    // the suggestions.
    await act(async () => suggestSpaces(environment, [space('3', 'C'), B, space('4', 'D')]));
    expect(sectionTexts()).toEqual(['SearchResults-Selected', 'SearchResults-Suggested']);
    expect(rowIds()).toEqual([
      'FilterOption-space-1-selected',
      'FilterOption-space-2-selected',
      'FilterOption-space-3-unselected',
      'FilterOption-space-4-unselected',
    ]);
    fireEvent.press(screen.getByTestId('FilterOption-space-3-unselected'));
    await advanceBy(300);
    // The new choice goes in front of the earlier ones: tapping C with A and B chosen gives C, A,
    // B.
    expect(publishedIds()).toEqual([['space', ['C', 'A', 'B']]]);
    expect(route()?.name).toBe('Search');
  });

  it('spaces: a tap on a chosen one publishes the rest', async () => {
    const { environment } = await open('space', [A, B]);
    // Even with no suggestions the Suggested heading is expected to remain.
    await act(async () => suggestSpaces(environment, []));
    expect(sectionTexts()).toEqual(['SearchResults-Selected', 'SearchResults-Suggested']);
    fireEvent.press(screen.getByTestId('FilterOption-space-1-selected'));
    await advanceBy(300);
    expect(publishedIds()).toEqual([['space', ['B']]]);
  });

  it('the space the search was opened on is not offered again under its real id', async () => {
    // The search screen's space carries its key as id.
    const opened = space('ENG', 'ENG', 'Engineering');
    const { environment } = await open('space', [opened]);
    // The ids differ, `ENG` against `1001`, but the key is the same, so the suggestion must be
    // recognised by its key and dropped. Comparing ids would list Engineering twice.
    await act(async () => suggestSpaces(environment, [space('1001', 'ENG', 'Engineering'), A]));
    expect(rowIds()).toEqual([
      'FilterOption-space-ENG-selected',
      'FilterOption-space-1-unselected',
    ]);
  });

  it('dates: Today marked; a tap on Today publishes nothing chosen, on Yesterday Yesterday alone', async () => {
    const today = { identifier: { id: 'today' }, displayName: 'Today' };
    await open('lastUpdatedDate', [today]);
    // Unlike the space rows, a date row that isn't chosen has no suffix; the chosen one alone ends
    // in `-selected`.
    expect(rowIds()).toEqual([
      'FilterOption-lastUpdatedDate-anytime',
      'FilterOption-lastUpdatedDate-today-selected',
      'FilterOption-lastUpdatedDate-yesterday',
      'FilterOption-lastUpdatedDate-past7Days',
      'FilterOption-lastUpdatedDate-past30Days',
      'FilterOption-lastUpdatedDate-past6Months',
      'FilterOption-lastUpdatedDate-pastYear',
    ]);
    expect(screen.queryByTestId('Search-AdvancedFilterOptions')).toBeNull();
    expect(sectionTexts()).toEqual([]);
    expect(screen.getByText('Last updated')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FilterOption-lastUpdatedDate-today-selected'));
    // Tapping the chosen date clears it, which is published as an empty selection. No time is
    // advanced first, so the publication has to happen during the press itself.
    expect(publishedIds()).toEqual([['lastUpdatedDate', []]]);
  });

  it('dates: Yesterday replaces Today', async () => {
    await open('lastUpdatedDate', [{ identifier: { id: 'today' }, displayName: 'Today' }]);
    fireEvent.press(screen.getByTestId('FilterOption-lastUpdatedDate-yesterday'));
    // Dates hold a single choice: Yesterday takes the place of Today, where a space would have
    // been added to the list.
    expect(publishedIds()).toEqual([['lastUpdatedDate', ['Yesterday']]]);
  });

  it('types: Database with the gate, drawn with the page icon', async () => {
    await open('type', [], true);
    // The whole list is compared, so a row with any other type number, such as 2 or 4, would fail
    // the test.
    expect(rowIds()).toEqual([
      'FilterOption-type-0',
      'FilterOption-type-1',
      'FilterOption-type-3',
      'FilterOption-type-5',
      'FilterOption-type-6',
    ]);
    const database = screen.getByTestId('FilterOption-type-6');
    // The lookup is limited to this row, since other rows draw icons too.
    expect(within(database).getByTestId('PageIcon')).toBeTruthy();
    expect(within(screen.getByTestId('FilterOption-type-1')).getByTestId('BlogIcon')).toBeTruthy();
  });

  it('Done closes and publishes nothing', async () => {
    const { route } = await open('type', []);
    fireEvent.press(screen.getByTestId('dismiss-filter'));
    await act(async () => {});
    expect(route()?.name).toBe('Search');
    // An empty list means no publication at all, which differs from publishing an empty selection;
    // that would appear here as one entry.
    expect(published).toEqual([]);
  });

  describe('the search by text', () => {
    const searches = (environment: MockEnvironment) => pending(environment, 'SearchResultsQuery');
    // Ids get an `id-` prefix, so a row from the search can't be mistaken for a suggested or
    // selected space.
    const answer = (environment: MockEnvironment, operation: OperationDescriptor, key: string) =>
      environment.mock.resolve(
        operation,
        searchPayload(operation, { spaces: [{ id: `id-${key}`, key, title: key }] }),
      );
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('searchBarInput'), text);
    const spinnerShown = () => screen.queryByTestId('searchBarLoading') !== null;

    it('waits 300 ms, shows the spinner, then the results; clearing brings the sections back', async () => {
      const { environment } = await open('space', [A]);
      await act(async () => suggestSpaces(environment, [B]));
      type('eng');
      // The sections disappear as soon as there is text, before any request goes out.
      expect(rowIds()).toEqual([]);
      await advanceBy(299);
      // 299 ms after typing there must be no request, and one more millisecond sends it, which
      // pins the delay at exactly 300.
      expect(searches(environment)).toHaveLength(0);
      await advanceBy(1);
      expect(spinnerShown()).toBe(true);
      await act(async () => answer(environment, searches(environment)[0], 'ENG'));
      expect(rowIds()).toEqual(['FilterOption-space-id-ENG-unselected']);
      expect(spinnerShown()).toBe(false);
      // No time is advanced after clearing, so the sections must return without the typing delay.
      // The suggestions aren't answered again either; those loaded earlier are still used.
      type('');
      await act(async () => {});
      expect(rowIds()).toEqual([
        'FilterOption-space-1-selected',
        'FilterOption-space-2-unselected',
      ]);
    });

    it('only the latest query shows its answer, and the spinner stops with it', async () => {
      const { environment } = await open('space', []);
      await act(async () => suggestSpaces(environment, []));
      type('ma');
      await advanceBy(300);
      type('mark');
      await advanceBy(300);
      // Both requests are still open here, the older first, so the test can choose which one is
      // answered first.
      const [early, late] = searches(environment);
      await act(async () => answer(environment, late, 'MARK'));
      expect(rowIds()).toEqual(['FilterOption-space-id-MARK-unselected']);
      expect(spinnerShown()).toBe(false);
      // The answer to `ma` arrives after the one to `mark` and must not replace its rows.
      await act(async () => answer(environment, early, 'MA'));
      expect(rowIds()).toEqual(['FilterOption-space-id-MARK-unselected']);
    });

    // The opposite order to the test above: the outdated answer comes first, and must neither add
    // rows nor stop the spinner while `mark` is still waiting.
    it('an early answer leaves the spinner on until the latest arrives', async () => {
      const { environment } = await open('space', []);
      await act(async () => suggestSpaces(environment, []));
      type('ma');
      await advanceBy(300);
      type('mark');
      await advanceBy(300);
      const [early, late] = searches(environment);
      await act(async () => answer(environment, early, 'MA'));
      expect(rowIds()).toEqual([]);
      expect(spinnerShown()).toBe(true);
      await act(async () => answer(environment, late, 'MARK'));
      expect(spinnerShown()).toBe(false);
    });

    it('a failed search shows the empty view', async () => {
      const { environment } = await open('space', []);
      await act(async () => suggestSpaces(environment, []));
      type('zzz');
      await advanceBy(300);
      // A rejected request has to end the loading state as an answer would, leaving the same
      // message a search without matches would suggest.
      await act(async () => environment.mock.reject(searches(environment)[0], new Error('503')));
      expect(screen.getByText("We couldn't find anything matching your search")).toBeTruthy();
      expect(spinnerShown()).toBe(false);
    });
  });
});
