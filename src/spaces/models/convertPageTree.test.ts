/*
 * Exercises the conversion of page-tree answers into nodes that hang under one root and are also
 * entered in a shared map. The cases go from the top-down root through the wording of statuses and
 * types, the appending and prepending of entries, and the paging of children, to the bottom-up
 * tree of an unfolded page. The converters change the parent and the map they are given, so tests
 * check the returned value, the parent's children and the map side by side. Problems in an answer
 * are read back through reportedTexts, whose order follows the order in which the code met them.
 */
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap } from '@/pagemodel/ContentTreeNode';
import { fieldMutations } from '@/test/fieldMutations';
import { reportedTexts } from '@/test/sentry';

import {
  CREATE_PAGE,
  READ_ONLY,
  connection,
  entry,
  ids,
  t,
  treeNode,
} from './__fixtures__/pageTree';
import {
  canCreatePageInSpace,
  convertNextNode,
  convertToContentTreeModel,
  convertToContentTreeModelReversed,
  convertToExpanded,
  convertToPages,
  convertToPagesReversed,
  updateConvertedPage,
} from './convertPageTree';
import {
  extractPropertiesNodes,
  nodeToModel,
  parentIdFromContentId,
  transformContentType,
  transformStatus,
} from './nodeToModel';
import type { PageTreeResponse, SiblingEntry } from './pageTreeResponse';

/**
 * Takes operations untyped, which is why each caller casts the result to the answer's space type.
 */
const space = (operations: unknown) => ({
  name: 'Engineering',
  icon: { path: '/icon.png' },
  operations,
});

describe('top-down roots', () => {
  it('builds the synthetic root of a space without home page, creatable whatever the space says', () => {
    const map: ContentTreeMap = new Map();
    const response: PageTreeResponse = {
      currentPTPage: null,
      rootLevelPages: { nodes: [entry('1'), entry('2')] },
      space: space(READ_ONLY) as PageTreeResponse['space'],
    };
    // READ_ONLY yields false here, yet the synthetic root below still has canCreateChildPage true:
    // convertToPagesWithoutHome sets it outright and hands canCreate on to the children only.
    const canCreate = canCreatePageInSpace(response);
    const root = convertToPages(t, response, map, canCreate);
    expect(canCreate).toBe(false);
    expect(root).toMatchObject({
      pageId: 'emptyHomeId',
      title: 'emptyHomeTitle',
      status: ContentStatus.invisible,
      isHomePage: true,
      contentType: ContentType.page,
      canCreateChildPage: true,
      hasChildren: true,
      spaceTitle: 'Engineering',
      spaceIcon: '/icon.png',
    });
    expect(root.children.map((c) => [c.pageId, c.canCreateChildPage, c.parentId])).toEqual([
      ['1', false, 'emptyHomeId'],
      ['2', false, 'emptyHomeId'],
    ]);
    // Identity, not equality: the map and the tree share the same node objects, so a change made
    // through one is seen through the other.
    expect(map.get('emptyHomeId')).toBe(root);
    expect(map.get('1')).toBe(root.children[0]);
  });

  // A current page that is present but has no id fails in convertToPages itself. Without any
  // current page, control moves to convertToPagesWithoutHome, which needs rootLevelPages and
  // throws when it is undefined.
  it.each([
    [
      'a current page without id',
      { currentPTPage: { id: null } },
      'Empty response.currentPTPage?.id null in convertToPages, DomainUtils ',
    ],
    [
      'neither current page nor root-level pages',
      {},
      'Invalide response.rootLevelPages undefined in convertToPagesWithoutHome, DomainUtils ',
    ],
  ])('reports and throws for %s', (_case, response, message) => {
    expect(() => convertToPages(t, response as PageTreeResponse, new Map(), true)).toThrow(message);
    // toThrow only looks for the message as a substring, whereas this compares the whole text
    // including its trailing space, and proves that throwing reports once, not twice.
    expect(reportedTexts()).toEqual([message]);
  });

  it('builds the home root with its first children, paging and the existing children kept', () => {
    const map: ContentTreeMap = new Map();
    // The existing root already holds 'old', which the answer sends again, so both the keeping of
    // children and the skipping of a repeat are covered.
    const existing = treeNode('H', { children: [treeNode('old')] });
    const response: PageTreeResponse = {
      currentPTPage: {
        ...entry('H', { title: null, links: null, hasChildren: true }),
        children: connection([entry('a'), entry('old')], true, 'c1'),
      },
      space: space(CREATE_PAGE) as PageTreeResponse['space'],
    };
    const root = convertToPages(t, response, map, canCreatePageInSpace(response), existing);
    expect(root).toMatchObject({
      pageId: 'H',
      title: '[untitled]',
      urlPath: '',
      isHomePage: true,
      canCreateChildPage: true,
      hasNextPage: true,
      currentPageEndCursor: 'c1',
    });
    // The kept child seeds the set of seen ids with 'old', so 'a' is appended and the second 'old'
    // is dropped. Kept children therefore come before new ones, whatever the order in the answer.
    expect(ids(root.children)).toEqual(['old', 'a']);
    // A missing title or path is reported but does not stop the load. The path reads undefined
    // although links was null, because optional chaining on null gives undefined.
    expect(reportedTexts()).toEqual([
      'Empty homeTitle null in convertToPages, DomainUtils ',
      'Empty homeUrlPath undefined in convertToPages, DomainUtils ',
    ]);
  });
});

describe('the answer’s words', () => {
  // Only the all-capitals and all-lowercase spellings count: 'Draft' comes out unknown, so
  // matching must not be loosened to ignore case.
  it.each([
    ['CURRENT', ContentStatus.current],
    ['current', ContentStatus.current],
    ['DRAFT', ContentStatus.draft],
    ['draft', ContentStatus.draft],
    ['Draft', ContentStatus.unknown],
    ['ARCHIVED', ContentStatus.unknown],
    [null, ContentStatus.unknown],
  ])('status %p is %s', (word, status) => {
    expect(transformStatus(word)).toBe(status);
  });

  // The word 'constructor' names a member that plain objects inherit. A bare lookup in an object
  // literal would return that function instead of unknown.
  it.each([
    ['page', ContentType.page],
    ['blog', ContentType.blog],
    ['folder', ContentType.folder],
    ['embed', ContentType.embed],
    ['whiteboard', ContentType.whiteboard],
    ['database', ContentType.database],
    ['blogpost', ContentType.unknown],
    ['constructor', ContentType.unknown],
    [undefined, ContentType.unknown],
  ])('type %p is %s', (word, type) => {
    expect(transformContentType(word)).toBe(type);
  });
});

describe('appending entries', () => {
  // Seen starts as {a}: 'a' is skipped, 'b' is made and added to seen, the entry without id is
  // reported, and the second 'b' is skipped. Repeats are silent, so a single report remains.
  it('makes one node of an entry given twice or already a child, and skips one without id', () => {
    const parent = treeNode('P', { children: [treeNode('a')] });
    const map: ContentTreeMap = new Map([['P', parent]]);
    const added = convertToContentTreeModel(
      t,
      parent,
      [entry('a'), entry('b'), entry(null), entry('b')],
      map,
      true,
    );
    expect(ids(added)).toEqual(['b']);
    expect(ids(parent.children)).toEqual(['a', 'b']);
    expect(map.get('b')).toBe(added[0]);
    expect(reportedTexts()).toEqual(['Empty node?.id null in convertOneNode, DomainUtils ']);
  });

  // Builds one case per damaged field of an otherwise good entry. A null or deleted id is filtered
  // out because it takes the no-id branch, which the test above covers.
  it.each(
    fieldMutations(entry('bad', { properties: { nodes: [{ key: 'emoji', value: '"x"' }] } }))
      .filter((m) => !/^id → (null|deleted)$/.test(m.name))
      .map((m) => [m.name, m.value] as const),
  )('draws the rest of the tree beside an entry with %s', (_name, damaged) => {
    const parent = treeNode('P');
    const added = convertToContentTreeModel(
      t,
      parent,
      [entry('a'), damaged as SiblingEntry, entry('b')],
      new Map(),
      true,
    );
    // Whether the damaged entry itself appears depends on the field: a non-text id, title, type,
    // status or subType leaves it out, while other damage may still give a node. Only its
    // neighbours are certain.
    expect(ids(added)).toEqual(expect.arrayContaining(['a', 'b']));
    // If the damaged entry did become a node, its title, path and property values still have to be
    // strings.
    for (const node of added) {
      expect(typeof node.title).toBe('string');
      expect(typeof node.urlPath).toBe('string');
      for (const value of Object.values(node.nodes ?? {})) expect(typeof value).toBe('string');
    }
  });

  it('prepends in display order from an answer given nearest first', () => {
    const parent = treeNode('P', { children: [treeNode('x')] });
    // The entries are walked from the last to the first, giving v then w, and that run is placed
    // before the existing x.
    convertToContentTreeModelReversed(t, parent, [entry('w'), entry('v')], new Map(), true);
    expect(ids(parent.children)).toEqual(['v', 'w', 'x']);
  });

  // Two conditions must hold together: the space permits creating, and the page is either current
  // or a draft whose subType is 'live'. An unknown status counts as neither.
  it.each([
    ['a published page', 'CURRENT', null, true, true],
    ['a draft', 'DRAFT', null, true, false],
    ['a live draft', 'DRAFT', 'live', true, true],
    ['a published page of a space that forbids creating', 'current', null, false, false],
    ['a page of unknown status', 'ARCHIVED', null, true, false],
  ])('%s may take a child page: %s', (_case, status, subType, canCreate, expected) => {
    const node = nodeToModel(t, entry('1', { status, subType }), 'P', canCreate);
    expect(node.canCreateChildPage).toBe(expected);
    expect(node.subType).toBe(subType ?? '');
  });

  it.each([
    ['page', { 'emoji-title-published': '1f600', plain: 'x', quote: '"' }],
    ['embed', { 'emoji-title-published': '1f600', plain: 'x', quote: '"' }],
    ['folder', undefined],
    ['whiteboard', undefined],
    ['database', undefined],
  ])('stores the properties of a %s without their JSON quotes', (type, expected) => {
    // The repeated key shows that the later value wins, 1f600 over 1f601. The lone quote character
    // is not a surrounding pair, so it stays as it is.
    const properties = {
      nodes: [
        { key: 'emoji-title-published', value: '"1f601"' },
        { key: 'plain', value: 'x' },
        { key: 'quote', value: '"' },
        { key: 'emoji-title-published', value: '"1f600"' },
      ],
    };
    const node = nodeToModel(t, entry('1', { type, properties }), 'P', true);
    expect(node.nodes).toEqual(expected);
  });

  it('gives no property map for a page without properties, and the map survives JSON', () => {
    expect(extractPropertiesNodes(entry('1'), ContentType.page)).toBeUndefined();
    const node = nodeToModel(
      t,
      entry('1', { properties: { nodes: [{ key: 'emoji-title-published', value: '"1f680"' }] } }),
      'P',
      true,
    );
    // The property map has to be a plain object: a Map would turn into {} when written as JSON and
    // the emoji would be lost.
    expect(JSON.parse(JSON.stringify(node)).nodes).toEqual({ 'emoji-title-published': '1f680' });
  });

  it('takes the next children with the node’s own permission and paging', () => {
    const node = treeNode('P', {
      canCreateChildPage: false,
      hasNextPage: true,
      currentPageEndCursor: 'c1',
    });
    const map: ContentTreeMap = new Map();
    // No permission is passed in: the new child takes the node's own canCreateChildPage, here
    // false. The paging fields are overwritten even when the answer has no cursor, so the old 'c1'
    // does not linger.
    updateConvertedPage(t, node, connection([entry('a')]), map);
    expect(node).toMatchObject({ hasNextPage: false, currentPageEndCursor: undefined });
    expect(map.get('a')?.canCreateChildPage).toBe(false);
    expect(map.get('P')).toBe(node);
  });

  it('gives no parent for the synthetic root', () => {
    expect(parentIdFromContentId('emptyHomeId')).toBeUndefined();
    expect(parentIdFromContentId('12')).toBe('12');
  });
});

// Ancestors arrive nearest first, so the last one is the home page and becomes the root. The walk
// then goes back through the list, A under H and B under A, and finally puts the target T under B.
describe('bottom-up trees', () => {
  // Home H > A > B > target T, each level with siblings around it.
  const unfolding = (): PageTreeResponse => ({
    currentPTPage: {
      ...entry('T'),
      previousSiblings: connection([entry('T-1'), entry('T-2')], true),
      followingSiblings: connection([entry('T+1')], false),
      nearestAncestors: {
        nodes: [
          {
            ...entry('B', { hasChildren: true }),
            previousSiblings: connection([]),
            followingSiblings: connection([entry('B+1')], true),
          },
          {
            ...entry('A', { hasChildren: true }),
            previousSiblings: connection([entry('A-1')], false),
            followingSiblings: null,
          },
          { ...entry('H', { hasChildren: true }), previousSiblings: connection([entry('X')]) },
        ],
      },
    },
    space: space(CREATE_PAGE) as PageTreeResponse['space'],
  });

  it('becomes the path from the home page with each level’s siblings', () => {
    const map: ContentTreeMap = new Map();
    // Filled in only when the walk reaches the id to scroll to, with the rows counted so far.
    // Following siblings such as B+1 and T+1 stand below their node and do not add to it.
    const counter = { current: 0 };
    const root = convertToPagesReversed(t, unfolding(), map, true, counter, 'T');
    expect(root?.pageId).toBe('H');
    expect(root).toMatchObject({ isHomePage: true, spaceTitle: 'Engineering' });
    expect(root?.currentPageEndCursor).toBeUndefined();
    // X, the home page's own sibling, appears nowhere, because the siblings of the last ancestor
    // are not read.
    expect(ids(root!.children)).toEqual(['A-1', 'A']);
    expect(root?.hasPreviousPage).toBe(false);
    const a = map.get('A')!;
    expect(ids(a.children)).toEqual(['B', 'B+1']);
    expect(a.hasNextPage).toBe(true);
    const b = map.get('B')!;
    expect(ids(b.children)).toEqual(['T-2', 'T-1', 'T', 'T+1']);
    expect(b).toMatchObject({ hasPreviousPage: true, hasNextPage: false });
    // Two headers, A-1, A, B, then T-2, T-1, the show-previous row and T.
    expect(counter.current).toBe(2 + 2 + 1 + 4);
    expect(map.get('H')).toBe(root);
    // The ids come in the answer's order, nearest first and home last; the target itself is not
    // among them.
    expect(convertToExpanded(unfolding())).toEqual(['B', 'A', 'H']);
  });

  it.each([
    [
      'an empty ancestor list',
      { currentPTPage: { ...entry('H'), nearestAncestors: { nodes: [] } } },
    ],
    ['no ancestor list', { currentPTPage: entry('H') }],
  ])('gives no root for %s', (_case, response) => {
    expect(
      convertToPagesReversed(t, response, new Map(), true, undefined, undefined),
    ).toBeUndefined();
    expect(convertToExpanded(response)).toEqual([]);
    // Both functions report the missing list, so only the first text is checked here. The pattern
    // leaves the value open because it is 0 for an empty list and undefined for none.
    expect(reportedTexts()[0]).toMatch(
      /^Empty nearestAncestors\?\.nodes .* in convertToPagesReversed, DomainUtils $/,
    );
  });

  it('stops the walk at a level that made no node and reports it', () => {
    const response = unfolding();
    const ancestors = response.currentPTPage!.nearestAncestors!.nodes as object[];
    // Index 1 is A, the first level below the home page, so the break comes before B and T can be
    // attached.
    (ancestors[1] as { id: null }).id = null;
    const root = convertToPagesReversed(t, response, new Map(), true, undefined, undefined);
    // The previous siblings are added before the entry itself is tried, so A-1 is already in place
    // when A fails, and the root is still returned with it.
    expect(ids(root!.children)).toEqual(['A-1']);
    expect(reportedTexts()).toEqual([
      'Empty node?.id null in convertOneNode, DomainUtils ',
      'Empty newAdded [] in convertNextNode, DomainUtils ',
      'Empty iter undefined (in loop) in convertToPagesReversed, DomainUtils ',
      'Empty iter undefined in convertToPagesReversed, DomainUtils ',
    ]);
  });

  it('loads the siblings around a loaded child without making it again', () => {
    const parent = treeNode('P', { children: [treeNode('c')] });
    const map: ContentTreeMap = new Map();
    const made = convertNextNode(
      t,
      { ...entry('c'), followingSiblings: connection([entry('d')], true) },
      parent,
      map,
      true,
    );
    // Undefined means that no new node was made, not that nothing happened: 'c' was already a
    // child, while 'd' and the parent's paging were still taken over.
    expect(made).toBeUndefined();
    expect(ids(parent.children)).toEqual(['c', 'd']);
    expect(parent.hasNextPage).toBe(true);
    expect(map.get('P')).toBe(parent);
  });
});
