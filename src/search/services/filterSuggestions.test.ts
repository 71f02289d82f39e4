/*
 * Covers the four loaders that fill the contributor and space filter lists. The Relay-backed ones
 * run against a mock environment: a case starts the call, answers or rejects the pending operation
 * by hand, then awaits the promise. The people search takes a request function instead, so its
 * cases pass a fake that gives a `Response` or rejects. In the failure cases the expected outcome
 * is an empty list rather than a rejection.
 */
import type { OperationDescriptor } from 'relay-runtime';

import { createMockEnvironment, type MockEnvironment } from '@/test/relay';

import {
  fetchContributorSuggestions,
  fetchRecommendedSpaces,
  searchContributors,
  searchRecommendedSpaces,
} from './filterSuggestions';

/**
 * Read it after starting the call under test and before awaiting the result: the fetch is issued
 * synchronously, and the promise settles only once the operation is answered.
 */
const pending = (environment: MockEnvironment): OperationDescriptor =>
  environment.mock.getMostRecentOperation();

/** A smart-features answer whose first result recommends these entries, then an ignored one. */
const smartFeatures = (feature: string, entries: unknown[], ignored: unknown[] = []) => ({
  data: {
    getSmartFeatures: {
      results: [
        {
          __typename: 'SmartFeaturesUserResultResponse',
          entityType: 'user',
          result: [{ features: { [feature]: entries } }, { features: { [feature]: ignored } }],
        },
        {
          __typename: 'SmartFeaturesUserResultResponse',
          entityType: 'user',
          result: [{ features: { [feature]: ignored } }],
        },
      ],
    },
  },
});

/**
 * Gives each user record an id of its own, as Relay stores records by id and two users sharing one
 * would merge.
 */
let serial = 0;
/**
 * `more` is spread last, so a case can replace `photos` or `wendle` whole, as the guest's does to
 * set an access state. A null `accountId` makes `wendle` itself null, while '' keeps the object
 * with an empty id inside.
 */
const user = (displayName: string | null, accountId: string | null, more: object = {}) => ({
  user: {
    id: `user-${(serial += 1)}`,
    displayName,
    wendle: accountId === null ? null : { accountId, accessStatus: null },
    photos: [],
    ...more,
  },
});
/**
 * A null `path` makes the whole `icon` null, which is how the case without an avatar is built.
 */
const space = (
  id: string | null,
  key: string | null,
  name: string | null,
  path: string | null,
) => ({
  space: { id, key, name, icon: path === null ? null : { path } },
});

describe('suggested contributors', () => {
  // Six entries go in and two come out: two lack an account id, one has an empty name and one has
  // no user. 'Later' is complete but sits in the second result and in the second entry, so finding
  // it in the list would mean the code read past the first.
  it('are the people of the first result only, with guests marked and incomplete ones left out', async () => {
    const environment = createMockEnvironment();
    const suggestions = fetchContributorSuggestions(environment, '557058:ann');
    const { request } = pending(environment);
    expect(request.node.params.name).toBe('ContributorSuggestionsQuery');
    expect(request.variables).toEqual({ userid: '557058:ann' });
    environment.mock.resolve(
      pending(environment),
      smartFeatures(
        'recommendedPeople',
        [
          user('Ben Okafor', '557058:ben', {
            photos: [{ value: 'https://p/ben.png' }, { value: 'x' }],
          }),
          user('Gia Guest', '557058:gia', {
            wendle: { accountId: '557058:gia', accessStatus: 'EXTERNAL_SHARE_ACCESS' },
          }),
          user('No Id', ''),
          user('Null Id', null),
          user('', '557058:nameless'),
          { user: null },
        ],
        [user('Later', '557058:later')],
      ),
    );
    // Ben has two photos and the first one's value is used; Gia has none and gets no avatar.
    expect(await suggestions).toEqual([
      {
        identifier: { id: '557058:ben' },
        displayName: 'Ben Okafor',
        avatar: { absolutePath: 'https://p/ben.png' },
        isGuest: false,
      },
      { identifier: { id: '557058:gia' }, displayName: 'Gia Guest', isGuest: true },
    ]);
  });

  // Each answer breaks the path to the recommendations at a different step: no first entry, no
  // first result within the entry, and no `getSmartFeatures` at all.
  it.each([
    ['an empty results list', { data: { getSmartFeatures: { results: [] } } }],
    [
      'an empty first result',
      {
        data: {
          getSmartFeatures: {
            results: [
              { __typename: 'SmartFeaturesUserResultResponse', entityType: 'user', result: [] },
            ],
          },
        },
      },
    ],
    ['no smart features', { data: { getSmartFeatures: null } }],
  ])('are none for %s', async (_name, answer) => {
    const environment = createMockEnvironment();
    const suggestions = fetchContributorSuggestions(environment, 'u');
    environment.mock.resolve(pending(environment), answer);
    expect(await suggestions).toEqual([]);
  });

  it('are none when the fetch fails', async () => {
    const environment = createMockEnvironment();
    const suggestions = fetchContributorSuggestions(environment, 'u');
    environment.mock.reject(pending(environment), new Error('Network request failed'));
    expect(await suggestions).toEqual([]);
  });
});

describe('suggested spaces', () => {
  // Four of the six spaces each lack one required value: the key (once empty, once null), the id
  // or the name. 'Product' lacks only its icon, which is no reason to drop it.
  it('keep their icon path as given, and leave out spaces without key, id or name', async () => {
    const environment = createMockEnvironment();
    const suggestions = fetchRecommendedSpaces(environment, '557058:ann');
    expect(pending(environment).request.node.params.name).toBe('RecommendedSpacesQuery');
    environment.mock.resolve(
      pending(environment),
      smartFeatures('recommendedSpaces', [
        space('1001', 'ENG', 'Engineering', '/images/eng.png'),
        space('1002', 'PROD', 'Product', null),
        space('1003', '', 'No key', '/x.png'),
        space('1004', null, 'Null key', '/x.png'),
        space('', 'NOID', 'No id', '/x.png'),
        space('1006', 'NONAME', '', '/x.png'),
      ]),
    );
    expect(await suggestions).toEqual([
      {
        identifier: { id: '1001', key: 'ENG' },
        displayName: 'Engineering',
        avatar: { relativePath: '/images/eng.png' },
      },
      { identifier: { id: '1002', key: 'PROD' }, displayName: 'Product' },
    ]);
  });
});

describe('searching the filter kinds by text', () => {
  it('gives spaces named without markers, their icons under /wiki', async () => {
    const environment = createMockEnvironment();
    const found = searchRecommendedSpaces('cloud-1', 'search-1', 'eng', environment);
    const { request } = pending(environment);
    // Space search shares its query with the general search, so the content half has to be
    // switched off.
    expect(request.variables).toMatchObject({
      query: 'eng',
      searchSessionId: 'search-1',
      includesContent: false,
    });
    // The global `id` and the `entityId` differ on purpose: the expected identifiers are '1' and
    // '2', so a mix-up of the two would show.
    const node = (entityId: string, title: string, iconPath: string) => ({
      __typename: 'SearchWendleSpace',
      id: `zri:${entityId}`,
      entityId,
      key: `K${entityId}`,
      title,
      iconPath,
      spaceEntity: { key: `K${entityId}`, id: `s${entityId}`, homepage: null, metadata: null },
    });
    // Removing the markers has to join 'Eng' and 'ineering' without a gap. The first icon path
    // gains '/wiki'; the second already begins with it and must not get it twice.
    environment.mock.resolve(pending(environment), {
      data: {
        search: {
          spaces: {
            totalCount: 2,
            edges: [
              { node: node('1', '@@@hl@@@Eng@@@endhl@@@ineering', '/images/icon.png') },
              { node: node('2', 'Wiki', '/wiki/images/w.png') },
            ],
          },
        },
      },
    });
    expect(await found).toEqual([
      {
        identifier: { id: '1', key: 'K1' },
        displayName: 'Engineering',
        avatar: { relativePath: '/wiki/images/icon.png' },
      },
      {
        identifier: { id: '2', key: 'K2' },
        displayName: 'Wiki',
        avatar: { relativePath: '/wiki/images/w.png' },
      },
    ]);
  });

  it('gives no spaces when the search fails', async () => {
    const environment = createMockEnvironment();
    const found = searchRecommendedSpaces('cloud-1', 's', 'eng', environment);
    environment.mock.reject(pending(environment), new Error('gateway down'));
    expect(await found).toEqual([]);
  });

  it('gives people by their plain names', async () => {
    // Both entries have names containing 'Ann', but one is a GROUP, and only the user may come
    // back.
    const ursSearch = jest.fn(
      async () =>
        new Response(
          JSON.stringify({
            recommendedUsers: [
              {
                id: 'a',
                name: 'Ann Lee',
                entityType: 'USER',
                avatarUrl: 'https://p/a.png',
                attributes: { isWendleExternalCollaborator: true },
              },
              { id: 'g', name: 'Ann fans', entityType: 'GROUP' },
            ],
          }),
        ),
    );
    // Here `isGuest` follows from `isWendleExternalCollaborator`, not from an access state as it
    // does for suggested people.
    expect(await searchContributors('ann', ursSearch)).toEqual([
      {
        identifier: { id: 'a' },
        displayName: 'Ann Lee',
        avatar: { absolutePath: 'https://p/a.png' },
        isGuest: true,
      },
    ]);
    expect(ursSearch).toHaveBeenCalledWith('ann', false);
  });

  // A request can fail in two ways: the promise rejects, or it resolves with an error status, as
  // `fetch` does for a 500. Each takes its own path through the code, so each has a case.
  it.each([
    ['a transport failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an error answer', async () => new Response('{"message":"boom"}', { status: 500 })],
  ])('gives no people after %s', async (_name, ursSearch) => {
    expect(await searchContributors('ann', ursSearch)).toEqual([]);
  });
});
