import {
  buildSpacesSections,
  hasNoSpaces,
  normalizeSpacesScreenResponse,
  type SpacesScreenResponse,
} from './spacesScreenData';

// Fragment keys are opaque to the sections; a space here is its id and, for recents, its star.
const space = (id: string) => ({ id }) as never;
const recent = (id: string, isFavourited: boolean | null | undefined) =>
  ({ id, currentUser: isFavourited === undefined ? null : { isFavourited } }) as never;
const t = (key: string) => key;

function response({
  personal,
  starred = [],
  starredMore = false,
  recents = [],
  recentsMore = false,
}: {
  personal?: string;
  starred?: string[];
  starredMore?: boolean;
  recents?: [string, boolean | null | undefined][];
  recentsMore?: boolean;
}): SpacesScreenResponse {
  return {
    favoriteSpaces: { nodes: starred.map(space), pageInfo: { hasNextPage: starredMore } },
    recentSpaces: {
      nodes: { spaces: recents.map(([id, fav]) => recent(id, fav)) },
      pageInfo: { hasNextPage: recentsMore },
    },
    currentUser: { wendle: { space: personal ? space(personal) : null } },
  };
}

const shown = (raw: SpacesScreenResponse) =>
  buildSpacesSections(normalizeSpacesScreenResponse(raw), t).map((section) => ({
    title: section.title,
    ids: section.data.map((item) => item.id),
    viewAll: section.showViewAll,
  }));

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `s${from + i}`);

describe('the spaces screen sections', () => {
  it.each([
    [
      'the personal space also starred shows only under Personal',
      response({ personal: 'p', starred: ['p', 's1'], recents: [['p', true]] }),
      [
        { title: 'personalTitle', ids: ['p'], viewAll: false },
        { title: 'starredTitle', ids: ['s1'], viewAll: false },
        { title: 'recentTitle', ids: ['empty'], viewAll: false },
      ],
    ],
    [
      'seven starred, one of them personal, no further page: five and view-all',
      response({ personal: 'p', starred: ['p', ...ids(6)] }),
      [
        { title: 'personalTitle', ids: ['p'], viewAll: false },
        { title: 'starredTitle', ids: ids(5), viewAll: true },
        { title: 'recentTitle', ids: ['empty'], viewAll: false },
      ],
    ],
    [
      'exactly five starred and no further page: five, no view-all',
      response({ starred: ids(5) }),
      [
        { title: 'starredTitle', ids: ids(5), viewAll: false },
        { title: 'recentTitle', ids: ['empty'], viewAll: false },
      ],
    ],
    [
      'a further page of recents shows view-all for fewer than five',
      response({ recents: [['r1', false]], recentsMore: true }),
      [
        { title: 'starredTitle', ids: ['empty'], viewAll: false },
        { title: 'recentTitle', ids: ['r1'], viewAll: true },
      ],
    ],
  ])('%s', (_, raw, expected) => {
    expect(shown(raw)).toEqual(expected);
  });

  it('never lists a starred space, or one whose star is not known, under Recent', () => {
    const raw = response({
      starred: ['s1'],
      recents: [
        ['s1', false],
        // Starred, though not among the first starred spaces asked for.
        ['s9', true],
        ['unknown', null],
        ['missing', undefined],
        ['r1', false],
      ],
    });
    expect(normalizeSpacesScreenResponse(raw).recents.spaces.map((s) => s.id)).toEqual(['r1']);
  });

  it('drops spaces without id and reads a missing answer as no spaces', () => {
    const data = normalizeSpacesScreenResponse({
      favoriteSpaces: { nodes: [null, { id: null } as never, space('s1')] },
      recentSpaces: null,
      currentUser: null,
    });
    expect(data.favorites).toEqual({
      spaces: [expect.objectContaining({ id: 's1' })],
      hasMore: false,
    });
    expect(data.personal.id).toBe('');
    expect(hasNoSpaces(normalizeSpacesScreenResponse({}))).toBe(true);
    expect(hasNoSpaces(data)).toBe(false);
  });
});
