/*
 * Checks the in-memory draft through the context hook, with and without its provider. The provider
 * holds one draft in a ref, so calls made one after another see each other's changes without a
 * render between them; the tests depend on that order.
 */
import { renderHook } from '@testing-library/react-native';

import { emptyODM } from '@/document/renderer/emptyODM';

import { CommentDraftLocationType as T } from './CommentDraftLocation';
import { CommentsDraftContextProvider, useCommentsDraftContext } from './CommentsDraftContext';

const footer = (pageId: string) => ({ type: T.NewFooterComment as const, pageId });

function renderDrafts() {
  return renderHook(() => useCommentsDraftContext(), { wrapper: CommentsDraftContextProvider })
    .result;
}

describe('the shared comment draft', () => {
  it('gives the first default, then what was typed, to every request for the same place', () => {
    const drafts = renderDrafts();
    const { commentDraftForLocation, updateCommentDraft } = drafts.current;
    expect(commentDraftForLocation(footer('1'), 'first')).toEqual({
      location: footer('1'),
      draft: 'first',
    });
    // The first request stored its default as the held draft, so a later default for the same
    // place is ignored.
    expect(commentDraftForLocation(footer('1'), 'second').draft).toBe('first');
    updateCommentDraft('typed');
    expect(commentDraftForLocation(footer('1'), 'third').draft).toBe('typed');
  });

  it('starts another place from its default, and after a reset the same place too', () => {
    const drafts = renderDrafts();
    const { commentDraftForLocation, updateCommentDraft, resetCommentDraft } = drafts.current;
    commentDraftForLocation({ type: T.NewCommentReply, parentCommentId: '5' });
    updateCommentDraft('a reply');
    // The id is again 5 but the type differs, so the held reply is replaced by this location and
    // its default.
    expect(commentDraftForLocation({ type: T.ExistingComment, commentId: '5' }, 'body').draft).toBe(
      'body',
    );
    // The held location is now unset and matches nothing, so the same edit starts afresh. With no
    // default given it gets emptyODM instead of the earlier "body".
    resetCommentDraft();
    expect(commentDraftForLocation({ type: T.ExistingComment, commentId: '5' })).toEqual({
      location: { type: T.ExistingComment, commentId: '5' },
      draft: emptyODM,
    });
  });

  it('keeps its operations across renders', () => {
    const { result, rerender } = renderHook(() => useCommentsDraftContext(), {
      wrapper: CommentsDraftContextProvider,
    });
    const first = result.current;
    rerender({});
    // Compared by identity: a new context value would render its consumers again and rerun effects
    // that depend on it.
    expect(result.current).toBe(first);
  });

  it('without a provider answers with the empty text and an unset place', () => {
    const { result } = renderHook(() => useCommentsDraftContext());
    result.current.updateCommentDraft('ignored');
    expect(result.current.commentDraftForLocation(footer('1'), 'default')).toEqual({
      draft: '',
      location: { type: T.NotSet },
    });
  });
});
