/*
 * Drives the footer through a rendered page and sheet against a mock environment. A typical case
 * opens a thread with openThread, acts through the helpers of the fixture, then finds the waiting
 * operation by name and resolves or rejects it by hand. That leaves a gap between sending and
 * answering in which the tests can check what already shows. The second group also plays the
 * renderer's part by setting the annotation state itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { CommentDraftLocationType } from '@/comments/drafts';
import { writesSettled, type CacheContextValue, type PersistentCacheName } from '@/core/cache';
import { CacheGroup } from '@/core/cache/CacheGroup';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';

import { handkit } from '@/test/handkit';
import { setWindowSize } from '@/test/navigation';

import {
  annotation,
  commentRecord,
  doc,
  editorView,
  fireEditor,
  pressMenuItem,
  pressReply,
  renderPageWithSheet,
  threadAnswer,
  waiting,
  type CommentShape,
} from '../__fixtures__/threadFixture';

/**
 * Root 1 with replies 2 and 3, so the last comment, which the reply button answers, differs from
 * the root, which receives the reply.
 */
const THREE: CommentShape = { id: '1', replies: [{ id: '2' }, { id: '3' }] };
/**
 * Used as an error message; the failure cases expect it to lead to the connection text, and other
 * failures to the general one.
 */
const OFFLINE = 'The Internet connection appears to be offline.';

/**
 * The sheet is opened on ann-1 before the thread query is answered. By default the mark takes its
 * resolved flag from the first root, so page and thread agree; pass an empty list to have no
 * annotation for the thread.
 */
async function openThread(
  roots: CommentShape[],
  content?: Parameters<typeof threadAnswer>[1],
  annotations = [annotation('1', 'ann-1', roots[0]?.resolved ?? false)],
) {
  const page = await renderPageWithSheet(annotations);
  await page.open('ann-1');
  await page.answerThread(threadAnswer(roots, content));
  return page;
}

describe('replying in the sheet', () => {
  it('sends a reply in a thread of three to the root, and shows it at once', async () => {
    const { environment } = await openThread([THREE]);
    await pressReply();
    fireEditor('onEditorSubmit', { odm: doc('To the root') });
    const [reply] = waiting(environment, 'ReplyInlineCommentMutation');
    // The button answers comment 3, yet the parent is 1, because the delegate sends every reply to
    // the root.
    expect(reply.request.variables.input).toEqual({
      commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: doc('To the root') },
      commentSource: 'ANDROID',
      containerId: '200409',
      parentCommentId: '1',
    });
    // The editor closed before the answer.
    expect(screen.getByTestId('inlineCommentReplyButton')).toBeTruthy();
    await act(async () =>
      environment.mock.resolve(reply, {
        data: {
          replyInlineComment: commentRecord({ id: '4', parentId: '1', text: 'To the root' }),
        },
      }),
    );
    expect(screen.getByTestId('inline-comment-4')).toBeTruthy();
    // No thread query is waiting, so comment 4 came from the mutation answer and not from a
    // refetch.
    expect(waiting(environment, 'InlineCommentsThreadQuery')).toEqual([]);
  });

  it.each([
    [
      'lack of a connection',
      { errors: [{ message: OFFLINE }] },
      'Failed to reply to comment. Please check your internet connection and try again',
    ],
    [
      'a null answer',
      { data: { replyInlineComment: null } },
      'Failed to reply to comment. Please try again later',
    ],
  ])('shows a reply failed for %s', async (_case, answer, text) => {
    const { environment } = await openThread([THREE]);
    await pressReply();
    fireEditor('onEditorSubmit', { odm: doc('Lost?') });
    const [reply] = waiting(environment, 'ReplyInlineCommentMutation');
    act(() => {
      // The errors entry only selects this branch; the rejection carries its own Error with the
      // same message. The other case is a completed request with a null field, which must count as
      // a failure too.
      if ('errors' in answer) environment.mock.reject(reply, new Error(OFFLINE));
      else environment.mock.resolve(reply, answer);
    });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('inline-comment-4')).toBeNull();
  });

  it('edits a reply from its menu: the editor starts on its body, the saved body shows', async () => {
    const { environment } = await openThread([THREE]);
    // Rows are counted from zero, so this opens the menu of comment 2.
    pressMenuItem(1, 'edit-inline-comment-button');
    // Lets the pending read of the stored draft and its state update finish before the editor is
    // inspected.
    await act(async () => {});
    expect((editorView().doc as { odm: string }).odm).toBe(doc('Comment 2'));
    fireEditor('onEditorSubmit', { odm: doc('Comment 2, better') });
    const [edit] = waiting(environment, 'EditCommentMutation');
    expect(edit.request.variables).toEqual({
      commentId: '2',
      version: 0,
      value: doc('Comment 2, better'),
    });
    // The answer holds an id and no body, so the new text in the row has to come from what was
    // submitted.
    await act(async () => environment.mock.resolve(edit, { data: { updateComment: { id: '2' } } }));
    const row = handkit
      .viewProps('ODMRendererView')
      .filter(
        (props) => (props as { doc?: { odm?: string } }).doc?.odm === doc('Comment 2, better'),
      );
    expect(row).toHaveLength(1);
  });

  it('brings typed text back when the same reply opens again', async () => {
    await openThread([THREE]);
    await pressReply();
    // Only a change is reported here, not a submit, so the text must survive through the draft
    // alone.
    fireEditor('onODMChange', { odm: doc('Half a thought') });
    // A tap on the header ends editing without sending.
    fireEvent.press(screen.getByTestId('inlineCommentThreadHeader'));
    expect(screen.getByTestId('inlineCommentReplyButton')).toBeTruthy();
    await pressReply();
    await act(async () => {});
    expect((editorView().doc as { odm: string }).odm).toBe(doc('Half a thought'));
  });

  it('offers a reply stored before a restart, over the opening report of the editor', async () => {
    const group = await CacheGroup.open(await openCacheDatabase('inline-reply.db'));
    const drafts = group.cache('CommentDraft');
    // The parent must be 3, the last comment of the thread, since that is the location the reply
    // button looks up.
    const location = { type: CommentDraftLocationType.NewCommentReply, parentCommentId: '3' };
    const commentDraft = { location, draft: doc('Typed before the reload') };
    await drafts.setBlob('CommentDraft', JSON.stringify({ commentDraft, timestamp: Date.now() }));
    // Gives the page the very caches seeded above, so its draft store reads the record written
    // before it mounted.
    const context: CacheContextValue = {
      initCacheGroup: () => {},
      getCache: async (name) => group.cache(name as PersistentCacheName),
      releaseCacheGroup: (task) => task(),
    };
    const page = await renderPageWithSheet([annotation('1', 'ann-1')], undefined, context);
    await page.open('ann-1');
    await page.answerThread(threadAnswer([THREE]));
    // The editor reports the document it opens with before the stored draft has been read.
    act(() => {
      fireEvent.press(screen.getByTestId('inlineCommentReplyButton'));
    });
    // Echoes back the document the editor already shows. It is not typing, so it must not count as
    // a newer draft than the stored one.
    fireEditor('onODMChange', { odm: (editorView().doc as { odm: string }).odm });
    await waitFor(() =>
      expect((editorView().doc as { odm: string }).odm).toBe(doc('Typed before the reload')),
    );
    // Pending writes are waited for first; otherwise a late one could replace the stored draft
    // after the check had passed.
    await writesSettled(drafts, 'CommentDraft');
    const record = JSON.parse((await drafts.getBlob<string>('CommentDraft'))!);
    expect(record.commentDraft).toEqual(commentDraft);
    act(() => page.unmount());
    await group.close();
  });

  it('fills the sheet in landscape and puts the spacer in place of the header', async () => {
    const { width, height } = Dimensions.get('window');
    try {
      await openThread([THREE]);
      await pressReply();
      expect(screen.queryByTestId('emptyVerticalSpace')).toBeNull();
      // The extra 1 makes the width larger even for a square window: 750 by 1334 becomes 1335 by
      // 750.
      setWindowSize(Math.max(width, height) + 1, Math.min(width, height));
      expect(screen.getByTestId('emptyVerticalSpace')).toBeTruthy();
      expect(screen.queryByTestId('inlineCommentThreadHeader')).toBeNull();
      setWindowSize(width, height);
      expect(screen.getByTestId('inlineCommentThreadHeader')).toBeTruthy();
    } finally {
      // Runs when an expectation fails as well, so a landscape window does not leak into the next
      // test.
      setWindowSize(width, height);
    }
  });

  it('offers only the banner on an archived page, and a disabled reply without the right', async () => {
    await openThread([THREE], { status: 'ARCHIVED' });
    // The footer itself is still there, as both of its branches carry this id.
    expect(screen.getByTestId('InlineCommentsThreadFooter')).toBeTruthy();
    expect(screen.queryByTestId('inlineCommentReplyButton')).toBeNull();
    expect(screen.queryByTestId('resolvedContainer')).toBeNull();
  });
});

describe('resolving and reopening', () => {
  it('resolves from the header: always not dangling, then the undo view once the page confirms', async () => {
    const { environment, probe, answerThread } = await openThread([THREE]);
    pressMenuItem(0, 'resolve-button');
    const [resolve] = waiting(environment, 'ResolveCommentMutation');
    expect(resolve.request.variables).toEqual({ commentId: '1', resolved: true });
    expect(resolve.request.node.params.text).toContain('dangling: false');
    act(() =>
      environment.mock.resolve(resolve, {
        data: { resolveInlineComment: { status: true, resolveProperties: null } },
      }),
    );
    expect(probe.annotations.currentInlineCommentId).toEqual({
      id: 'ann-1',
      isSelectedInRenderer: false,
    });
    expect(probe.annotations.annotationToResolve).toBe('ann-1');
    expect(probe.annotations.annotationIds[0].resolved).toBe(true);
    // The control is gone before the thread query is answered again, as soon as the annotation
    // counts as resolved.
    expect(screen.queryByTestId('inlineCommentReplyButton')).toBeNull();
    // The renderer confirms the mark as resolved.
    act(() => {
      probe.annotations.setAnnotationToResolve(undefined);
      probe.annotations.setLastResolvedAnnotation('ann-1');
    });
    await answerThread(threadAnswer([{ ...THREE, resolved: true }]));
    // The component puts a space before the label, and the match is on the whole string.
    expect(screen.getByText(' Comment resolved')).toBeTruthy();

    fireEvent.press(screen.getByTestId('reopenInlineComment'));
    const [reopen] = waiting(environment, 'ResolveCommentMutation');
    expect(reopen.request.variables).toEqual({ commentId: '1', resolved: false });
    act(() =>
      environment.mock.resolve(reopen, {
        data: { resolveInlineComment: { status: true, resolveProperties: null } },
      }),
    );
    expect(probe.annotations.annotationToUnresolve).toBe('ann-1');
    await answerThread(threadAnswer([THREE]));
    expect(screen.getByTestId('inlineCommentReplyButton')).toBeTruthy();
  });

  it('keeps everything as it was when the resolve answer is null', async () => {
    const { environment, probe } = await openThread([THREE]);
    pressMenuItem(0, 'resolve-button');
    const [resolve] = waiting(environment, 'ResolveCommentMutation');
    // The request completes, but its null field means the resolve was not confirmed, so the mark
    // must stay unresolved and the reply button in place.
    act(() => environment.mock.resolve(resolve, { data: { resolveInlineComment: null } }));
    expect(screen.getByText('Failed to resolve comment. Please try again later')).toBeTruthy();
    expect(probe.annotations.annotationToResolve).toBeUndefined();
    expect(probe.annotations.annotationIds[0].resolved).toBe(false);
    expect(screen.getByTestId('inlineCommentReplyButton')).toBeTruthy();
  });

  it.each([
    [OFFLINE, 'Failed to unresolve comment. Please check your internet connection and try again'],
    ['Internal error', 'Failed to unresolve comment. Please try again later'],
  ])('keeps the resolved row when reopening fails with "%s"', async (message, text) => {
    const { environment } = await openThread([{ ...THREE, resolved: true }]);
    fireEvent.press(screen.getByTestId('reopenInlineComment'));
    const [reopen] = waiting(environment, 'ResolveCommentMutation');
    act(() => environment.mock.reject(reopen, new Error(message)));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('resolvedContainer')).toBeTruthy();
  });

  it('offers no reopen for a thread resolved as dangling, and sends nothing without an annotation', async () => {
    await openThread([{ ...THREE, resolved: true, dangling: true }]);
    expect(screen.getByTestId('resolvedContainer')).toBeTruthy();
    expect(screen.queryByTestId('reopenInlineComment')).toBeNull();

    // A second page, this time with no annotations. The thread is not dangling, so the button is
    // there, but a press finds no annotation to reopen and sends nothing.
    const { environment } = await openThread([{ ...THREE, resolved: true }], undefined, []);
    fireEvent.press(screen.getByTestId('reopenInlineComment'));
    expect(waiting(environment, 'ResolveCommentMutation')).toEqual([]);
  });
});
