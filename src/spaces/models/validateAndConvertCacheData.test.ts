import { treeNode } from './__fixtures__/pageTree';
import { validateAndConvertCacheData } from './validateAndConvertCacheData';

const throughJSON = <T>(value: T): unknown => JSON.parse(JSON.stringify(value));

describe('validateAndConvertCacheData', () => {
  it('gives back a stored node with its valid children and the emoji map, without place and space fields', () => {
    const stored = treeNode('H', {
      isHomePage: true,
      hasNextPage: true,
      currentPageEndCursor: 'c',
      blogRootId: 'H_BLOG_ROOT',
      spaceTitle: 'Engineering',
      spaceIcon: '/icon',
      parentId: 'x',
      subType: 'live',
      nodes: { 'emoji-title-published': '1f600' },
      children: [
        treeNode('ok'),
        { ...treeNode('bad'), hasChildren: undefined as unknown as boolean },
      ],
    });
    const node = validateAndConvertCacheData(throughJSON(stored));
    expect(node).toEqual({
      ...treeNode('H', {
        isHomePage: true,
        hasNextPage: true,
        currentPageEndCursor: 'c',
        blogRootId: 'H_BLOG_ROOT',
      }),
      nodes: { 'emoji-title-published': '1f600' },
      children: [expect.objectContaining({ pageId: 'ok' })],
    });
    expect(node).not.toHaveProperty('spaceTitle', 'Engineering');
    expect(node?.subType).toBeUndefined();
    expect(node?.parentId).toBeUndefined();
  });

  it.each([
    ['no id', { ...treeNode(''), pageId: '' }],
    ['no title', { ...treeNode('a'), title: undefined }],
    ['no status', { ...treeNode('a'), status: null }],
    ['children that are no list', { ...treeNode('a'), children: {} }],
    ['no record', 'text'],
    ['nothing', null],
  ])('rejects a record with %s', (_case, record) => {
    expect(validateAndConvertCacheData(throughJSON(record))).toBeUndefined();
  });
});
