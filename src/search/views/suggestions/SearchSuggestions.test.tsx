/*
 * Runs the search suggestions over a real Relay environment whose `fetch` is scripted, so query,
 * normalisation and list are tested together, from raw JSON to the row ids on screen. `answer`
 * wraps content and space records in the response's shape, `renderSuggestions` queues such answers
 * and records the request bodies, and `settle` lets promises finish before the rows are read.
 * Answers are used up in order, so a test must list one for each request it expects to succeed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { expectConsoleError } from '@/test/consoleGuard';
import { reportedTexts } from '@/test/sentry';

import { contentRecord, renderRowsInStack, spaceRecord } from '../../__fixtures__/rows';

import { SearchSuggestions } from './SearchSuggestions';

type Json = Record<string, unknown>;

/**
 * The index keeps ids distinct. The day wraps to stay one digit long: index 0 gives day 1, index 8
 * day 9 and index 9 day 1 again, so a long list is not in date order.
 */
function viewed(content: Json | null, index: number): Json {
  return {
    node: {
      id: `activity-${index}`,
      timestamp: `2026-03-0${(index % 9) + 1}T10:00:00.000Z`,
      object: { id: `object-${index}`, content },
    },
  };
}

/**
 * `map` hands `viewed` the position as its index. Each space carries its id twice, as `id` and
 * `spaceId`, so a test that takes the id away has to clear both.
 */
function answer(contents: (Json | null)[], spaces: Json[]): Json {
  return {
    data: {
      myVisitedSpaces: {
        nodes: { recents: spaces.map((space) => ({ ...space, spaceId: space.id })) },
      },
      activities: { myActivities: { viewed: { edges: contents.map(viewed) } } },
    },
  };
}

/** The product environment over a scripted site: each request takes the next answer. */
async function renderSuggestions(answers: (Json | Error | Promise<Json>)[]) {
  const requests: Json[] = [];
  const fetch = async (_input: unknown, init?: RequestInit) => {
    // Recorded before the answer is awaited, so requests that fail or are still open count too.
    requests.push(JSON.parse(String(init?.body)) as Json);
    // Awaiting the entry lets a test queue a promise and hold the response open for as long as it
    // likes.
    const next = await answers.shift();
    // An `Error` entry, and also an exhausted queue, becomes a 503 response and not a rejected
    // `fetch`; the error name expected in the retry test ends in that status.
    if (!next || next instanceof Error) return new Response('unavailable', { status: 503 });
    return Response.json(next);
  };
  const environment = createRelayEnvironment(
    fetch as never,
    'https://acme.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    null,
  );
  const rendered = await renderRowsInStack(<SearchSuggestions searchBarHeight={56} />, {
    environment: environment as never,
  });
  return { requests, rendered };
}

const settle = () => act(async () => {});
/**
 * Gives the row ids in the order drawn, pages and spaces in one list; section headers do not match
 * the pattern.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^(ContentListItem|SpaceListItem)-/).map((row) => row.props.testID);

describe('SearchSuggestions', () => {
  // Items 2, 4, 5, 6 and 7 fall out by status, which leaves 1, 3, 8, 9, 10 and 11, and the limit
  // of five then cuts 11. Limiting first would leave just 1 and 3. The upper-case "ARCHIVED" shows
  // that the case of a status does not matter.
  it('offers current and archived content, the first five in the order of the answer', async () => {
    const contents = [
      contentRecord('1'),
      contentRecord('2', { status: 'draft' }),
      contentRecord('3', { status: 'ARCHIVED' }),
      contentRecord('4', { status: 'historical' }),
      contentRecord('5', { status: 'trashed', type: 'blogpost' }),
      contentRecord('6', { status: 'deleted' }),
      contentRecord('7', { status: 'odd' }),
      contentRecord('8', { type: 'blogpost' }),
      contentRecord('9', { type: 'whiteboard' }),
      contentRecord('10', { type: 'embed' }),
      contentRecord('11'),
    ];
    const { requests } = await renderSuggestions([answer(contents, [spaceRecord('20')])]);
    await settle();
    expect(requests[0]).toMatchObject({ variables: { cloudId: 'cloud-1' } });
    expect(rowIds()).toEqual([
      'ContentListItem-1',
      'ContentListItem-3',
      'ContentListItem-8',
      'ContentListItem-9',
      'ContentListItem-10',
      'SpaceListItem-20',
    ]);
    expect(screen.getByTestId('SectionHeader-SearchSuggestions-Recently viewed')).toBeTruthy();
    expect(screen.getByTestId('SectionHeader-SearchSuggestions-Spaces')).toBeTruthy();
    expect(screen.getAllByTestId('copyLink-1')).toHaveLength(1);
  });

  it('drops and reports a viewed item whose content lost its id or status', async () => {
    const contents = [
      contentRecord('1', { id: null }),
      contentRecord('2', { status: null }),
      null,
      contentRecord('4'),
    ];
    await renderSuggestions([answer(contents, [])]);
    await settle();
    expect(rowIds()).toEqual(['ContentListItem-4']);
    const missing = reportedTexts().filter((text) => text.startsWith('LOG missing field'));
    // Takes the edge number out of each report. The set merges several reports about the same
    // edge, as one broken item may lack more than one field.
    const reportedEdges = new Set(missing.map((text) => /edges\.(\d+)\./.exec(text)?.[1]));
    expect([...reportedEdges].sort()).toEqual(['0', '1', '2']);
    // Edge 1 has its id, so its report must name the status.
    expect(missing).toContainEqual(
      expect.stringMatching(/edges\.1\.node\.object\.content\.status,/),
    );
  });

  it('drops a visited space without id', async () => {
    const answered = answer([], [spaceRecord('20'), spaceRecord('21')]);
    const recents = (answered.data as Json).myVisitedSpaces as { nodes: { recents: Json[] } };
    // Swaps in a copy with both ids cleared; the second space stays intact to show that one bad
    // record does not cost the others.
    recents.nodes.recents[0] = { ...recents.nodes.recents[0], id: null, spaceId: null };
    await renderSuggestions([answered]);
    await settle();
    expect(rowIds()).toEqual(['SpaceListItem-21']);
  });

  // The draft is filtered out, so the first section is empty, yet one visited space is enough to
  // show the list with both headers.
  it('shows the "Recently viewed" header without rows above the visited spaces', async () => {
    await renderSuggestions([
      answer([contentRecord('2', { status: 'draft' })], [spaceRecord('20')]),
    ]);
    await settle();
    expect(screen.getByTestId('SectionHeader-SearchSuggestions-Recently viewed')).toBeTruthy();
    expect(rowIds()).toEqual(['SpaceListItem-20']);
  });

  it('invites a search when there is nothing to suggest', async () => {
    await renderSuggestions([answer([], [])]);
    await settle();
    expect(screen.getByTestId('SearchEmptySuggestionsIcon')).toBeTruthy();
    expect(screen.getByText('Find what you need in Wendle')).toBeTruthy();
    expect(screen.queryByTestId(/^SectionHeader-/)).toBeNull();
  });

  it('shows the error view after a failed load, whose retry asks the site again', async () => {
    // React logs the error its boundary caught.
    expectConsoleError(/GraphQLEndpointError-SearchSuggestionsQuery-503/);
    // The first load uses up the error and the retry the answer. Exactly two requests prove that
    // the press went to the network.
    const { requests } = await renderSuggestions([
      new Error('down'),
      answer([contentRecord('1')], []),
    ]);
    await settle();
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-searchSuggestionsScreen')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(requests).toHaveLength(2);
    expect(rowIds()).toEqual(['ContentListItem-1']);
  });

  it('shows its loading view until the answer arrives', async () => {
    // The promise's executor runs at once, so `arrive` holds the real resolver before anything is
    // rendered; the empty function merely satisfies the type checker.
    let arrive: (value: Json) => void = () => {};
    await renderSuggestions([new Promise<Json>((resolve) => (arrive = resolve))]);
    expect(screen.getByTestId('SearchSuggestions-loading')).toBeTruthy();
    arrive(answer([], []));
    await settle();
    expect(screen.queryByTestId('SearchSuggestions-loading')).toBeNull();
  });
});
