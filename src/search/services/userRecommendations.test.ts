/*
 * Checks how names are highlighted and how a people answer becomes result items. Each request is a
 * stub made by answer, which returns a real Response, so the JSON parsing in
 * fetchUserRecommendations runs as well. Highlighting is tested alone first, then as part of the
 * names read from an answer.
 */
import { SearchResultsListKind } from '../models/vocabulary';

import { highlightQuery } from './highlight';
import { fetchUserRecommendations } from './userRecommendations';

/**
 * A string body is sent as it stands, which allows malformed JSON; other values are serialized
 * first.
 */
const answer =
  (body: unknown, status = 200) =>
  async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('highlighting the query in a name', () => {
  // The query is matched as plain text, so "+", "(", "." and the backslash have no pattern
  // meaning. Case is ignored, but the marked text keeps the name's own case. In "aaa" the first
  // match uses two letters, and the one left is too short for another.
  it.each([
    ['c++', 'C++ guild', '@@@hl@@@C++@@@endhl@@@ guild'],
    ['(OPS)', 'Bob (ops)', 'Bob @@@hl@@@(ops)@@@endhl@@@'],
    ['.', 'a.b c', 'a@@@hl@@@.@@@endhl@@@b c'],
    ['a\\b', 'A\\B team', '@@@hl@@@A\\B@@@endhl@@@ team'],
    ['ann', 'Ann Joanna', '@@@hl@@@Ann@@@endhl@@@ Jo@@@hl@@@ann@@@endhl@@@a'],
    // From the left, without overlaps.
    ['aa', 'aaa', '@@@hl@@@aa@@@endhl@@@a'],
    ['', 'Ann', 'Ann'],
    ['zed', 'Ann', 'Ann'],
  ])('%j in %j gives %j', (query, name, expected) => {
    expect(highlightQuery(name, query)).toBe(expected);
  });
});

describe('reading the people search', () => {
  // The group is returned although includeGroups is false: the flag only goes to the request and
  // does not filter the answer.
  it('makes people and groups in the answer order, skipping other entity types', async () => {
    const results = await fetchUserRecommendations(
      answer({
        recommendedUsers: [
          { id: 'g-1', name: 'C++ guild', entityType: 'GROUP' },
          { id: 'app-1', name: 'C++ bot', entityType: 'APP' },
          {
            id: '557058:ben',
            name: 'Ben c++',
            entityType: 'USER',
            email: 'ben@x.example',
            avatarUrl: 'https://x.example/ben.png',
            attributes: { isWendleExternalCollaborator: true },
          },
          {
            id: '557058:cy',
            name: 'Cy',
            entityType: 'USER',
            attributes: { isWendleExternalCollaborator: 'true' },
          },
          'not an entry',
        ],
      }),
      'c++',
      false,
    );
    expect(results.groups).toEqual([
      {
        kind: SearchResultsListKind.group,
        id: 'g-1',
        name: '@@@hl@@@C++@@@endhl@@@ guild',
        plainName: 'C++ guild',
        isGuest: false,
      },
    ]);
    // Only the boolean true marks a guest, so the string 'true' leaves Cy a non-guest. Missing
    // email and avatar become empty strings.
    expect(results.people).toEqual([
      {
        kind: SearchResultsListKind.person,
        id: '557058:ben',
        name: 'Ben @@@hl@@@c++@@@endhl@@@',
        plainName: 'Ben c++',
        email: 'ben@x.example',
        profileUrl: 'https://x.example/ben.png',
        isGuest: true,
      },
      expect.objectContaining({ id: '557058:cy', isGuest: false, email: '', profileUrl: '' }),
    ]);
    expect([results.content, results.spaces, results.contentTotalResults]).toEqual([[], [], 0]);
  });

  it('sends the query without a result count, groups as asked', async () => {
    const request = jest.fn(answer({ recommendedUsers: [] }));
    await fetchUserRecommendations(request, 'ops', true);
    // Comparing the recorded calls checks the whole argument list, so an added third argument
    // would fail.
    expect(request.mock.calls).toEqual([['ops', true]]);
  });

  // The status does not cause these failures: the first lacks the list, the second cannot be
  // parsed, and the third never gets a response.
  it.each([
    ['a body without recommendedUsers', answer({ message: 'Internal error' }, 500)],
    ['a body that is not JSON', answer('<html>oops</html>', 502)],
    ['a failed request', () => Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s', async (_name, request) => {
    await expect(fetchUserRecommendations(request, 'ann', false)).rejects.toThrow();
  });
});
