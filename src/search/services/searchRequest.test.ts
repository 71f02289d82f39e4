/*
 * Checks the search requests against a mock Relay environment, a stubbed people request and real
 * abort signals. setUp builds the parts of one full search but starts nothing. A test then calls
 * run, answers or rejects the pending GraphQL operation by hand, and only afterwards awaits the
 * promise; awaiting first would hang, because the search needs both halves. The people stub
 * answers by itself unless a test passes its own. The cancellation helpers and the string
 * functions are called directly, without an environment.
 */
import { Observable, type OperationDescriptor } from 'relay-runtime';

import { createMockEnvironment, type MockEnvironment } from '@/test/relay';

import type { SearchFilters } from '../models/AdvancedFilters';
import { SearchResultsListKind } from '../models/vocabulary';

import {
  cancellablePromise,
  observableToCancellablePromise,
  SearchCancelledError,
} from './cancellation';
import { removingHighlightedDelimiters } from './highlight';
import {
  addWikiToSpaceIconPath,
  fetchContentAndUsers,
  fetchUsersAndGroups,
  getSearchForSpacesVariables,
  getSearchQueryVariables,
  searchForSpaces,
} from './searchRequest';

const CLOUD_ID = 'a1c3e5f7-0000-4000-8000-00000000ac01';
/**
 * Empty lists and an undefined date make makeSearchAPIFilters return undefined, so tests that
 * spread this object turn on just the filters they name.
 */
const noFilters: SearchFilters = {
  spaceKeys: [],
  contributorIds: [],
  lastUpdatedDate: undefined,
  contentEntities: [],
};
/**
 * Array order counts, because toEqual compares the scopes position by position.
 */
const DEFAULT_SCOPES = [
  'zti:cloud:wendle:page',
  'zti:cloud:wendle:blogpost',
  'zti:cloud:wendle:embed',
  'zti:cloud:wendle:whiteboard',
];
const RANGE = {
  startISODateTime: '2024-03-03T00:00:00.000',
  endISODateTime: '2024-03-10T23:59:59.999',
};

describe('the search variables', () => {
  // The gate widens only the default scopes. A chosen type replaces the defaults altogether, so
  // the two blog rows expect the same single scope whatever the gate says.
  it.each([
    ['no type, gate off', noFilters, false, DEFAULT_SCOPES],
    ['no type, gate on', noFilters, true, [...DEFAULT_SCOPES, 'zti:cloud:wendle:database']],
    [
      'the blog type alone, gate off',
      { ...noFilters, contentEntities: ['zti:cloud:wendle:blogpost'] },
      false,
      ['zti:cloud:wendle:blogpost'],
    ],
    [
      'the blog type alone, gate on',
      { ...noFilters, contentEntities: ['zti:cloud:wendle:blogpost'] },
      true,
      ['zti:cloud:wendle:blogpost'],
    ],
  ])('search %s', (_name, filters, withDatabases, scopes) => {
    const variables = getSearchQueryVariables(
      'road',
      filters,
      'session-1',
      CLOUD_ID,
      withDatabases,
    );
    expect(variables.contentEntities).toEqual(scopes);
  });

  it('declares every variable in order, and leaves out the filters of a type choice', () => {
    const variables = getSearchQueryVariables(
      ' road ',
      { ...noFilters, contentEntities: ['zti:cloud:wendle:page'] },
      'session-1',
      CLOUD_ID,
      false,
    );
    // Comparing entries instead of the object makes key order count, and would also reveal a
    // wendleFilters key holding undefined, which toEqual on objects ignores. The spaces around
    // "road" must survive, as the query is sent untrimmed.
    expect(Object.entries(variables)).toEqual([
      ['query', ' road '],
      ['cloudIdZRI', `zri:cloud:platform::site/${CLOUD_ID}`],
      ['pageBlogAttachmentLimit', 30],
      ['spaceLimit', 30],
      ['contentEntities', ['zti:cloud:wendle:page']],
      ['queryVersion', 0],
      ['searchSessionId', 'session-1'],
      ['includeSpaces', true],
      ['includeEmojis', true],
      ['includesContent', true],
    ]);
  });

  // Each row expects only the keys of the filters it chose: an empty spaceKeys list must leave
  // spacesFilter out, not send an empty list. The range ends are passed on unchanged as gt and lt.
  it.each([
    [
      'a date range only',
      { lastUpdatedDate: RANGE },
      { range: [{ field: 'LASTMODIFIED', gt: RANGE.startISODateTime, lt: RANGE.endISODateTime }] },
    ],
    [
      'spaces and contributors',
      { spaceKeys: ['ENG'], contributorIds: ['557058:ben'] },
      { spacesFilter: ['ENG'], contributorsFilter: ['557058:ben'] },
    ],
  ])('filters by %s', (_name, chosen, wendleFilters) => {
    const variables = getSearchQueryVariables(
      '',
      { ...noFilters, ...chosen },
      's',
      CLOUD_ID,
      false,
    );
    expect(variables.wendleFilters).toEqual(wendleFilters);
  });

  it('asks the spaces-only search for spaces alone', () => {
    expect(getSearchForSpacesVariables('eng', CLOUD_ID, 's')).toEqual({
      query: 'eng',
      cloudIdZRI: `zri:cloud:platform::site/${CLOUD_ID}`,
      pageBlogAttachmentLimit: 30,
      spaceLimit: 30,
      contentEntities: [],
      queryVersion: 0,
      searchSessionId: 's',
      includeSpaces: true,
      includeEmojis: false,
      includesContent: false,
    });
  });
});

/**
 * The fallbacks in id keep it filled when entityId is empty: the "No id" space gets "zri:space:No
 * id". Relay stores records by id, so two nodes sharing one would be merged into a single record.
 * The key is written twice, but the result item takes its spaceKey from spaceEntity.
 */
const spaceNode = (entityId: string, title: string, iconPath: string | null, key = 'ENG') => ({
  __typename: 'SearchWendleSpace',
  id: `zri:space:${entityId || title || key}`,
  entityId,
  key,
  title,
  iconPath,
  spaceEntity: {
    key,
    id: `space-${key}-${entityId}`,
    homepage: { pageId: '200001', id: `home-${key}-${entityId}` },
    metadata: { totalCurrentPages: 12 },
  },
});

const contentNode = (id: string, type: string) => ({
  __typename: 'SearchWendlePageBlogAttachment',
  id,
  title: `@@@hl@@@Road@@@endhl@@@map ${id}`,
  type,
  entityId: id,
  url: `https://acme.wendle.example/wiki/${id}`,
  lastModified: '2024-03-09T10:00:00.000Z',
  excerpt: 'the plan',
  space: { spaceId: '1001', name: 'Engineering', key: 'ENG' },
  wendleEntity: null,
});

/**
 * Of the four content edges, the comment and the null node are dropped, which leaves two. Of the
 * five spaces, those without an icon, a title or an id are dropped, which leaves 1001 and 1005; an
 * empty key alone does not drop a space. The totals 41 and 7 differ from the edge counts, so a
 * test can tell the server's total from a counted one.
 */
const searchAnswer = {
  data: {
    search: {
      pageBlogAttachments: {
        totalCount: 41,
        edges: [
          { node: contentNode('zri:page:1', 'page') },
          { node: contentNode('zri:comment:2', 'comment') },
          { node: null },
          { node: contentNode('zri:blog:3', 'blogpost') },
        ],
      },
      spaces: {
        totalCount: 7,
        edges: [
          { node: spaceNode('1001', '@@@hl@@@Eng@@@endhl@@@ineering', '/images/eng.png') },
          { node: spaceNode('1002', 'No icon', null) },
          { node: spaceNode('1003', '', '/images/x.png') },
          { node: spaceNode('', 'No id', '/images/y.png') },
          { node: spaceNode('1005', 'No key', '/images/z.png', '') },
        ],
      },
    },
  },
};

const peopleAnswer = {
  recommendedUsers: [
    {
      id: '557058:ben',
      name: 'Ben Road',
      entityType: 'USER',
      email: 'ben@x',
      avatarUrl: 'https://a/b.png',
    },
  ],
};

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
const respond = (body: unknown, status = 200) =>
  Promise.resolve(new Response(JSON.stringify(body), { status }));

/**
 * The people stub, gate and controller are handed out before run is called, so a test can switch
 * the gate on or abort first. The gate reads as off by default.
 */
function setUp(people: () => Promise<Response> = () => respond(peopleAnswer)) {
  const environment = createMockEnvironment();
  const ursSearch = jest.fn((_query: string, _groups: boolean, _max?: number) => people());
  const controller = new AbortController();
  const gate = jest.fn((_name: string) => false);
  // fetchContentAndUsers starts both requests before its first await, so the GraphQL operation is
  // already pending when this returns.
  const run = (filters: SearchFilters = noFilters) =>
    fetchContentAndUsers(
      ursSearch,
      { query: 'road', filters },
      environment,
      CLOUD_ID,
      'session-1',
      controller.signal,
      gate,
    );
  return { environment, ursSearch, controller, gate, run };
}

/**
 * Must be called after a search has started and before its operation is answered.
 */
const pending = (environment: MockEnvironment): OperationDescriptor =>
  environment.mock.getMostRecentOperation();

// Lets the people request's answer be read.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the full search', () => {
  it('gives content and spaces from the gateway beside the people found', async () => {
    const { environment, ursSearch, gate, run } = setUp();
    const search = run();
    expect(gate).toHaveBeenCalledWith('wn_rn_databases_internal_test');
    expect(pending(environment).request.node.params.name).toBe('SearchResultsQuery');
    expect(pending(environment).request.variables.contentEntities).toEqual(DEFAULT_SCOPES);
    // The full search asks for people without groups, hence false.
    expect(ursSearch).toHaveBeenCalledWith('road', false);
    // The operation is answered before the await below; nothing else would answer it.
    environment.mock.resolve(pending(environment), searchAnswer);
    const results = await search;
    expect(results.content.map(({ id, type }) => [id, type])).toEqual([
      ['zri:page:1', 'page'],
      ['zri:blog:3', 'blogpost'],
    ]);
    expect(results.content[0].kind).toBe(SearchResultsListKind.content);
    // The space name keeps its highlight markers here, since normalizeQueryResponse copies the
    // title as it is.
    expect(results.spaces).toEqual([
      {
        kind: SearchResultsListKind.space,
        id: '1001',
        spaceKey: 'ENG',
        name: '@@@hl@@@Eng@@@endhl@@@ineering',
        totalCurrentPages: 12,
        iconPath: '/images/eng.png',
        homePageId: '200001',
      },
      expect.objectContaining({ id: '1005', spaceKey: '' }),
    ]);
    // The server's totals stand although items were dropped.
    expect(results.contentTotalResults).toBe(41);
    expect(results.spacesTotalResults).toBe(7);
    // This highlight is made on the client: the service answers "Ben Road", and the query "road"
    // matches without regard to case while the name keeps its capital R.
    expect(results.people.map((p) => p.name)).toEqual(['Ben @@@hl@@@Road@@@endhl@@@']);
    expect(results.groups).toEqual([]);
  });

  it('searches the database scope too while the gate is on', () => {
    const { environment, gate, run } = setUp();
    gate.mockReturnValue(true);
    // Nobody answers or awaits this search, as the variables can be read once it has started. The
    // empty catch keeps a late rejection from going unhandled.
    run().catch(() => {});
    expect(pending(environment).request.variables.contentEntities).toContain(
      'zti:cloud:wendle:database',
    );
  });

  // The three failures arise at different steps: the request itself rejects, the JSON has no
  // recommendedUsers list, or response.json() fails to parse. One catch around
  // fetchUserRecommendations covers them all.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', () => respond({ message: 'boom' }, 500)],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 502 }))],
  ])('goes on without people after %s', async (_name, people) => {
    const { environment, run } = setUp(people);
    const search = run();
    environment.mock.resolve(pending(environment), searchAnswer);
    const results = await search;
    expect(results.people).toEqual([]);
    expect(results.content).toHaveLength(2);
  });

  // A null list counts as a broken answer, while an absent one is accepted because the spaces-only
  // search leaves content out. The first row fails on the missing search object and the other
  // three on the list check; the pattern /search answer/ matches both messages.
  it.each([
    ['no search at all', { data: { search: null } }],
    [
      'a null content list',
      { data: { search: { ...searchAnswer.data.search, pageBlogAttachments: null } } },
    ],
    [
      'content edges that are not a list',
      {
        data: {
          search: {
            ...searchAnswer.data.search,
            pageBlogAttachments: { totalCount: 3, edges: null },
          },
        },
      },
    ],
    ['a null spaces list', { data: { search: { ...searchAnswer.data.search, spaces: null } } }],
  ])('fails, never finds nothing, on an answer with %s', async (_name, answer) => {
    const { environment, run } = setUp();
    const search = run();
    environment.mock.resolve(pending(environment), answer);
    await expect(search).rejects.toThrow(/search answer/);
  });

  it('fails with the GraphQL failure even when people were found', async () => {
    const { environment, run } = setUp();
    const search = run();
    // Lets the people half finish first, so the rejection below arrives when one half has already
    // succeeded.
    await settle();
    const failure = new Error('gateway down');
    environment.mock.reject(pending(environment), failure);
    // toBe demands the very same error object, so wrapping the failure on its way through would
    // break this.
    await expect(search).rejects.toBe(failure);
  });

  it('is cancelled by an abort while only the people request runs', async () => {
    // Replaced when the people stub is called inside run, which gives the test control over when
    // that request ends.
    let answer: (response: Response) => void = () => {};
    const { environment, controller, run } = setUp(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const search = run();
    environment.mock.resolve(pending(environment), searchAnswer);
    // Gives the GraphQL half time to settle, so the abort can only act through the people half.
    await settle();
    controller.abort();
    // The answer arrives after the abort and must not turn the cancelled search into a success.
    answer(new Response(JSON.stringify(peopleAnswer)));
    await expect(search).rejects.toBeInstanceOf(SearchCancelledError);
  });

  it('keeps its results when the abort comes after both settled', async () => {
    const { environment, controller, run } = setUp();
    const search = run();
    environment.mock.resolve(pending(environment), searchAnswer);
    const results = await search;
    controller.abort();
    // Awaiting the same promise again must give the identical object, not a cancellation.
    await expect(search).resolves.toBe(results);
  });

  // The GraphQL operation is never answered here, so the rejection can come only from the signal.
  it('rejects at once when the signal has already aborted', async () => {
    const { controller, run } = setUp();
    controller.abort();
    await expect(run()).rejects.toBeInstanceOf(SearchCancelledError);
  });
});

describe('the other searches', () => {
  it('finds spaces only, with no content and a content total of 0', async () => {
    const environment = createMockEnvironment();
    const search = searchForSpaces('eng', CLOUD_ID, 's', environment, new AbortController().signal);
    expect(pending(environment).request.variables.includesContent).toBe(false);
    // Removes the content key instead of setting it to null: isBrokenList accepts undefined but
    // rejects null, which would fail the search. With the list absent, the content total falls
    // back to 0.
    const { pageBlogAttachments: _content, ...spacesOnly } = searchAnswer.data.search;
    environment.mock.resolve(pending(environment), { data: { search: spacesOnly } });
    const results = await search;
    expect(results.content).toEqual([]);
    expect(results.contentTotalResults).toBe(0);
    expect(results.spaces.map((s) => s.id)).toEqual(['1001', '1005']);
  });

  // Unlike the full search, this one has no catch around the people request. The expected text is
  // a part of the message "No recommendedUsers in the answer (HTTP 500)".
  it('passes the failure of the people-and-groups search on', async () => {
    const ursSearch = jest.fn(() => respond({ message: 'boom' }, 500));
    await expect(
      fetchUsersAndGroups(ursSearch, 'ops', new AbortController().signal),
    ).rejects.toThrow('recommendedUsers');
    expect(ursSearch).toHaveBeenCalledWith('ops', true);
  });
});

describe('cancellation', () => {
  it('ends the subscription on abort, so that a later answer reaches nobody', async () => {
    const unsubscribe = jest.fn();
    let deliver: (value: string) => void = () => {};
    // The source runs on subscription and hands its sink out through deliver. It never completes
    // or errors by itself, so the returned cleanup can run only because the abort unsubscribed.
    const observable = Observable.create<string>((sink) => {
      deliver = (value) => sink.next(value);
      return unsubscribe;
    });
    const controller = new AbortController();
    const promise = observableToCancellablePromise(observable, controller.signal);
    controller.abort();
    deliver('late');
    await expect(promise).rejects.toBeInstanceOf(SearchCancelledError);
    expect(unsubscribe).toHaveBeenCalled();
  });

  // fetchSearchResults relies on this undefined: it replaces it with emptySearchResults.
  it('resolves with nothing when the fetch completes without an answer', async () => {
    const observable = Observable.create<string>((sink) => sink.complete());
    await expect(
      observableToCancellablePromise(observable, new AbortController().signal),
    ).resolves.toBeUndefined();
  });

  it('lets an outcome that came before the abort stand', async () => {
    const controller = new AbortController();
    const failure = new Error('first');
    const promise = cancellablePromise(Promise.reject(failure), controller.signal);
    await expect(promise).rejects.toBe(failure);
    controller.abort();
    // The second await shows that the abort did not replace the first failure with a
    // SearchCancelledError.
    await expect(promise).rejects.toBe(failure);
  });

  it('has its own name and an empty message', () => {
    const error = new SearchCancelledError();
    expect([error.name, error.message]).toEqual(['SearchCancelledError', '']);
  });
});

describe('paths and markers', () => {
  // A path already starting with "/wiki" is left alone, so the prefix is not doubled. An empty
  // path gives the bare prefix.
  it.each([
    ['/wiki/download/x.png', '/wiki/download/x.png'],
    ['/download/x.png', '/wiki/download/x.png'],
    ['', '/wiki'],
  ])('puts %j under the wiki prefix as %j', (path, expected) => {
    expect(addWikiToSpaceIconPath(path)).toBe(expected);
  });

  // The input ends with a closing marker before an opening one, so removal cannot depend on pairs:
  // each marker goes by itself and the text between stays.
  it('removes every marker, matched or not', () => {
    expect(removingHighlightedDelimiters('@@@hl@@@Eng@@@endhl@@@ in @@@endhl@@@a@@@hl@@@')).toBe(
      'Eng in a',
    );
  });
});
