/*
 * Covers the row view, its star and the highlighted title. The star tests press the button, settle
 * the mutation in a mock Relay environment and then look at four results: the icon, the tracked
 * event, the refresh key and the snackbar. The remaining tests render fixed props and check the
 * page count and the runs into which a marked text is cut.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import {
  GlobalSnackbarContext,
  type GlobalSnackbarContextValue,
} from '@/core/snackbar/GlobalSnackbarContext';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import { renderRowsInStack } from '@/search/__fixtures__/rows';
import { handkit } from '@/test/handkit';
import { sentUIEvents } from '@/test/uiEvents';

import { SpacesRefreshProvider, useSpacesRefresh } from '../hooks/SpacesRefreshContext';

import { HighlightedDynamicText, splitHighlighted } from './HighlightedDynamicText';
import { SpaceListItemView } from './SpaceListItemView';

const snackbar = { show: jest.fn() } as unknown as GlobalSnackbarContextValue;

/**
 * Makes the refresh key readable from the rendered tree; it has to sit inside the same refresh
 * provider as the row.
 */
function RefreshKey() {
  return <Text testID="refresh-key">{useSpacesRefresh().spaceToRefresh}</Text>;
}

/** A row whose starting star the test can change, as a reloaded list would. */
function Row({ starred, screenName }: { starred: boolean; screenName?: string }) {
  // Kept in state so that the reload button can change the prop of a row that stays mounted,
  // rather than mounting a new one.
  const [isInitiallyStarred, setStarred] = useState(starred);
  // Built once and then placed with or without an analytics context, so both cases test exactly
  // the same row.
  const row = (
    <SpaceListItemView
      id="1001"
      spaceKey="ENG"
      spaceName="Engineering"
      totalCurrentPages={12}
      showStarButton
      isInitiallyStarred={isInitiallyStarred}
      onPress={() => {}}
    />
  );
  return (
    <GlobalSnackbarContext.Provider value={snackbar}>
      <SpacesRefreshProvider>
        {screenName ? <AnalyticsContext data={{ screenName }}>{row}</AnalyticsContext> : row}
        <RefreshKey />
        <Pressable testID="reload-unstarred" onPress={() => setStarred(false)} />
      </SpacesRefreshProvider>
    </GlobalSnackbarContext.Provider>
  );
}

/**
 * Without a `screenName` the row has no analytics context of its own around it.
 */
async function renderRow(starred: boolean, screenName?: string) {
  const environment = createMockEnvironment();
  await renderRowsInStack(<Row starred={starred} screenName={screenName} />, { environment });
  return environment;
}

const star = () => screen.getByTestId('SpaceListItem-1001-star');
/**
 * Judges by the icon that is drawn, so it shows what the user sees and not the row's inner state.
 */
const isStarred = () => screen.queryByTestId('starredIcon') !== null;
const refreshKey = () => screen.getByTestId('refresh-key').props.children;
const tracked = () => handkit.calls('Analytics', 'sendTrackEventWithContainers');

// All tests share the one snackbar mock, and some count its calls.
beforeEach(() => jest.mocked(snackbar.show).mockClear());

describe('the star of a space row', () => {
  it('stars once while the request runs, then reports under the enclosing screen and asks for a refresh', async () => {
    const environment = await renderRow(false, 'spacesScreen');
    fireEvent.press(star());
    fireEvent.press(star());
    // The second tap came while the first request was still pending and must not send another one.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('SpaceListItemViewFavoriteMutation');
    // The mutation's `id` variable carries the space key ENG, not the row's id 1001; the tracked
    // event below uses 1001.
    expect(operation.request.variables).toEqual({ id: 'ENG' });
    expect(sentUIEvents()[0]).toMatchObject({ action: 'clicked', subjectId: 'starSpace' });

    await act(async () => {
      environment.mock.resolve(operation, {
        data: { updateRelation: { relationName: 'favourite' } },
      });
    });
    // Read only after the answer has been resolved, as are the event and the refresh key.
    expect(isStarred()).toBe(true);
    expect(tracked().map((call) => call.slice(0, 3))).toEqual([
      [
        'spacesScreen',
        { actionSubject: 'space', action: 'starred', subjectId: '1001', attributes: {} },
        [],
      ],
    ]);
    expect(refreshKey()).toBe('ENG-starred');
    expect(snackbar.show).not.toHaveBeenCalled();
  });

  it('reports a star outside the spaces screens without a screen name', async () => {
    const environment = await renderRow(true);
    fireEvent.press(star());
    expect(sentUIEvents()[0]).toMatchObject({ subjectId: 'unstarSpace' });
    await act(async () => {
      environment.mock.resolveMostRecentOperation({
        data: { deleteRelation: { relationName: 'favourite' } },
      });
    });
    expect(isStarred()).toBe(false);
    // The first argument of the tracked call is the screen name, which falls back to an empty
    // string here.
    expect(tracked()[0][0]).toBe('');
    expect(tracked()[0][1]).toMatchObject({ action: 'unstarred' });
    expect(refreshKey()).toBe('ENG-unstarred');
  });

  // A payload of null counts as a refusal whether or not the answer also lists errors, so both
  // cases expect the same result.
  it.each([
    ['a refused unstar (no payload)', { data: { deleteRelation: null } }],
    [
      'an answer with errors',
      { data: { deleteRelation: null }, errors: [{ message: 'refused', locations: [], path: [] }] },
    ],
  ])('keeps the star after %s and shows the error snackbar', async (_, answer) => {
    const environment = await renderRow(true, 'allSpacesScreen');
    fireEvent.press(star());
    await act(async () => {
      environment.mock.resolveMostRecentOperation(answer as never);
    });
    expect(isStarred()).toBe(true);
    expect(snackbar.show).toHaveBeenCalledWith({
      id: '1001',
      message: 'Oops, something went wrong. Please try again',
      type: SnackbarType.error,
    });
    expect(tracked()).toEqual([]);
    // The key is still empty, so a refused toggle does not make the lists reload.
    expect(refreshKey()).toBe('');
    // The row takes taps again.
    fireEvent.press(star());
    // The mock environment lists pending operations only. The refused one has left the list, so
    // the single entry is the new request, which proves the row is no longer blocked.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
  });

  // The row starts unstarred, so keeping its state means that no star appears after the rejection.
  it('keeps the star when the request fails', async () => {
    const environment = await renderRow(false);
    fireEvent.press(star());
    await act(async () => {
      environment.mock.rejectMostRecentOperation(new Error('offline'));
    });
    expect(isStarred()).toBe(false);
    expect(snackbar.show).toHaveBeenCalledTimes(1);
  });

  // Guards against a row that reads `isInitiallyStarred` only on mount: the prop goes from true to
  // false on the same mounted row, and the icon has to follow.
  it('takes the star a reloaded list brings while it stays mounted', async () => {
    await renderRow(true);
    expect(isStarred()).toBe(true);
    fireEvent.press(screen.getByTestId('reload-unstarred'));
    expect(isStarred()).toBe(false);
  });
});

describe('the space row', () => {
  // Zero is a real count and keeps its line, unlike an absent count; one takes the singular.
  it.each([
    ['a count of 0', 0, '0 pages'],
    ['one page', 1, '1 page'],
  ])('shows %s', async (_, count, text) => {
    await renderRowsInStack(
      <SpaceListItemView
        id="1"
        spaceKey="K"
        spaceName="N"
        totalCurrentPages={count}
        onPress={() => {}}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The empty name also goes through the highlighting path, where it must yield no run at all. The
  // star is absent because `showStarButton` was not given.
  it('hides the count line without a count, and shows an empty highlighted name plainly', async () => {
    await renderRowsInStack(
      <SpaceListItemView id="1" spaceKey="K" spaceName="" highlightTitle onPress={() => {}} />,
    );
    expect(screen.queryByText(/pages?$/)).toBeNull();
    expect(screen.queryByTestId('plain-run')).toBeNull();
    expect(screen.queryByTestId('SpaceListItem-1-star')).toBeNull();
  });
});

describe('HighlightedDynamicText', () => {
  // Each case pairs an input with its runs, counted from 0: in a, b, c only b, at position 1, is
  // odd and so highlighted.
  it.each([
    ['a@@@hl@@@b@@@endhl@@@c', ['a', 'b', 'c']],
    // A lone end marker opens a highlighted run: only the position counts.
    ['a@@@endhl@@@b', ['a', 'b']],
    ['plain', ['plain']],
  ])('cuts %j into %j, odd runs highlighted', (text, runs) => {
    expect(splitHighlighted(text)).toEqual(runs);
  });

  it('draws one plain run without markers, and nothing for ""', async () => {
    await renderRowsInStack(<HighlightedDynamicText str="plain" />);
    expect(screen.getAllByTestId('plain-run')).toHaveLength(1);
    expect(screen.queryByTestId('highlighted-run')).toBeNull();
    screen.unmount();
    // The `testID` would land on the outer text element, so its absence shows that the whole
    // component drew nothing, not just an empty text.
    await renderRowsInStack(<HighlightedDynamicText str="" testID="empty" />);
    expect(screen.queryByTestId('empty')).toBeNull();
  });

  it('highlights the marked run', async () => {
    await renderRowsInStack(<HighlightedDynamicText str="a@@@hl@@@b@@@endhl@@@c" />);
    expect(screen.getByTestId('highlighted-run').props.children).toBe('b');
  });

  // The split gives five runs: "", "An", "n and ", "an" and "". The empty ones at positions 0 and
  // 4 are skipped, but still count, which keeps "An" and "an" at the odd positions 1 and 3.
  it('draws no empty run before a marked start or after a marked end', async () => {
    await renderRowsInStack(
      <HighlightedDynamicText str="@@@hl@@@An@@@endhl@@@n and @@@hl@@@an@@@endhl@@@" />,
    );
    // The pattern matches both kinds of run in drawing order, so the comparison checks order and
    // highlighting together.
    const runs = screen
      .getAllByTestId(/-run$/)
      .map((run) => [run.props.testID, run.props.children]);
    expect(runs).toEqual([
      ['highlighted-run', 'An'],
      ['plain-run', 'n and '],
      ['highlighted-run', 'an'],
    ]);
  });
});
