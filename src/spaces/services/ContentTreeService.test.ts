/*
 * Checks which query and variables each fetch of the content tree service sends, and how its
 * promise settles, without a network. Every test builds its own Relay mock environment, which
 * records operations and keeps them pending until told to answer. Most tests therefore start a
 * fetch, leave its promise open and compare the recorded operations. The last test settles them by
 * hand, once with generated data and once with an error.
 */
import { createMockEnvironment, MockPayloadGenerator } from 'relay-test-utils';

import { ContentTreeService } from './ContentTreeService';

function setUp() {
  const environment = createMockEnvironment();
  const service = new ContentTreeService(environment);
  // A function and not a list, because the operations have to be read after the fetch under test
  // has started.
  const sent = () =>
    environment.mock.getAllOperations().map((operation) => ({
      name: operation.request.node.params.name,
      variables: operation.request.variables,
    }));
  return { environment, service, sent };
}

/**
 * Written out again here instead of imported, so a change to the service's own status lists fails
 * these tests.
 */
const PAGE_STATUSES = ['CURRENT', 'DRAFT'];
const BLOG_STATUSES = ['current', 'draft'];

describe('ContentTreeService', () => {
  it('sends the root-level query for a space without home page, never the multilevel one', () => {
    const { service, sent } = setUp();
    void service.fetchPages('ENG', '');
    // Comparing the whole list also proves that a single query went out: an additional multilevel
    // query would make it longer.
    expect(sent()).toEqual([
      {
        name: 'SpaceRootLevelPagesQuery',
        variables: {
          spaceKey: 'ENG',
          first: 20,
          status: BLOG_STATUSES,
          statuses: PAGE_STATUSES,
          includeBlogs: true,
        },
      },
    ]);
  });

  // Each row holds the case name, the cursor passed in and the cursor expected in the variables.
  // An omitted cursor has to arrive as null.
  it.each([
    ['without cursor', undefined, null],
    ['with the home page’s cursor', 'c2', 'c2'],
  ])(
    'sends the multilevel query %s, every other list from its first page',
    (_case, cursor, sentCursor) => {
      const { service, sent } = setUp();
      void service.fetchPages('ENG', '200001', cursor);
      // The service passes neither paginationLimit nor the ancestor and sibling cursors. Relay
      // fills in the query's declared variables from their defaults, which is why they show up as
      // null.
      expect(sent()).toEqual([
        {
          name: 'MultilevelPTPageTreeQuery',
          variables: {
            spaceKey: 'ENG',
            contentId: '200001',
            first: 20,
            status: BLOG_STATUSES,
            includeBlogs: true,
            paginationLimit: null,
            nearestAncestorCursor: null,
            naPreviousSiblingsCursor: null,
            naFollowingSiblingsCursor: null,
            previousSiblingsCursor: null,
            followingSiblingsCursor: null,
            childrenCursor: sentCursor,
            statuses: PAGE_STATUSES,
          },
        },
      ]);
    },
  );

  // Each row holds a label, the call, the query name and the full variables. The pairs with and
  // without a cursor cover both sides of the service's fallback to null.
  it.each([
    [
      'fetchPageTreeChildren',
      (s: ContentTreeService) => s.fetchPageTreeChildren('7'),
      'PTPageTreeChildrenQuery',
      { contentId: '7', childrenCursor: null, statuses: PAGE_STATUSES },
    ],
    [
      'fetchPageTreeChildren with a cursor',
      (s: ContentTreeService) => s.fetchPageTreeChildren('7', 'c'),
      'PTPageTreeChildrenQuery',
      { contentId: '7', childrenCursor: 'c', statuses: PAGE_STATUSES },
    ],
    [
      'fetchMoreBlogs',
      (s: ContentTreeService) => s.fetchMoreBlogs('ENG', 'b1'),
      'GetBlogsQuery',
      { after: 'b1', spaceKey: 'ENG', first: 20, status: BLOG_STATUSES },
    ],
    [
      'fetchMoreBlogs without cursor',
      (s: ContentTreeService) => s.fetchMoreBlogs('ENG'),
      'GetBlogsQuery',
      { after: null, spaceKey: 'ENG', first: 20, status: BLOG_STATUSES },
    ],
    [
      'fetchPreviousSiblings',
      (s: ContentTreeService) => s.fetchPreviousSiblings('9'),
      'GetPTPagePreviousSiblingsQuery',
      { previousPagesOfPageId: '9', statuses: PAGE_STATUSES },
    ],
    [
      'fetchFollowingSiblings',
      (s: ContentTreeService) => s.fetchFollowingSiblings('9'),
      'GetPTPageFollowingSiblingsQuery',
      { followingPagesOfPageId: '9', statuses: PAGE_STATUSES },
    ],
  ])('%s sends its query', (_case, call, name, variables) => {
    const { service, sent } = setUp();
    void call(service);
    expect(sent()).toEqual([{ name, variables }]);
  });

  it('asks the blog list for the newest posts first and the page lists without a size', () => {
    const { service, environment } = setUp();
    void service.fetchPages('ENG', '1');
    // The text may be null in Relay's type; the empty string then makes the expectations below
    // fail instead of throwing.
    const text = environment.mock.getAllOperations()[0].request.node.params.text ?? '';
    expect(text).toContain(
      'blogTree: content(spaceKey: $spaceKey, type: "blogpost", first: $first, orderby: "history.createdDate desc", status: $status) @include(if: $includeBlogs)',
    );
    // The brace straight after the argument list is the point: a page size added to the arguments
    // would break the match.
    expect(text).toContain('children(after: $childrenCursor) {');
    expect(text).toContain('rootLevelPages: pages(spaceKey: $spaceKey) {');
  });

  it('resolves with the data of the answer and rejects with the fetch’s error', async () => {
    const { service, environment } = setUp();
    // The fetch has to start before the mock can answer, since an operation is pending once it is
    // subscribed to. The promise is kept and awaited after the answer.
    const answered = service.fetchPreviousSiblings('9');
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, {
        // Applies to the page and its siblings alike, so both carry the same title. Distinct ids
        // keep them separate records in the Relay store, where equal ids would merge.
        PTPage: (_context, generateId) => ({ id: `page-${generateId()}`, title: 'A page' }),
      }),
    );
    await expect(answered).resolves.toMatchObject({
      ptPage: { title: 'A page', previousSiblings: { nodes: [{ title: 'A page' }] } },
    });
    const failed = service.fetchFollowingSiblings('9');
    // The first operation is already settled, so the most recent pending one is the
    // following-siblings query.
    environment.mock.rejectMostRecentOperation(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
  });
});
