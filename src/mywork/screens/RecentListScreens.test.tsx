/*
 * Tests the four recent-list screens against a scripted site that gives out prepared answers and
 * records the requests. The first group checks the queries and variables sent on a first load, a
 * further page and a refresh. The second checks the rows, empty screens and error screen that the
 * answers lead to. The last connects a real MyWorkLayout to a list through its slots. Answers are
 * used up in request order, so a script must list them in the order the test causes the requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type MutableRefObject } from 'react';

import { expectConsoleError } from '@/test/consoleGuard';
import { handkit } from '@/test/handkit';
import { reportedTexts } from '@/test/sentry';
import type { RefreshAction } from '@/ui/lists/listRefresh';

import { renderRowsInStack } from '../../search/__fixtures__/rows';
import {
  activityAnswer,
  activityEdge,
  contentRecord,
  hitEdge,
  scriptedSite,
  searchAnswer,
  starredContent,
  type ScriptedAnswer,
} from '../__fixtures__/recentLists';
import { MyWorkLayout } from '../models/MyWorkLayout';

import {
  RecentDraftsScreen,
  RecentlyStarredScreen,
  RecentlyVisitedScreen,
  RecentlyWorkedOnScreen,
} from './RecentListScreens';

/**
 * The context and both CQL texts are written out here instead of imported, so an accidental change
 * to an operation makes a test fail.
 */
const DRAFTS_CONTEXT = '{"contentStatuses":["draft"]}';
const DRAFTS_CQL = 'type in (page,blogpost) order by lastModified desc';
const STARRED_CQL =
  'type in (page,blogpost,embed) and favourite=currentUser() order by favourite desc';

/**
 * Lets pending promises and the renders they cause finish; without it a check could run before the
 * answer is shown.
 */
const settle = () => act(async () => {});
/**
 * Gives the test ids in the order the rows are rendered, so the tests check order as well as
 * presence.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^ContentListItem-/).map((row) => row.props.testID as string);
const screenEvents = () =>
  handkit.calls('Analytics', 'sendScreenEvent').map((args) => (args as unknown[])[0]);

type Screen = typeof RecentlyVisitedScreen;

/**
 * Renders a screen on its own and waits for its first load. The result includes the site's live
 * requests and answers arrays, so a test can add answers later, and a ref through which it can
 * refresh the list. The cast is needed because createRef is typed with a read-only current.
 */
async function renderScreen(Screen: Screen, answers: ScriptedAnswer[]) {
  const site = scriptedSite(answers);
  const refresh = createRef<RefreshAction>() as MutableRefObject<RefreshAction | null>;
  await renderRowsInStack(<Screen refreshActionRef={refresh} />, {
    environment: site.environment as never,
  });
  await settle();
  return { ...site, refresh };
}

/**
 * Reports the end of the list as scrolling would; the list itself decides whether there is a page
 * to ask for.
 */
const reachEnd = async (testID: string) => {
  fireEvent(screen.getByTestId(testID), 'onEndReached');
  await settle();
};
/**
 * With no action registered in the ref this does nothing, and a test would notice by the missing
 * request.
 */
const refreshList = async (refresh: MutableRefObject<RefreshAction | null>) => {
  await act(async () => refresh.current?.onRefresh(false));
};

/**
 * For example, visits(25, 20) gives contents 25 to 44. Ranges that don't overlap keep the pages
 * free of repeated contents.
 */
const visits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => activityEdge(String(from + i), {}, from + i));

/** The edges the store holds for a connection, whichever page brought them. */
function storedEdgeCount(environment: ReturnType<typeof scriptedSite>['environment'], key: string) {
  // Relay keeps a connection in a client record whose id contains the key between "__" and
  // "_connection", with the filter arguments after it, hence the search by part of the id. Its
  // edges are a list of references, so their number is the number of loaded edges. No matching
  // record counts as 0.
  const source = environment.getStore().getSource();
  const id = source.getRecordIDs().find((recordId) => recordId.includes(`__${key}_connection`));
  const record = id ? source.get(id) : undefined;
  return ((record?.edges as { __refs?: string[] } | undefined)?.__refs ?? []).length;
}

describe('what the recent lists send', () => {
  it('Drafts sends the drafts search context on the first load, the next page and a refresh', async () => {
    // The cursor and hasNextPage matter here: without a next page, reaching the end would send no
    // second request.
    const first = searchAnswer(
      [hitEdge(contentRecord('1', { blank: false }), '2026-03-01T00:00:00Z')],
      { endCursor: 'after-1', hasNextPage: true },
    );
    const next = searchAnswer([hitEdge(contentRecord('2', { blank: false }), '2026-02-01')]);
    const { requests, refresh } = await renderScreen(RecentDraftsScreen, [first, next, first]);
    await reachEnd('RecentlyDraftedContentList');
    await refreshList(refresh);
    expect(requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['wendle_RecentlyDraftedContentListQuery_rn', { cqlcontext: DRAFTS_CONTEXT }],
      [
        'wendle_RecentlyDraftedContentListFragmentQuery_rn',
        { after: 'after-1', cqlcontext: DRAFTS_CONTEXT, first: 20 },
      ],
      // A refresh goes through the refetch query, from the first page.
      [
        'wendle_RecentlyDraftedContentListFragmentQuery_rn',
        { after: null, cqlcontext: DRAFTS_CONTEXT, first: 20 },
      ],
    ]);
    for (const { query } of requests) expect(query).toContain(`cql: "${DRAFTS_CQL}"`);
    // Guards the exact text, where one added space would already make the length 30.
    expect(DRAFTS_CONTEXT).toHaveLength(29);
  });

  // The starred search covers published content, so the drafts context must appear neither in the
  // query text nor in the variables, on the first load, the next page or the refresh.
  it('Starred never passes a search context, and names embeds in its query', async () => {
    const first = searchAnswer([hitEdge(starredContent('1', '2026-03-01T00:00:00Z'))], {
      endCursor: 'after-1',
      hasNextPage: true,
    });
    const { requests, refresh } = await renderScreen(RecentlyStarredScreen, [
      first,
      searchAnswer([]),
      first,
    ]);
    await reachEnd('RecentlyStarredContentList');
    await refreshList(refresh);
    expect(requests).toHaveLength(3);
    for (const { query, variables } of requests) {
      expect(query).not.toContain('cqlcontext');
      expect(variables).not.toHaveProperty('cqlcontext');
      expect(query).toContain(`cql: "${STARRED_CQL}"`);
    }
  });

  it.each([
    [RecentlyVisitedScreen, 'viewed', 'PAGE, BLOGPOST, WHITEBOARD, EMBED'],
    [RecentlyWorkedOnScreen, 'workedOn', 'PAGE, BLOGPOST, EMBED'],
  ] as const)(
    'an activity list asks for its kinds of content on this site',
    async (Screen, field, kinds) => {
      const { requests } = await renderScreen(Screen, [activityAnswer(field, [])]);
      // The first query declares cloudId alone; the page size is the fragment's default, which is
      // written into the query text and so is checked there.
      expect(requests[0]!.variables).toEqual({ cloudId: 'cloud-1' });
      expect(requests[0]!.query).toContain(`objectTypes: [${kinds}], cloudIds: [$cloudId]`);
      expect(requests[0]!.query).toMatch(new RegExp(`${field}\\(filters: .*, first: 25\\)`));
    },
  );

  it('Visited: after two further pages a refresh asks for 25 from the start and keeps one page', async () => {
    // A cursor also means that a further page exists; null ends the list.
    const page = (from: number, count: number, end: string | null) =>
      activityAnswer('viewed', visits(from, count), { endCursor: end, hasNextPage: !!end });
    // The first page has 25 edges and the next two have 20, as the variables below ask for, so 65
    // are stored before the refresh. The fourth answer starts at content 100, so it shares none
    // with the earlier pages.
    const { requests, refresh, environment } = await renderScreen(RecentlyVisitedScreen, [
      page(0, 25, 'c25'),
      page(25, 20, 'c45'),
      page(45, 20, 'c65'),
      page(100, 25, 'c125'),
    ]);
    const key = 'RecentlyVisitedContentListFragmentQuery_viewed';
    await reachEnd('RecentlyVisitedContentList');
    await reachEnd('RecentlyVisitedContentList');
    expect(storedEdgeCount(environment, key)).toBe(65);
    await refreshList(refresh);
    expect(requests.map((r) => r.variables)).toEqual([
      { cloudId: 'cloud-1' },
      { after: 'c25', cloudId: 'cloud-1', first: 20 },
      { after: 'c45', cloudId: 'cloud-1', first: 20 },
      { after: null, cloudId: 'cloud-1', first: 25 },
    ]);
    // The refresh uses the fragment's own refetch query, not the query that made the first load.
    expect(requests[3]!.operationName).toBe('wendle_RecentlyVisitedContentListFragmentQuery_rn');
    // The refresh replaces the stored connection: 65 edges become 25, and the two further pages
    // are not loaded again.
    expect(storedEdgeCount(environment, key)).toBe(25);
  });

  it('with hasNextPage false, reaching the end sends nothing', async () => {
    const { requests } = await renderScreen(RecentlyVisitedScreen, [
      activityAnswer('viewed', visits(0, 3), { endCursor: 'c3', hasNextPage: false }),
    ]);
    await reachEnd('RecentlyVisitedContentList');
    // The one request is the first load. An end cursor is present, so it is hasNextPage that stops
    // the paging.
    expect(requests).toHaveLength(1);
  });
});

describe('what the recent lists show', () => {
  // The first node lacks its content's id and the second its status, both required by the
  // fragment, so one bad record costs its own row and not the list.
  it('drops and reports a node whose content lost its id or status, and shows the others', async () => {
    await renderScreen(RecentlyVisitedScreen, [
      activityAnswer('viewed', [
        activityEdge('1', { content: contentRecord('1', { id: null }) }),
        activityEdge('2', { content: contentRecord('2', { status: null }) }),
        activityEdge('3'),
      ]),
    ]);
    expect(rowIds()).toEqual(['ContentListItem-3']);
    // One report of each missing field (the client also names the content it made absent).
    const missing = reportedTexts().filter((text) => /content\.(id|status),/.test(text));
    // The edge numbers in the paths show that the reports belong to the two broken nodes, one for
    // each.
    expect(missing).toEqual([
      expect.stringMatching(/edges\.0\.node\.object\.content\.id,/),
      expect.stringMatching(/edges\.1\.node\.object\.content\.status,/),
    ]);
  });

  // Content 1 comes on both pages, in two separate activities. The row keeps its first place, so
  // the result is 1, 2, 3 and the later copy adds nothing.
  it('shows one row of a content sent twice, across pages', async () => {
    const { requests } = await renderScreen(RecentlyWorkedOnScreen, [
      activityAnswer('workedOn', [activityEdge('1', {}, 0), activityEdge('2', {}, 1)], {
        endCursor: 'c2',
        hasNextPage: true,
      }),
      activityAnswer('workedOn', [activityEdge('1', {}, 2), activityEdge('3', {}, 3)]),
    ]);
    await reachEnd('RecentlyWorkedOnContentList');
    expect(requests).toHaveLength(2);
    expect(rowIds()).toEqual(['ContentListItem-1', 'ContentListItem-2', 'ContentListItem-3']);
  });

  it('Worked on shows unpublished changes on a page, never on a live page', async () => {
    // The two contents differ in id and subType alone, so a difference in the mark can come from
    // nothing but the subType.
    const unpublished = (id: string, subType: string | null) =>
      contentRecord(id, {
        subType,
        metadata: {
          comments: { commentsCount: 0 },
          currentuser: {
            favourited: { isFavourite: false },
            lastcontributed: { status: 'unpublished' },
          },
        },
      });
    await renderScreen(RecentlyWorkedOnScreen, [
      activityAnswer('workedOn', [
        activityEdge('1', { content: unpublished('1', null) }),
        activityEdge('2', { content: unpublished('2', 'live') }),
      ]),
    ]);
    const lozenges = (id: string) =>
      screen
        .getByTestId(`ContentListItem-${id}`)
        .findAll((node) => node.props.children === 'UNPUBLISHED CHANGES').length;
    // The search matches component nodes and host nodes alike, so one visible mark can count more
    // than once; the check therefore asks for more than 0 instead of exactly 1.
    expect(lozenges('1')).toBeGreaterThan(0);
    expect(lozenges('2')).toBe(0);
  });

  it.each([
    [
      RecentlyVisitedScreen,
      activityAnswer('viewed', []),
      'emptyRecentlyVisitedScreen',
      'Get out there and explore',
      "Once you visit, edit, or create pages, you'll find the recent ones here.",
    ],
    [
      RecentDraftsScreen,
      searchAnswer([]),
      'emptyRecentDraftsScreen',
      'No draft content',
      'This will fill up as you create new drafts.',
    ],
    [
      RecentlyWorkedOnScreen,
      activityAnswer('workedOn', []),
      'emptyRecentlyWorkedOnScreen',
      'Continue your work',
      "Find pages you've created or edited recently here. Use the + icon to create a page.",
    ],
    [
      RecentlyStarredScreen,
      searchAnswer([]),
      'emptyRecentlyStarredScreen',
      'Star important pages',
      'Find your starred pages here to read later or reference anytime. Use the star icon in the top of a page.',
    ],
  ] as const)(
    'an empty answer shows the empty screen %#, firing its screen event each time',
    async (Screen, empty, name, title, description) => {
      const { refresh, answers } = await renderScreen(Screen, [empty]);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
      expect(screenEvents().filter((event) => event === name)).toHaveLength(1);
      // Rows, then empty again: the empty screen shows anew.
      const edge =
        'activities' in (empty.data as object)
          ? activityEdge('1')
          : hitEdge(starredContent('1', '2026-03-01T00:00:00Z'), '2026-03-01T00:00:00Z');
      // The copy leaves the table's own answer empty, as that same object is pushed again below
      // for the second empty result.
      const withRow = JSON.parse(JSON.stringify(empty));
      // The activity field is named viewed or workedOn depending on the screen, so the connection
      // is taken as the first value instead of by name.
      const connection = withRow.data.activities
        ? Object.values(withRow.data.activities.myActivities)[0]
        : withRow.data.search;
      (connection as { edges: unknown[] }).edges = [edge];
      // The search row is marked as not blank, which the drafts list reads from its content. The
      // edge is already in the answer by now, but it is the same object, so the change shows there
      // too.
      if (!withRow.data.activities)
        (edge as { node: { content: Record<string, unknown> } }).node.content.blank = false;
      // Adds to the script that the site is already using: the first refresh gets the row, the
      // second gets the empty answer.
      answers.push(withRow, empty);
      await refreshList(refresh);
      expect(rowIds()).toEqual(['ContentListItem-1']);
      await refreshList(refresh);
      // One event came from the first load and one from the second refresh; the refresh that
      // brought a row adds none.
      expect(screenEvents().filter((event) => event === name)).toHaveLength(2);
    },
  );

  it('a failed first load shows "Content didn\'t load" for its screen, and the retry asks the network only', async () => {
    // The failure is logged to the console while the screen loads, so it has to be announced
    // before rendering.
    expectConsoleError(/GraphQLEndpointError-RecentlyStarredContentListQuery-503/);
    const { requests, reads } = await renderScreen(RecentlyStarredScreen, [
      503,
      searchAnswer([hitEdge(starredContent('1', '2026-03-01T00:00:00Z'))]),
    ]);
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-savedScreen')).toBeTruthy();
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(reads).toHaveLength(1);
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    await settle();
    expect(requests).toHaveLength(2);
    // The requests have risen to two while the reads stay at one, which shows that the retry went
    // straight to the network.
    expect(reads).toHaveLength(1);
    expect(rowIds()).toEqual(['ContentListItem-1']);
  });
});

describe('a list in the my-work layout', () => {
  it('joins the registry only once loaded, and a list built anew takes the place of the old', async () => {
    expectConsoleError(/GraphQLEndpointError-RecentlyStarredContentListQuery-503/);
    const answer = searchAnswer([hitEdge(starredContent('1', '2026-03-01T00:00:00Z'))]);
    // The five answers in order: the failed first load, the retry, a refresh through the layout,
    // the load of the rebuilt list and its refresh.
    const site = scriptedSite([503, answer, answer, answer, answer]);
    // A real layout with the animation callbacks left empty. The defer callback uses a real timer,
    // so tests must wait for deferred work to run.
    const model = new MyWorkLayout({
      setScrollY: () => {},
      setPull: () => {},
      animatePull: () => {},
      defer: (task) => setTimeout(task, 0),
    });
    model.setRoutes([{ key: 'Starred', name: 'Starred' }]);
    // The slots belong to the layout and outlive the list. The element below is rendered twice
    // with these same refs, which lets the second list fill what the first one cleared.
    const { scroll, refresh } = model.slots('Starred');
    const starred = <RecentlyStarredScreen scrollViewRef={scroll} refreshActionRef={refresh} />;
    // The first act starts the refresh and the second waits 10 ms, long enough for tasks deferred
    // with a zero timeout and for the answer. The done callback shows that the layout saw the
    // refresh end.
    const refreshThroughLayout = async () => {
      const done = jest.fn();
      await act(async () => model.refresh(done));
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 10));
      });
      expect(done).toHaveBeenCalled();
    };

    const first = await renderRowsInStack(starred, { environment: site.environment as never });
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-savedScreen')).toBeTruthy();
    // While the error screen is up there is no list to scroll or refresh, so both slots are still
    // empty.
    expect([scroll.current, refresh.current]).toEqual([null, null]);
    fireEvent.press(screen.getByTestId('full_screen_error_message_button'));
    await settle();
    expect(rowIds()).toEqual(['ContentListItem-1']);
    // Kept for comparison with the rebuilt list's action, which has to be a different one.
    const retried = refresh.current;
    expect(retried).not.toBeNull();
    await refreshThroughLayout();
    expect(site.requests).toHaveLength(3);

    // The list goes (its slots clear) and a new one is built: the layout reaches the new one.
    first.unmount();
    expect([scroll.current, refresh.current]).toEqual([null, null]);
    await renderRowsInStack(starred, { environment: site.environment as never });
    await settle();
    expect(refresh.current).not.toBeNull();
    // Being filled is not enough: a leftover action from the unmounted list would pass the check
    // above but not this one.
    expect(refresh.current).not.toBe(retried);
    await refreshThroughLayout();
    // The rebuilt list's load and its refresh add one request each to the earlier three.
    expect(site.requests).toHaveLength(5);
  });
});
