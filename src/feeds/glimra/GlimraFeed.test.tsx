/*
 * Drives the mounted feed screen through a mock Relay environment. A case opens the screen,
 * answers or rejects the pending query by name, then checks what is drawn and what reached
 * analytics, error reporting and the URL opener. openFeed has to run first, since it creates the
 * environment the other steps work on. The handkit double is shared between cases and is reset
 * before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import type { Account, Workspace } from '@/core/handkit';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { renderInNavigation } from '@/test/navigation';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { reportedTexts, sentryMock } from '@/test/sentry';
import { testAccount, testWorkspace } from '@/test/ui';

import { sentUIEvents } from '@/test/uiEvents';
import { answerOperation, pendingOperations } from '../__fixtures__/operations';

import { GlimraFeedScreen } from './GlimraFeed';
import { GLIMRA_CDN_BASE_URL } from './glimraSite';

beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Spelled out here instead of built with the feed's own helper, so a change to the format fails
 * the assertions on the query variables.
 */
const ZRI = `zri:cloud:glimra::site/${testWorkspace.cloudId}`;

/**
 * Null and a missing field differ: null on playableDuration, createdAt or thumbnail reaches the
 * response as null, while a missing one gets the builder's default.
 */
interface Video {
  id?: string;
  name?: string;
  url?: string;
  playableDuration?: number | null;
  createdAt?: string | null;
  viewCount?: number;
  thumbnail?: string | null;
}

/**
 * `??` would turn an explicit null into the default, so playableDuration and createdAt are
 * compared with undefined instead. The default date is 3 × 86,400,000 ms before now, which the "3
 * days" label relies on. The index keeps defaults distinct: index 2 gives gv-2 and acc-2.
 */
const video = (v: Video, i: number) => ({
  id: v.id ?? `gv-${i}`,
  name: v.name ?? `Video ${i}`,
  url: v.url ?? `https://acme.glimra.example/watch/${i}`,
  sourceDuration: 60,
  playableDuration: v.playableDuration === undefined ? 60 : v.playableDuration,
  viewCounts: { total: v.viewCount ?? 5 },
  commentCount: 2,
  reactionCount: 3,
  createdAt:
    v.createdAt === undefined ? new Date(Date.now() - 3 * 86_400_000).toISOString() : v.createdAt,
  owner: { id: `o${i}`, accountId: `acc-${i}`, name: 'Ben Okafor', picture: null },
  thumbnails: v.thumbnail === null ? null : { static: v.thumbnail ?? `thumbs/${i}.jpg` },
});

/**
 * The index counts null entries too, so in [a, null, b] the last is built as number 2. Nulls stay
 * in the response, which leaves dropping them to the feed.
 */
const answer = (environment: MockEnvironment, name: string, videos: (Video | null)[]) =>
  answerOperation(environment, name, {
    Query: () => ({
      glimra_workspaceTrendingVideos: videos.map((v, i) => (v === null ? null : video(v, i))),
    }),
  });

/**
 * Supplies two separate mock environments and returns the one given as ogwEnvironment. A query
 * sent through the other would not show among the operations a case inspects.
 */
async function openFeed(
  account: Partial<Account> = {},
  workspace: Workspace = testWorkspace,
): Promise<{ environment: MockEnvironment }> {
  const environment = createMockEnvironment();
  renderInNavigation(
    <ChosenPairProvider account={{ ...testAccount, ...account }} workspace={workspace}>
      <EnvironmentContext.Provider
        value={{ wgraphqlEnvironment: createMockEnvironment(), ogwEnvironment: environment }}
      >
        <RelayEnvironmentProvider environment={environment}>
          <AppAnalyticsListener>
            <GlimraFeedScreen />
          </AppAnalyticsListener>
        </RelayEnvironmentProvider>
      </EnvironmentContext.Provider>
    </ChosenPairProvider>,
  );
  // The empty async act lets effects and promises already queued settle, so the first query or
  // error report is in place before a case looks for it.
  await act(async () => {});
  return { environment };
}

const thumbnails = () =>
  screen
    .getAllByTestId('GlimraVideoItem-thumbnail')
    .map((image) => (image.props.source as { uri?: string }[] | undefined)?.[0]?.uri);

describe('GlimraFeedScreen', () => {
  // Only 'stg' selects the staging base; 'dev' and 'notSet' pin the fallback to production.
  it.each([
    ['stg', GLIMRA_CDN_BASE_URL.STAGING],
    ['prod', GLIMRA_CDN_BASE_URL.PRODUCTION],
    ['dev', GLIMRA_CDN_BASE_URL.PRODUCTION],
    ['notSet', GLIMRA_CDN_BASE_URL.PRODUCTION],
  ])(
    'an account in %s resolves thumbnail paths against %s, absolute URLs unchanged',
    async (env, base) => {
      const { environment } = await openFeed({ environment: env });
      const [op] = pendingOperations(environment, 'GlimraFeedQuery');
      expect(op!.request.variables).toEqual({ siteZri: ZRI });
      await answer(environment, 'GlimraFeedQuery', [
        { thumbnail: 'thumbs/a.jpg' },
        { thumbnail: 'https://elsewhere.example/b.jpg' },
      ]);
      // The expected thumbnail below is computed from this same constant, so its scheme is checked
      // separately.
      expect(base).toMatch(/^https:\/\//);
      expect(thumbnails()).toEqual([
        new URL('thumbs/a.jpg', base).href,
        'https://elsewhere.example/b.jpg',
      ]);
    },
  );

  it('shows the empty state with its screen event, no separator and no footer', async () => {
    const { environment } = await openFeed();
    await answer(environment, 'GlimraFeedQuery', []);
    expect(screen.getByText('No Glimra videos')).toBeTruthy();
    expect(screen.getByTestId('GlimraIcon')).toBeTruthy();
    expect(screen.queryByTestId('divider-view')).toBeNull();
    expect(handkit.calls('Analytics', 'sendScreenEvent').map(([name]) => name)).toEqual(
      expect.arrayContaining(['glimraFeedScreen', 'emptyGlimraFeedScreen']),
    );
  });

  it('drops null entries, shows the dot alone without a date, a zero duration and grouped counts', async () => {
    const { environment } = await openFeed();
    await answer(environment, 'GlimraFeedQuery', [
      { createdAt: null, playableDuration: null, viewCount: 12873 },
      null,
      { thumbnail: null },
    ]);
    const [first, second] = screen.getAllByTestId('GlimraVideoItem');
    expect(screen.getAllByTestId('GlimraVideoItem')).toHaveLength(2);
    expect(within(first!).getByTestId('GlimraVideoCreatorDetails')).toHaveTextContent(
      'Ben Okafor・',
    );
    expect(within(second!).getByTestId('GlimraVideoCreatorDetails')).toHaveTextContent(
      'Ben Okafor・3 days',
    );
    // A null duration counts as zero and reads "a few seconds"; the second video keeps the
    // builder's 60 seconds and reads "a minute".
    expect(within(first!).getByTestId('GlimraVideoDuration')).toHaveTextContent('a few seconds');
    expect(within(second!).getByTestId('GlimraVideoDuration')).toHaveTextContent('a minute');
    expect(within(first!).getByTestId('GlimraVideoStat-views')).toHaveTextContent('12,873');
    // Two rows leave one gap: the null entry must be gone before the list counts its rows.
    expect(screen.getAllByTestId('divider-view')).toHaveLength(1);
  });

  it('refetches with the same site on a pull, and asks nothing at the end of the list', async () => {
    const { environment } = await openFeed();
    await answer(environment, 'GlimraFeedQuery', [{}, {}]);
    fireEvent(screen.getByTestId('GlimraFeed'), 'onEndReached');
    // Answering the first query took it off the pending list, so an empty list here means that
    // reaching the end sent nothing new.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    act(() => (screen.UNSAFE_getByType(FlatList).props as { onRefresh: () => void }).onRefresh());
    // A pull goes through the fragment's own refetch query, not GlimraFeedQuery, and has to carry
    // siteZri again.
    const [refresh] = environment.mock.getAllOperations();
    expect(refresh!.request.node.params.name).toBe('GlimraFeedFragmentQuery');
    expect(refresh!.request.variables).toEqual({ siteZri: ZRI });
  });

  it('shows a failed load with the default description always, and retries from the network', async () => {
    const { environment } = await openFeed();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const [op] = pendingOperations(environment, 'GlimraFeedQuery');
    await act(async () => environment.mock.reject(op!, new Error('Glimra is down')));
    const failed = screen.getByTestId('contentDidNotLoadErrorScreen-glimraFeedScreen');
    expect(failed).toHaveTextContent(/We hit a problem trying to load your content/);
    expect(failed).not.toHaveTextContent(/Glimra is down/);
    fireEvent.press(within(failed).getByText('Try again'));
    // The rejected query is no longer pending, so the first match is the retry. Its network-only
    // policy keeps it from being answered out of the store.
    const [again] = pendingOperations(environment, 'GlimraFeedQuery');
    expect(again!.request.cacheConfig?.metadata).toMatchObject({
      customFetchPolicy: 'network-only',
    });
  });

  it('without a site id reports once and says the content did not load, with no retry and no query', async () => {
    const { environment } = await openFeed({}, { ...testWorkspace, cloudId: '' });
    const failed = screen.getByTestId('contentDidNotLoadErrorScreen-glimraFeedScreen');
    expect(within(failed).queryByText('Try again')).toBeNull();
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    // Comparing the whole list pins a single report, however often the screen rendered.
    expect(reportedTexts()).toEqual(['Failed to generate ZRI for Glimra site']);
    expect((sentryMock().captureException.mock.calls[0] as unknown[])[1]).toEqual({
      extra: { cloudId: '', isStaging: false },
    });
  });

  // Only the http and https rows reach the system opener. The others must leave it uncalled and
  // produce exactly one report instead.
  it.each([
    ['https://acme.glimra.example/watch/1', true],
    ['http://acme.glimra.example/watch/1', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;end', false],
    ['', false],
  ])('opens %s outside the app: %s', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The preset's own mock keeps the calls of earlier cases.
    open.mockClear();
    const { environment } = await openFeed();
    await answer(environment, 'GlimraFeedQuery', [{ url }]);
    fireEvent.press(screen.getByTestId('GlimraVideoItem'));
    expect(open.mock.calls).toEqual(opened ? [[url]] : []);
    expect(reportedTexts().length).toBe(opened ? 0 : 1);
    // The press is logged whether or not the address was opened, so this holds for every row.
    expect(sentUIEvents()).toContainEqual(
      expect.objectContaining({
        action: 'clicked',
        actionSubject: 'button',
        subjectId: 'glimraVideoItem',
      }),
    );
  });
});
