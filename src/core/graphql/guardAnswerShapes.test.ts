/*
 * Runs the guard over small hand-made answers and looks at both of its results: the answer itself,
 * which is mended in place, and the returned note of the first wrong value. The selections are
 * built by hand in the form the guard walks, while the rules on types and nulls come from the
 * generated shape table, looked up by type name. A table of cases takes one wrong value each; two
 * further tests cover an answer with nothing wrong and one with several wrong values.
 */
import { guardAnswerShapes, type ShapeSelection } from './guardAnswerShapes';

const scalar = (name: string): ShapeSelection => ({ kind: 'ScalarField', name });
/**
 * A null `concreteType` stands for an abstract type: the guard then takes the type name from the
 * record's own `__typename`, and refuses the record without one.
 */
const linked = (
  name: string,
  concreteType: string | null,
  selections: ShapeSelection[],
  plural = false,
): ShapeSelection => ({ kind: 'LinkedField', name, concreteType, plural, selections });

// Popular feed items as the schema has them: nullable fields throughout, but a search space's
// id may not be null.
const feed: ShapeSelection[] = [
  linked(
    'edges',
    'PopularFeedItemEdge',
    [
      scalar('cursor'),
      linked('node', 'PopularFeedItem', [
        scalar('id'),
        linked('content', 'Content', [
          scalar('id'),
          scalar('title'),
          scalar('ancestors'),
          linked('space', 'Space', [scalar('id'), scalar('name')]),
        ]),
      ]),
    ],
    true,
  ),
];
/**
 * The id is used twice: 77 gives the node the id "i-77", still a text, and the content the number
 * 77, so only the content's id is wrong. `ancestors` is selected but not set here, and the guard
 * passes over missing fields.
 */
const edge = (title: unknown = 'Roadmap', id: unknown = 'p1') => ({
  cursor: 'c',
  node: { id: `i-${String(id)}`, content: { id, title, space: { id: 's1', name: 'Eng' } } },
});

/**
 * The same id rule in a list and in a single field: a bad id costs the list one item, but turns
 * the single field null. `owner` doesn't select its id, so a wrong one is deleted rather than set
 * to null.
 */
const searchSpaces: ShapeSelection[] = [
  linked('spaces', 'SearchWendleSpace', [scalar('id'), scalar('title')], true),
  linked('space', 'SearchWendleSpace', [scalar('id'), scalar('title')]),
  linked('owner', null, [scalar('__typename'), scalar('displayName')]),
];

describe('an answer checked against its selections', () => {
  // Each row holds the case's name, the selections, the root's type name, the answer, the answer
  // as mended, and the path of the wrong value.
  it.each<[string, ShapeSelection[], string, Record<string, unknown>, unknown, string]>([
    [
      'a record where a text is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: [edge({ text: 'x' })] },
      {
        edges: [
          { ...edge(), node: { ...edge().node, content: { ...edge().node.content, title: null } } },
        ],
      },
      'edges.0.node.content.title',
    ],
    [
      'a number where a text is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: [edge(42)] },
      {
        edges: [
          { ...edge(), node: { ...edge().node, content: { ...edge().node.content, title: null } } },
        ],
      },
      'edges.0.node.content.title',
    ],
    [
      'a text where a record is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: [{ cursor: 'c', node: 'x' }] },
      { edges: [{ cursor: 'c', node: null }] },
      'edges.0.node',
    ],
    [
      'a text where a list of records is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: 'all' },
      { edges: null },
      'edges',
    ],
    [
      'a text among a list of records is left out',
      feed,
      'PaginatedPopularFeed',
      { edges: [edge('A'), 7, edge('B')] },
      { edges: [edge('A'), edge('B')] },
      'edges.1',
    ],
    [
      'a text where a list of texts is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: [{ ...edge(), node: { ...edge().node, content: { ancestors: 'Eng' } } }] },
      { edges: [{ ...edge(), node: { ...edge().node, content: { ancestors: null } } }] },
      'edges.0.node.content.ancestors',
    ],
    [
      'a number where a nullable id is selected becomes null',
      feed,
      'PaginatedPopularFeed',
      { edges: [edge('A', 77)] },
      {
        edges: [
          {
            ...edge('A', 77),
            node: { ...edge('A', 77).node, content: { ...edge('A').node.content, id: null } },
          },
        ],
      },
      'edges.0.node.content.id',
    ],
    [
      'an item whose id may not be null and is a number is left out of its list',
      searchSpaces,
      'Unknown',
      {
        spaces: [
          { id: 1, title: 'A' },
          { id: 's2', title: 'B' },
        ],
      },
      { spaces: [{ id: 's2', title: 'B' }] },
      'spaces.0.id',
    ],
    [
      'a record whose id may not be null and is a record becomes null',
      searchSpaces,
      'Unknown',
      { space: { id: { v: 1 }, title: 'A' } },
      { space: null },
      'space.id',
    ],
    [
      'a record of an abstract type without its type name becomes null',
      searchSpaces,
      'Unknown',
      { owner: { displayName: 'Ann' } },
      { owner: null },
      'owner.__typename',
    ],
    [
      'an unselected id that the store would key by is taken out',
      searchSpaces,
      'Unknown',
      { owner: { __typename: 'KnownUser', id: 7, displayName: 'Ann' } },
      { owner: { __typename: 'KnownUser', displayName: 'Ann' } },
      'owner.id',
    ],
  ])('%s', (_name, selections, typeName, data, mended, path) => {
    const wrong = guardAnswerShapes(data, { selections }, typeName);
    // The guard returns no mended copy, so the object passed in is the one to compare.
    expect(data).toEqual(mended);
    // List positions in a path are those of the list as it arrived, before items are left out.
    expect(wrong?.path).toBe(path);
  });

  it('leaves a sound answer as it is and finds nothing', () => {
    // The null edge must stay: a null list item is neither dropped nor reported.
    const data = { edges: [edge('A'), null, edge('B')] };
    // Copied before the call, since a change made in place would otherwise be compared with
    // itself.
    const copy = structuredClone(data);
    const edges = data.edges;
    expect(guardAnswerShapes(data, { selections: feed }, 'PaginatedPopularFeed')).toBeUndefined();
    expect(data).toEqual(copy);
    // Identity, not just equality: a list is only rebuilt once an item has to be left out.
    expect(data.edges).toBe(edges);
  });

  it('gives the first of several wrong values', () => {
    // Three wrong values: an object and a list as titles, then a text among the edges.
    const data = { edges: [edge({}), edge([]), 'x'] };
    const wrong = guardAnswerShapes(data, { selections: feed }, 'PaginatedPopularFeed');
    expect(wrong).toEqual({
      path: 'edges.0.node.content.title',
      expected: 'a text',
      found: 'an object',
    });
    // The walk goes on after the first find: "x" is dropped, while the two edges stay with null
    // titles, so three items become two.
    expect(data.edges).toHaveLength(2);
  });
});
