/*
 * Runs the inspector with its real tabs and lists while Relay operations are settled by hand, and
 * checks the count label and the emoji short-name lookup on their own. Inspector cases follow one
 * order: the summary is answered first, a shown tab then starts its own reactors query, and that
 * query is answered next. A load has to be pending before it can be settled, so the helpers look
 * operations up at the moment of answering. Short names travel over fetch instead of Relay, so a
 * spy on the global fetch stands in for the site there.
 */
import { act, renderHook, screen, waitFor, fireEvent } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  answerSummary,
  pendingOperations,
  renderWithSite,
  type SummaryEntry,
} from '@/comments/__fixtures__/renderWithSite';
import { ForceLogoutContext } from '@/core/auth/environment/ForceLogoutContext';
import { ChosenPairProvider } from '@/test/auth';
import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';
import { testAccount, testWorkspace } from '@/test/ui';

import { emojiShortNameUrl, useEmojiShortName } from './EmojiShortName';
import { ReactionsInspector, type ReactionsInspectorParams } from './ReactionsInspector';
import { tabCount } from './ReactionTabBar';

const pageParams: ReactionsInspectorParams = {
  contentId: '200240',
  containerId: '1001',
  contentType: 'PAGE',
};

let fetchMock: jest.SpyInstance;
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

// The default fetch builds a new Response on each call, because a Response body can be read only
// once and several tabs may ask for their short name.
beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => json(200, { emojis: [{ shortName: ':fire:' }] }));
});
afterEach(() => fetchMock.mockRestore());

/**
 * Without entries the summary query stays pending, which lets a case reject it itself. An empty
 * array is still an answer and leads to the empty view.
 */
async function open(params: ReactionsInspectorParams, entries?: SummaryEntry[]) {
  const utils = await renderWithSite(() => <ReactionsInspector {...params} />);
  if (entries) answerSummary(utils.environment, entries);
  // Tab pages start their loads after the tab view has laid out.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return utils;
}

const reactorLoads = (environment: MockEnvironment) =>
  pendingOperations(environment, 'ReactorsListQuery');

/**
 * Settles the pending load of one emoji. Null names give a null reactedUsers, while an empty array
 * would give an answer with a count of 0. Account ids follow the index, so the second name gets
 * 557058:1, and the first person has no picture.
 */
function answerReactors(environment: MockEnvironment, emojiId: string, names: string[] | null) {
  const load = reactorLoads(environment).find((op) => op.request.variables.emojiId === emojiId);
  if (!load) throw new Error(`no reactors load for ${emojiId}`);
  act(() =>
    environment.mock.resolve(load, {
      data: {
        reactedUsers: names && {
          reacted: false,
          count: names.length,
          users: names.map((displayName, i) => ({
            accountId: `557058:${i}`,
            displayName,
            profilePicture: i === 0 ? null : { path: `/avatars/${i}.png` },
          })),
        },
      },
    }),
  );
}

/**
 * The counts sit around the label's limit: 150 shows as 99+, 99 is the highest number shown as it
 * is, and 2 is an ordinary one.
 */
const fiveKinds: SummaryEntry[] = [
  { emojiId: '1f44d', count: 150, reacted: true },
  { emojiId: '2764', count: 99, reacted: false },
  { emojiId: '1f525', count: 2, reacted: true },
];

describe('ReactionsInspector', () => {
  it('opens empty for content without reactions: no tabs, no list', async () => {
    const { environment } = await open(pageParams, []);
    expect(screen.getByTestId('ReactionsInspector-Empty')).toBeTruthy();
    expect(screen.queryByTestId('reaction-tab-1f44d')).toBeNull();
    expect(reactorLoads(environment)).toEqual([]);
  });

  it('has one tab per emoji in server order, and opens on the first from the footer', async () => {
    const { environment } = await open(pageParams, fiveKinds);
    // Takes the first match, since getByTestId would throw if the tab bar rendered a label more
    // than once.
    const label = (emojiId: string) => screen.getAllByTestId(`reaction-tab-count-${emojiId}`)[0];
    expect(label('1f44d')).toHaveTextContent('99+');
    expect(label('2764')).toHaveTextContent('99');
    expect(label('1f525')).toHaveTextContent('2');
    // An exact match with a single entry also proves that the other tabs, being lazy, have not
    // loaded yet.
    expect(reactorLoads(environment).map((op) => op.request.variables)).toEqual([
      {
        contentId: '200240',
        contentType: 'PAGE',
        containerId: '1001',
        containerType: 'SPACE',
        emojiId: '1f44d',
      },
    ]);
  });

  it('opened from a chip, shows that emoji tab even when it is not the first', async () => {
    const { environment } = await open({ ...pageParams, focusedEmojiId: '1f525' }, fiveKinds);
    // The jump to the focused tab runs from a timer, so its load may come late. toContain leaves
    // room for the first tab's load, which can be pending as well.
    await waitFor(() =>
      expect(reactorLoads(environment).map((op) => op.request.variables.emojiId)).toContain(
        '1f525',
      ),
    );
    answerReactors(environment, '1f525', ['Ben Okafor', 'Chloé Martin']);
    expect(await screen.findByTestId('userAvatarWithName-557058:1-Chloé Martin')).toBeTruthy();
    expect(await screen.findByText(':fire:')).toBeTruthy();
  });

  it("sends a comment's reactors query with the page's id and the space container type", async () => {
    const { environment } = await open(
      { contentId: '300001', containerId: '200003', contentType: 'COMMENT' },
      [{ emojiId: '1f44d', count: 1, reacted: false }],
    );
    expect(reactorLoads(environment)[0].request.variables).toMatchObject({
      contentId: '300001',
      contentType: 'COMMENT',
      containerId: '200003',
      containerType: 'SPACE',
    });
  });

  it('shows a failed summary as the did-not-load view, whose retry loads again', async () => {
    expectConsoleError(/offline|The above error/);
    const { environment } = await open(pageParams);
    // The summary was left unanswered by open, so it can be rejected here.
    const [load] = pendingOperations(environment, 'ReactionsQueriesViewReactionsQuery');
    act(() => environment.mock.reject(load, new Error('offline')));
    fireEvent.press(await screen.findByTestId('full_screen_error_message_button'));
    // Answering a second time works only if the press started a new summary load.
    answerSummary(environment, fiveKinds.slice(0, 1));
    expect((await screen.findAllByTestId('reaction-tab-count-1f44d')).length).toBeGreaterThan(0);
  });

  it.each([
    ['a failed reactors query', 'fails'],
    ['an answer without its reactors', 'null'],
  ])('%s shows that tab its error view, whose retry lists the reactors', async (_n, how) => {
    expectConsoleError(/500|Missing @required value|The above error/);
    const { environment } = await open(pageParams, fiveKinds);
    // One case rejects the query. The other resolves it with null reactors, which fails while the
    // data is read. Both have to end in the same error view.
    if (how === 'fails')
      act(() => environment.mock.reject(reactorLoads(environment)[0], new Error('500')));
    else answerReactors(environment, '1f44d', null);
    expect(
      await screen.findByTestId('contentDidNotLoadErrorScreen-reactionsInspectorScreen'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    // answerReactors throws when no load for the emoji is pending, so this line also checks that
    // the retry sent a query.
    answerReactors(environment, '1f44d', ['Dev Patel']);
    expect(await screen.findByTestId('userAvatarWithName-557058:0-Dev Patel')).toBeTruthy();
  });

  it.each([
    [150, '99+'],
    [99, '99'],
    [0, '0'],
  ])('labels a count of %p as %p', (count, label) => {
    expect(tabCount(count)).toBe(label);
  });
});

describe('the emoji short name', () => {
  // Renders the hook alone under a chosen account and workspace, without which it would build no
  // URL. The logout spy is handed back so that a case can check it.
  function lookUp(emojiId: string, forceLogout = jest.fn()) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ForceLogoutContext.Provider value={forceLogout}>
        <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
          {children}
        </ChosenPairProvider>
      </ForceLogoutContext.Provider>
    );
    return { forceLogout, ...renderHook(() => useEmojiShortName(emojiId), { wrapper }) };
  }

  it('asks the private API host with each id as one path segment', () => {
    // The slash in cloud/1 becomes %2F, and the blank, question mark and hash in the emoji id
    // become %20, %3F and %23, so neither id can add a segment, a query or a fragment. The pattern
    // leaves the host open.
    expect(emojiShortNameUrl('prod', 'cloud/1', 'a b?#')).toMatch(
      /^https:\/\/[^/]+\/emoji\/cloud%2F1\/a%20b%3F%23$/,
    );
  });

  it.each([
    ['a body without emojis', json(200, { other: 1 })],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
    ['a server error', json(500, {})],
  ])('gives no header for %s', async (_name, response) => {
    fetchMock.mockImplementation(async () => response);
    const { result } = lookUp('1f525');
    // The result is undefined before the answer too, so the wait lets the promise chain finish
    // before the check means anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current).toBeUndefined();
  });

  it('does not log the user out on a 401', async () => {
    fetchMock.mockImplementation(async () => json(401, {}));
    const { result, forceLogout } = lookUp('1f525');
    // Waits for the request to go out first; otherwise the checks below would also pass if nothing
    // had been fetched.
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(result.current).toBeUndefined();
    expect(forceLogout).not.toHaveBeenCalled();
  });
});
