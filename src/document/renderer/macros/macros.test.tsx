/*
 * Tests the URL helpers and the data hooks behind the macros, using a mock Relay environment and a
 * stubbed fetch. Each hook suite mounts a Probe component that renders nothing and stores the
 * hook's request function in a variable of the suite. A test then calls that function inside act,
 * resolves or rejects the pending GraphQL operation by hand and checks what onResult received.
 * withRelay has to run first, because rendering is what assigns the request function. The Trovik
 * suite also stubs fetch, as its hook asks a tenant over HTTP once the server list is there.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { RelayEnvironmentProvider } from 'react-relay';

import type { Account, Workspace } from '@/core/handkit';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { rendererAccount, rendererWorkspace } from '@/test/renderer';

import type { RecentUpdateItem, TrovikServerInfoResult } from '../types';
import { getFullProfilePictureURL, getUpdateURL } from './pictureURLs';
import { useBlogpostsData } from './useBlogpostsData';
import { group, useRecentUpdatesData } from './useRecentUpdatesData';
import { useTrovikServerInfo } from './useTrovikServerInfo';

/**
 * Both constants are casts of partial objects, so a helper that begins to read another field gets
 * undefined here and no type error.
 */
const account = { environment: 'prod' } as Account;
const workspace = { cloudId: 'cloud-acme', cloudURL: 'https://acme.wendle.example' } as Workspace;

describe('picture and update URLs', () => {
  // The cloud id becomes part of the path: '/wiki/aa-avatar/ben' lands behind
  // '/ex/wendle/cloud-acme', with or without its leading slash. A full URL loses its host, its
  // '?t=1' query and its '#f' fragment, which leaves '/x/pic.png'. A missing path and an empty one
  // both give undefined, not the bare base URL.
  it.each([
    [
      'a relative path',
      '/wiki/aa-avatar/ben',
      'https://api-private.wendle.example/ex/wendle/cloud-acme/wiki/aa-avatar/ben',
    ],
    [
      'a path without its slash',
      'wiki/aa-avatar/ben',
      'https://api-private.wendle.example/ex/wendle/cloud-acme/wiki/aa-avatar/ben',
    ],
    [
      'a full URL on another host, kept to its path',
      'https://evil.example/x/pic.png?t=1#f',
      'https://api-private.wendle.example/ex/wendle/cloud-acme/x/pic.png',
    ],
    ['no path', undefined, undefined],
    ['an empty path', '', undefined],
  ])('profile picture from %s', (_, path, url) => {
    expect(getFullProfilePictureURL(path, account, workspace)).toBe(url);
  });

  // The environment name is a part of the host for 'stg', while 'prod' in the rows above adds
  // nothing to it.
  it('puts profile pictures on the private API host of the account environment', () => {
    expect(getFullProfilePictureURL('/p.png', { environment: 'stg' } as Account, workspace)).toBe(
      'https://api-private.stg.wendle.example/ex/wendle/cloud-acme/p.png',
    );
  });

  // Links are built on the workspace's own cloudURL with '/wiki' put in front, not on the private
  // API host. An absolute link keeps its host here, where a picture URL would lose it.
  it.each([
    [
      'a relative web path',
      '/spaces/ENG/pages/1',
      'https://acme.wendle.example/wiki/spaces/ENG/pages/1',
    ],
    [
      'one without its leading slash',
      'spaces/ENG/pages/1',
      'https://acme.wendle.example/wiki/spaces/ENG/pages/1',
    ],
    ['an absolute one, unchanged', 'https://other.example/p/1', 'https://other.example/p/1'],
    ['none', undefined, undefined],
  ])('update link from %s', (_, webui, link) => {
    expect(getUpdateURL(webui, workspace)).toBe(link);
  });
});

/**
 * Mounts a probe under the providers and returns the mock environment, through which the test
 * settles operations. Each call creates a new environment, so pending operations do not carry over
 * between tests. The account and workspace are the shared fixtures, not the constants above, and
 * the picture URLs expected further down depend on that workspace's cloud id.
 */
function withRelay(Probe: () => null): MockEnvironment {
  const environment = createMockEnvironment();
  render(
    <RelayEnvironmentProvider environment={environment}>
      <ChosenPairProvider account={rendererAccount} workspace={rendererWorkspace}>
        <Probe />
      </ChosenPairProvider>
    </RelayEnvironmentProvider>,
  );
  return environment;
}

describe('the Trovik macro', () => {
  let request: ReturnType<typeof useTrovikServerInfo>;
  const Probe = () => {
    // Assigned again at each render, so a test calls the function from the latest one.
    request = useTrovikServerInfo();
    return null;
  };
  let fetchMock: jest.SpyInstance;
  // The entries differ in how they meet the cloud domain check: 's-cloud' passes by its url,
  // 's-rpc' only by its rpcUrl and 's-own' by neither. 's-slash' ends in a slash to show how the
  // tenant path is joined on.
  const servers = [
    { id: 's-cloud', name: 'Cloud', url: 'https://issues.wendle.example', rpcUrl: null },
    {
      id: 's-rpc',
      name: 'Rpc',
      url: 'https://tracker.other.example',
      rpcUrl: 'https://rpc.wendle-dev.example',
    },
    { id: 's-slash', name: 'Slash', url: 'https://slash.wendle.example/', rpcUrl: null },
    {
      id: 's-own',
      name: 'Own',
      url: 'https://tracker.other.example',
      rpcUrl: 'https://rpc.other.example',
    },
  ];
  const json = (status: number, body: unknown) =>
    new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

  beforeEach(() => {
    // Handkit hands out headers for the account, which the tenant requests carry.
    handkit.setAccounts([rendererAccount]);
    // The spy passes calls on to the real fetch until a test gives it an implementation, so a test
    // that expects tenant requests must set one before the server list is loaded.
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  // Puts the real fetch back, so that neither the stub nor its recorded calls reach the next test.
  afterEach(() => fetchMock.mockRestore());

  // Sends one macro's request and returns its onResult mock. The mock may still be uncalled at
  // that point: the answer needs the server list and, for a cloud server, the tenant's response as
  // well, hence the waitFor in the tests.
  function ask(macroId: string, trovikServerId: string) {
    const onResult = jest.fn<void, [TrovikServerInfoResult]>();
    act(() => request({ macroId, trovikServerId, onResult }));
    return onResult;
  }

  // Settles the pending list query, so at least one ask must come before it. An empty array still
  // counts as a loaded list.
  function loadServers(environment: MockEnvironment, nodes: unknown[] = servers) {
    act(() => environment.mock.resolveMostRecentOperation({ data: { trovikServers: { nodes } } }));
  }

  it('fetches the server list once for every macro, then asks each tenant in request order', async () => {
    // A function that builds a new Response for each call is needed, because a Response body can
    // be read only once and three requests read one here.
    fetchMock.mockImplementation(async () => json(200, { cloudId: 'tenant-1' }));
    const environment = withRelay(Probe);
    const answers = [ask('m1', 's-cloud'), ask('m2', 's-slash'), ask('m3', 's-cloud')];
    // All three requests were made before the list arrived, and they wait on the same query.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
    loadServers(environment);
    await waitFor(() => answers.forEach((onResult) => expect(onResult).toHaveBeenCalled()));
    // Only the server list is shared. 'm1' and 'm3' name the same server, yet each causes a tenant
    // request of its own, so the first URL appears again in third place.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual([
      'https://issues.wendle.example/_edge/tenant_info',
      // Plain concatenation: a URL ending in a slash gives two.
      'https://slash.wendle.example//_edge/tenant_info',
      'https://issues.wendle.example/_edge/tenant_info',
    ]);
    expect(answers[0]).toHaveBeenCalledWith({
      macroId: 'm1',
      trovikServerId: 's-cloud',
      url: 'https://issues.wendle.example',
      cloudId: 'tenant-1',
      isNotCloudServer: false,
    });
    // A loaded list answers later requests without a fetch.
    ask('m4', 's-cloud');
    // The mock environment lists pending operations only, and the resolved list query has left it.
    // Zero therefore means that 'm4' started no new query.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
  });

  it('answers from an empty list that a server is not found, without fetching it again', async () => {
    const environment = withRelay(Probe);
    const first = ask('m1', 's-x');
    loadServers(environment, []);
    // Asked after the empty list has arrived, unlike the first request, which was waiting for it.
    // Both paths have to give an answer.
    const second = ask('m2', 's-y');
    await waitFor(() => expect(second).toHaveBeenCalled());
    // An unknown server is flagged as not a cloud server, although nothing is known about its
    // domain.
    expect(first).toHaveBeenCalledWith({
      macroId: 'm1',
      trovikServerId: 's-x',
      errorMessage: 'Server with id s-x not found',
      isNotCloudServer: true,
    });
    // A check for an empty array in place of a missing list would leave a second list query
    // pending here.
    expect(environment.mock.getAllOperations()).toHaveLength(0);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  const ISSUES = 'https://issues.wendle.example';
  // Each row holds a label, the server id, the tenant's response, the expected fields beyond the
  // two ids, and the tenant URLs requested. isNotCloudServer is true only where the list itself
  // rules the server out; a cloud tenant that fails to answer keeps it false. A 503 puts its
  // status into the message, while a body that cannot be parsed and a rejected request share one
  // general message. A tenant answer without a cloud id is not an error: the url is still given.
  it.each<[string, string, () => Promise<Response>, Partial<TrovikServerInfoResult>, string[]]>([
    [
      'a server on no cloud domain, without asking it',
      's-own',
      async () => json(200, {}),
      { errorMessage: 'Server with id s-own is not a cloud server', isNotCloudServer: true },
      [],
    ],
    [
      'a server whose RPC URL alone is on a cloud domain, asked at its URL',
      's-rpc',
      async () => json(200, { cloudId: 't' }),
      { url: 'https://tracker.other.example', cloudId: 't', isNotCloudServer: false },
      ['https://tracker.other.example/_edge/tenant_info'],
    ],
    [
      'a tenant answer without a cloud id',
      's-cloud',
      async () => json(200, { other: 1 }),
      { url: ISSUES, isNotCloudServer: false },
      [`${ISSUES}/_edge/tenant_info`],
    ],
    [
      'a status outside 200 to 299',
      's-cloud',
      async () => json(503, {}),
      {
        errorMessage: `Failed to fetch data from ${ISSUES}. HTTP status: 503`,
        isNotCloudServer: false,
      },
      [`${ISSUES}/_edge/tenant_info`],
    ],
    [
      'a body that is not JSON',
      's-cloud',
      async () => new Response('<html>', { status: 200 }),
      { errorMessage: `Failed to fetch tenant info from ${ISSUES}`, isNotCloudServer: false },
      [`${ISSUES}/_edge/tenant_info`],
    ],
    [
      'a request that fails',
      's-cloud',
      async () => Promise.reject(new TypeError('Network request failed')),
      { errorMessage: `Failed to fetch tenant info from ${ISSUES}`, isNotCloudServer: false },
      [`${ISSUES}/_edge/tenant_info`],
    ],
  ])('answers %s', async (_, serverId, respond, expected, requested) => {
    fetchMock.mockImplementation(respond);
    const environment = withRelay(Probe);
    const onResult = ask('m1', serverId);
    loadServers(environment);
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    // toEqual ignores properties that are undefined, so the row without a cloud id passes whether
    // cloudId is left out or set to undefined. An unexpected errorMessage would fail it.
    expect(onResult.mock.calls[0][0]).toEqual({
      macroId: 'm1',
      trovikServerId: serverId,
      ...expected,
    });
    // For 's-own' the expected list is empty, which proves that no tenant request went out even
    // though the stub was ready to answer.
    expect(fetchMock.mock.calls.map(([url]) => String(url))).toEqual(requested);
  });

  it('answers every waiting request with the list error, and fetches the list again next time', () => {
    const environment = withRelay(Probe);
    const answers = [ask('m1', 's-cloud'), ask('m2', 's-cloud')];
    // Rejecting the one shared query must answer both waiting requests. They are checked without
    // waitFor, so the answers have to arrive within this act call.
    act(() => environment.mock.rejectMostRecentOperation(new Error('Gateway timeout')));
    // The index rebuilds the macro id: i = 0 belongs to 'm1' and i = 1 to 'm2'. This shows that
    // each request is answered under its own id.
    for (const [i, onResult] of answers.entries()) {
      expect(onResult).toHaveBeenCalledWith({
        macroId: `m${i + 1}`,
        trovikServerId: 's-cloud',
        errorMessage: 'Gateway timeout',
        isNotCloudServer: false,
      });
    }
    ask('m3', 's-cloud');
    // The rejected query is no longer pending, so this one operation is a new list query: a
    // failure is not kept the way a loaded list is, even an empty one.
    expect(environment.mock.getAllOperations()).toHaveLength(1);
  });
});

describe('the blog-post macro', () => {
  let request: ReturnType<typeof useBlogpostsData>;
  const Probe = () => {
    request = useBlogpostsData();
    return null;
  };

  // An empty query, a limit of 0 and a missing limit are all treated as nothing to ask for. The
  // recent-updates hook differs: it sends a request whose limit is missing.
  it.each([
    ['no query', { query: '', limit: 5 }],
    ['limit 0', { query: 'type = blogpost', limit: 0 }],
    ['no limit', { query: 'type = blogpost', limit: undefined }],
  ])('drops a request with %s: no fetch, no answer', (_, values) => {
    const environment = withRelay(Probe);
    const onResult = jest.fn();
    act(() => request({ ...values, onResult }));
    expect(environment.mock.getAllOperations()).toEqual([]);
    // Not even an error is reported, so whoever sends such a request must not wait for an answer.
    expect(onResult).not.toHaveBeenCalled();
  });

  // The first hit has its fields filled and the second has them all null, so the two ends of the
  // mapping are checked in one answer.
  it('maps each hit, with "" for a label entry without a label and absent missing fields', () => {
    const environment = withRelay(Probe);
    const onResult = jest.fn();
    act(() => request({ query: 'type = blogpost', limit: 2, onResult }));
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.variables).toEqual({ query: 'type = blogpost', limit: 2 });
    act(() =>
      environment.mock.resolve(operation, {
        data: {
          search: {
            count: 2,
            nodes: [
              {
                content: {
                  id: '300001',
                  title: 'Release notes',
                  excerpt: 'What changed',
                  space: { key: 'ENG', id: '1001' },
                  labels: {
                    nodes: [{ label: 'release', id: 'l1' }, { label: null, id: 'l2' }, null],
                  },
                  history: {
                    createdDate: '2026-01-02T10:00:00Z',
                    createdBy: {
                      __typename: 'KnownUser',
                      displayName: 'Ben Okafor',
                      profilePicture: { path: '/wiki/aa-avatar/ben' },
                      accountId: 'acc-ben',
                    },
                  },
                  metadata: { comments: { commentsCount: 4 } },
                  body: { dynamic: { value: '{"type":"doc"}' } },
                },
              },
              {
                content: {
                  id: null,
                  title: null,
                  labels: null,
                  history: null,
                  space: null,
                  excerpt: null,
                  metadata: null,
                  body: null,
                },
              },
            ],
          },
        },
      }),
    );
    // Query and limit are echoed beside the posts. The three label entries stay three: 'release'
    // is kept, while the null label and the null node each become ''. The second hit shrinks to an
    // empty id, and its other fields are absent or undefined, which this matcher treats alike.
    expect(onResult).toHaveBeenCalledWith({
      query: 'type = blogpost',
      limit: 2,
      blogposts: [
        {
          id: '300001',
          spaceKey: 'ENG',
          title: 'Release notes',
          excerpt: 'What changed',
          createdDate: '2026-01-02T10:00:00Z',
          profilePictureUrl:
            'https://api-private.wendle.example/ex/wendle/cloud-acme/wiki/aa-avatar/ben',
          displayName: 'Ben Okafor',
          body: '{"type":"doc"}',
          commentsCount: 4,
          labels: ['release', '', ''],
          accountId: 'acc-ben',
        },
        { id: '' },
      ],
    });
  });

  // A failure still carries blogposts as an empty array, so a receiver can read the list without
  // checking for the error first.
  it('answers a failure with no posts and the message', () => {
    const environment = withRelay(Probe);
    const onResult = jest.fn();
    act(() => request({ query: 'q', limit: 1, onResult }));
    act(() => environment.mock.rejectMostRecentOperation(new Error('Search is down')));
    expect(onResult).toHaveBeenCalledWith({
      query: 'q',
      limit: 1,
      blogposts: [],
      errorMessage: 'Search is down',
    });
  });
});

describe('the recent-updates macro', () => {
  // Builds an update whose person is named by the profile id. Without one, the creator is '' and
  // profileId is absent, which stands for an update with no known person.
  const item = (id: string, profileId?: string): RecentUpdateItem => ({
    id,
    title: id,
    type: 'page',
    user: profileId ? { creator: profileId, profileId } : { creator: '' },
  });
  // Reduces the groups to their ids, so that a failed expectation shows the grouping alone.
  const ids = (groups: RecentUpdateItem[][]) => groups.map((g) => g.map((i) => i.id));

  it('groups neighbouring updates of one person under the social theme, whatever was asked', () => {
    const items = [
      item('1', 'A'),
      item('2', 'A'),
      item('3', 'B'),
      item('4', 'A'),
      item('5'),
      item('6'),
    ];
    // The third argument turns 'concise' into 'SOCIAL'. Only neighbours are compared: 1 and 2
    // share person A, 3 belongs to B, and 4 starts a new group although A was seen before. Updates
    // 5 and 6 both lack a profile id, which counts as the same person, so they are joined.
    const grouped = group(items, 'concise', true);
    expect(grouped.theme).toBe('SOCIAL');
    expect(ids(grouped.data)).toEqual([['1', '2'], ['3'], ['4'], ['5', '6']]);
  });

  // The theme is compared exactly: 'social' is not 'SOCIAL', so both updates of person A stay
  // apart. With the third argument false, the theme also comes back as it was given.
  it.each([
    ['a lower-case social theme', 'social'],
    ['another theme', 'concise'],
  ])('gives each update a group of its own for %s', (_, theme) => {
    const grouped = group([item('1', 'A'), item('2', 'A')], theme, false);
    expect(grouped).toEqual({ theme, data: [[item('1', 'A')], [item('2', 'A')]] });
  });

  // Data is an empty array and not undefined, even when the answer holds no hits at all.
  it('gives an empty list for an answer without hits', () => {
    expect(group(undefined, 'SOCIAL', false)).toEqual({ theme: 'SOCIAL', data: [] });
  });

  let request: ReturnType<typeof useRecentUpdatesData>;
  const Probe = () => {
    request = useRecentUpdatesData();
    return null;
  };
  // The account id is also the end of the picture path, so an expected avatar URL shows which
  // person was picked.
  const person = (name: string, accountId: string) => ({
    __typename: 'KnownUser',
    displayName: name,
    profilePicture: { path: `/wiki/aa-avatar/${accountId}` },
    permissionType: null,
    accountId,
  });

  // The first hit lists two collaborators beside its creator, and the second has an empty list of
  // them, which makes the hook fall back to the creator.
  it('shows the last collaborator of the latest version, else the creator', () => {
    const environment = withRelay(Probe);
    const onResult = jest.fn();
    act(() =>
      request({
        query: 'space = ENG',
        limit: undefined,
        theme: 'concise',
        showProfilePic: false,
        onResult,
      }),
    );
    const operation = environment.mock.getMostRecentOperation();
    // The limit goes as it comes: missing, which the GraphQL client sends as null.
    expect(operation.request.variables).toEqual({ query: 'space = ENG', limit: null });
    act(() =>
      environment.mock.resolve(operation, {
        data: {
          search: {
            nodes: [
              {
                content: {
                  id: '1',
                  title: 'Edited',
                  type: 'page',
                  links: { webui: '/spaces/ENG/pages/1' },
                  metadata: { lastModifiedDate: '2026-02-01T00:00:00Z' },
                  history: {
                    createdBy: person('Creator', 'c'),
                    lastUpdated: {
                      collaborators: { users: [person('First', 'f'), person('Last', 'l')] },
                    },
                  },
                },
              },
              {
                content: {
                  id: '2',
                  title: 'Fresh',
                  type: 'blogpost',
                  links: null,
                  metadata: null,
                  history: {
                    createdBy: person('Creator', 'c'),
                    lastUpdated: { collaborators: { users: [] } },
                  },
                },
              },
            ],
            pageInfo: null,
          },
        },
      }),
    );
    // Only the data of the first answer is compared. Under 'concise' without profile pictures each
    // update has a group of its own, hence two arrays of one item.
    const [{ data }] = onResult.mock.calls[0];
    // For hit 1 the name, picture and profile id all come from 'Last', never mixed with those of
    // the creator. Hit 2 has null links and null metadata, so link and lastModifiedDate are
    // missing from its item.
    expect(data).toEqual([
      [
        {
          id: '1',
          title: 'Edited',
          type: 'page',
          lastModifiedDate: '2026-02-01T00:00:00Z',
          user: {
            creator: 'Last',
            avatarUrl: 'https://api-private.wendle.example/ex/wendle/cloud-acme/wiki/aa-avatar/l',
            profileId: 'l',
          },
          link: 'https://acme.wendle.example/wiki/spaces/ENG/pages/1',
        },
      ],
      [
        {
          id: '2',
          title: 'Fresh',
          type: 'blogpost',
          user: {
            creator: 'Creator',
            avatarUrl: 'https://api-private.wendle.example/ex/wendle/cloud-acme/wiki/aa-avatar/c',
            profileId: 'c',
          },
        },
      ],
    ]);
  });

  it('drops a request without a query, and answers a failure with the requested theme', () => {
    const environment = withRelay(Probe);
    const onResult = jest.fn();
    // The limit is valid here, so the empty query alone is what stops the request.
    act(() => request({ query: '', limit: 5, theme: 'x', showProfilePic: true, onResult }));
    expect(environment.mock.getAllOperations()).toEqual([]);
    act(() => request({ query: 'q', limit: 5, theme: 'concise', showProfilePic: true, onResult }));
    act(() => environment.mock.rejectMostRecentOperation(new Error('Search is down')));
    // The theme comes back as asked, 'concise', even with profile pictures on. No data is given,
    // unlike the blog-post hook, which answers a failure with an empty list.
    expect(onResult).toHaveBeenCalledWith({
      query: 'q',
      limit: 5,
      theme: 'concise',
      errorMessage: 'Search is down',
    });
  });
});
