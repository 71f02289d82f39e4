/*
 * Pins how a raw thread answer becomes the thread model: the archive and resolve flags, comment
 * addresses, fallback values and the right to comment. Cases that vary comment shapes or the
 * content status go through normalize, which lets the fixture build the answer. Cases that alter a
 * record or the content node directly assemble the answer by hand and call
 * normalizeInlineCommentsThread themselves.
 */
import { emptyODM } from '@/document/renderer/emptyODM';

import { commentRecord, threadAnswer, type CommentShape } from '../__fixtures__/threadFixture';
import type { InlineCommentsThreadQuery$data } from '../operations/__generated__/InlineCommentsThreadQuery.graphql';

import { inlineCommentUrl, normalizeInlineCommentsThread } from './InlineCommentItem';

const W = 'https://acme.wendle.example';
/**
 * The cast turns off type checking between the fixture and the generated query type, so a field
 * added to the query is not demanded from the fixture by the compiler.
 */
const normalize = (roots: CommentShape[], content?: Parameters<typeof threadAnswer>[1]) =>
  normalizeInlineCommentsThread(
    threadAnswer(roots, content).data as unknown as InlineCommentsThreadQuery$data,
    '200409',
    W,
  );

describe('the thread model', () => {
  // The status is lower-cased before it is compared, so both spellings of archived match, while a
  // deleted page does not count as archived.
  it.each([
    ['ARCHIVED', true],
    ['archived', true],
    ['DELETED', false],
    ['current', false],
  ])('content status %s: archived %s', (status, archived) => {
    expect(normalize([{ id: '1' }], { status }).isArchived).toBe(archived);
  });

  // canBeUnresolved looks at the dangling flag alone, so an open thread reports true as well.
  it.each([
    ['open', { resolved: false }, { isResolved: false, canBeUnresolved: true }],
    ['resolved', { resolved: true }, { isResolved: true, canBeUnresolved: true }],
    [
      'resolved as dangling',
      { resolved: true, dangling: true },
      { isResolved: true, canBeUnresolved: false },
    ],
  ])('a thread %s', (_case, testCase, expected) => {
    expect(normalize([{ id: '1', ...testCase }])).toMatchObject(expected);
  });

  // A location of another type yields no resolution: resolved falls back to false, and a missing
  // dangling flag is not true, so reopening stays possible. The empty content list leaves no
  // operations and no status.
  it('reads a root without a resolution as open and reopenable', () => {
    const record = commentRecord({ id: '1' });
    const data = {
      content: { nodes: [] },
      comments: { nodes: [{ ...record, location: { __typename: 'FooterComment' } }] },
    } as unknown as InlineCommentsThreadQuery$data;
    expect(normalizeInlineCommentsThread(data, '200409', W)).toMatchObject({
      isResolved: false,
      canBeUnresolved: true,
      canCreateComment: false,
      isArchived: false,
    });
  });

  // The path is appended to "/wiki" unchanged, which is why "x" gives "/wikix"; null and the empty
  // string both give an empty address.
  it.each([
    [
      'a path P in workspace W',
      '/spaces/ENG/pages/1?focusedCommentId=2',
      `${W}/wiki/spaces/ENG/pages/1?focusedCommentId=2`,
    ],
    ['a path without a leading slash, as given', 'x', `${W}/wikix`],
    ['no path', null, ''],
    ['an empty path', '', ''],
  ])('the address of a comment with %s', (_case, webui, url) => {
    expect(inlineCommentUrl(W, webui)).toBe(url);
  });

  // Reply 3 comes before reply 2 in the answer and has to stay there: the model does not sort by
  // id.
  it('shows only the first of two top-level comments, with its replies in order', () => {
    const data = normalize([
      { id: '1', replies: [{ id: '3' }, { id: '2', webui: null }] },
      { id: '9', replies: [{ id: '10' }] },
    ]);
    expect(data.comment.id).toBe('1');
    expect(data.replies.map((r) => [r.id, r.url])).toEqual([
      ['3', `${W}/wiki/spaces/ENG/pages/200409?focusedCommentId=3`],
      ['2', ''],
    ]);
  });

  // Both fallbacks meet here: a reply whose body is null, and an answer without any root.
  it('gives the empty document for a missing body and an empty root for no comment', () => {
    const record = commentRecord({ id: '1', replies: [{ id: '2' }] });
    (record.replies as Record<string, unknown>[])[0].body = null;
    const data = {
      content: { nodes: [] },
      comments: { nodes: [record] },
    } as unknown as InlineCommentsThreadQuery$data;
    expect(normalizeInlineCommentsThread(data, '200409', W).replies[0].odm).toBe(emptyODM);
    expect(normalize([]).comment).toEqual({
      id: '',
      odm: emptyODM,
      url: '',
      fragmentKey: null,
      isEditable: false,
      isRemovable: false,
    });
  });

  // The operation and its target type must match within one entry; either of them alone grants
  // nothing.
  it.each([
    ['create on comment', [{ operation: 'create', targetType: 'comment' }], true],
    ['create on a page only', [{ operation: 'create', targetType: 'page' }], false],
    ['read on comment', [{ operation: 'read', targetType: 'comment' }], false],
  ])('may comment with %s: %s', (_case, operations, may) => {
    const data = {
      content: { nodes: [{ id: '200409', status: 'current', operations }] },
      comments: { nodes: [commentRecord({ id: '1' })] },
    } as unknown as InlineCommentsThreadQuery$data;
    expect(normalizeInlineCommentsThread(data, '200409', W).canCreateComment).toBe(may);
  });
});
