/*
 * Checks the draft helpers and the breadcrumb builder with small tables of inputs. Drafts come
 * from a fixture that each row overrides in part, and breadcrumb contents from a local factory
 * working the same way. The space object is shared by the breadcrumb cases, which spread it into a
 * copy when they change a field.
 */
import { BreadcrumbItemType } from '@/pagemodel/enums';

import { makeDraft } from '../test/editorFixtures';

import { makeEditorBreadcrumbs, type BreadcrumbContent } from './makeEditorBreadcrumbs';
import { getInvalidPageDraftFields, makeEditURL, normalizeStringWhenEmpty } from './PageDraft';

const space = {
  name: 'Engineering',
  key: 'ENG',
  icon: { path: '/images/eng.svg' },
  homepage: { id: '200001' },
};

describe('getInvalidPageDraftFields', () => {
  // Blank means empty after trimming, so ' ' and '\n' are reported like ''. The third row lists
  // status first in its overrides but expects it last, as the result follows the fixed field
  // order. The number 42 is cast to get past the compiler and is reported because it is not a
  // string.
  it.each([
    ['a whole draft', {}, []],
    ['blank documents', { odm: ' ', originalOdm: '' }, ['odm', 'originalOdm']],
    [
      'every required field empty',
      { status: '\n', spaceKey: '', pageId: '', odm: '', originalOdm: '' },
      ['odm', 'originalOdm', 'pageId', 'spaceKey', 'status'],
    ],
    ['a field that is not a text', { pageId: 42 as unknown as string }, ['pageId']],
  ])('names the broken fields of %s in order', (_, overrides, expected) => {
    expect(getInvalidPageDraftFields(makeDraft(overrides))).toEqual(expected);
  });
});

describe('makeEditURL and normalizeStringWhenEmpty', () => {
  // A missing or empty part gives an empty address rather than half of one.
  it.each([
    ['https://s/wiki', '/edit', 'https://s/wiki/edit'],
    ['https://s/wiki', '', ''],
    ['https://s/wiki', null, ''],
    [undefined, '/edit', ''],
  ])('joins %s and %s', (base, editui, expected) => {
    expect(makeEditURL(base, editui)).toBe(expected);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
  ])('normalises %s', (text, expected) => {
    expect(normalizeStringWhenEmpty(text)).toBe(expected);
  });
});

describe('makeEditorBreadcrumbs', () => {
  // The first ancestor has the same id as the space's home page, and the third has a null id, so
  // one default content covers both special cases.
  const content = (overrides: Partial<BreadcrumbContent> = {}): BreadcrumbContent => ({
    id: '300001',
    type: 'page',
    space,
    ancestors: [
      { id: '200001', title: 'Home', type: 'page' },
      { id: '200050', title: 'Team folder', type: 'folder' },
      { id: null, title: 'Gone', type: 'page' },
      { id: '200051', title: 'Plans', type: 'page' },
    ],
    ...overrides,
  });

  it('starts with the space and follows the ancestors, skipping those without id', () => {
    // Four ancestors give three items, as the one without an id is skipped, and the space comes in
    // front. The space item carries the content's own id, 300001, as its pageId. 'Home' is a
    // spaceRoot item because its id is the home page's, yet it keeps the content type 'page'.
    expect(makeEditorBreadcrumbs(content())).toEqual([
      {
        pageId: '300001',
        title: 'Engineering',
        spaceKey: 'ENG',
        spaceIcon: '/images/eng.svg',
        spaceHomeId: '200001',
        itemType: BreadcrumbItemType.spaceRoot,
        contentType: 'space',
        isViewingBlog: false,
      },
      ...[
        ['200001', 'Home', BreadcrumbItemType.spaceRoot, 'page'],
        ['200050', 'Team folder', BreadcrumbItemType.folder, 'folder'],
        ['200051', 'Plans', BreadcrumbItemType.content, 'page'],
      ].map(([pageId, title, itemType, contentType]) => ({
        pageId,
        title,
        spaceKey: 'ENG',
        spaceHomeId: '200001',
        itemType,
        contentType,
        isViewingBlog: false,
      })),
    ]);
  });

  it('marks every item of a blog post', () => {
    expect(makeEditorBreadcrumbs(content({ type: 'blogpost' })).every((i) => i.isViewingBlog)).toBe(
      true,
    );
  });

  // One missing piece is enough to give an empty list; no partial trail is built.
  it.each([
    ['no space name', { space: { ...space, name: '' } }],
    ['no space key', { space: { ...space, key: null } }],
    ['no home page', { space: { ...space, homepage: null } }],
    ['no id', { id: '' }],
    ['no ancestors list', { ancestors: null }],
  ])('is empty with %s', (_, overrides) => {
    expect(makeEditorBreadcrumbs(content(overrides))).toEqual([]);
  });
});
