/*
 * Mounts a page together with its comment sheet and checks what surrounds the thread: the counter,
 * the moves between threads, the menus, closing and the error view. Each test opens a marker first
 * and, where the comments matter, then answers the pending thread query by hand, which makes the
 * loading state observable in between. Moves are read from the probe, which exposes the page's
 * current selection and its scroll request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pendingOperations } from '@/comments/__fixtures__/renderWithSite';
import { mountedBottomSheets } from '@/test/bottomSheet';

import {
  annotation,
  menuItemIds,
  renderPageWithSheet,
  threadAnswer,
  type CommentShape,
} from '../__fixtures__/threadFixture';

/**
 * Its marker is the one the tests open; a thread answer built from it therefore belongs to
 * 'ann-1'.
 */
const ROOT: CommentShape = { id: '1', marker: 'ann-1' };

describe('the inline thread', () => {
  it('counts one open thread as 1 of 1 with both moves off, and loads it for the marker', async () => {
    const { open, answerThread } = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await open('ann-1');
    expect(screen.getByTestId('InlineComments-loading')).toBeTruthy();
    const load = await answerThread(threadAnswer([ROOT]));
    expect(load.request.variables).toEqual({ contentId: '200409', inlineMarkerRef: 'ann-1' });
    expect(screen.getByTestId('inline-comment-1')).toBeTruthy();
    expect(screen.getByText('1 of 1')).toBeTruthy();
    for (const id of ['previousInlineComment', 'nextInlineComment']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
  });

  // 'ann-9' is resolved and so has no place among the open threads: its position is -1. Next is
  // then (-1 + 1) % 3 = 0, 'ann-1', and previous is (-1 - 1 + 3) % 3 = 1, 'ann-2'. With two open
  // threads both sums give 0, hence 'ann-1' twice. The second row shows the wrap from the first
  // thread back to the last.
  it.each([
    // current, unresolved markers, counter, previous goes to, next goes to
    ['ann-2', ['ann-1', 'ann-2', 'ann-3'], '2 of 3', 'ann-1', 'ann-3'],
    ['ann-1', ['ann-1', 'ann-2', 'ann-3'], '1 of 3', 'ann-3', 'ann-2'],
    ['ann-9', ['ann-1', 'ann-2', 'ann-3'], null, 'ann-2', 'ann-1'],
    ['ann-9', ['ann-1', 'ann-2'], null, 'ann-1', 'ann-1'],
  ])(
    'on %s of %j: counter %p, previous %s, next %s',
    async (current, markers, counter, previous, next) => {
      const refs = markers.map((m, i) => annotation(String(i + 1), m));
      // The resolved annotation is on the page in every row, so '2 of 3' also proves that it is
      // not counted.
      const { open, probe } = await renderPageWithSheet([...refs, annotation('9', 'ann-9', true)]);
      await open(current);
      if (counter) expect(screen.getByText(counter)).toBeTruthy();
      else expect(screen.queryByTestId('inlineCommentThreadCounter')).toBeNull();
      fireEvent.press(screen.getByTestId('previousInlineComment'));
      expect(probe.annotations.currentInlineCommentId).toEqual({
        id: previous,
        isSelectedInRenderer: true,
      });
      expect(probe.scroll.scrollToElement).toEqual({
        id: previous,
        elementType: 'inlineAnnotation',
      });
      // The press on previous has moved the selection, so the starting thread is opened again
      // before next is tried.
      await open(current);
      fireEvent.press(screen.getByTestId('nextInlineComment'));
      expect(probe.annotations.currentInlineCommentId?.id).toBe(next);
    },
  );

  it("shows the root's delete disabled while it has replies, and no resolve on a reply", async () => {
    const { open, answerThread } = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await open('ann-1');
    await answerThread(
      threadAnswer([
        { ...ROOT, replies: [{ id: '2' }, { id: '3', editable: false, removable: false }] },
      ]),
    );
    expect(menuItemIds(0)).toEqual([
      'copy-link-button',
      'resolve-button',
      'edit-inline-comment-button',
      'delete-inline-comment-button (off)',
    ]);
    // The root's menu is the header's; the rows carry the replies' own.
    expect(menuItemIds(1)).toEqual([
      'copy-link-button',
      'edit-inline-comment-button',
      'delete-inline-comment-button',
    ]);
    // The second reply can be neither edited nor removed, which leaves only the link.
    expect(menuItemIds(2)).toEqual(['copy-link-button']);
  });

  it('drops the selection when the sheet closes', async () => {
    const { open, close, answerThread } = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await open('ann-1');
    await answerThread(threadAnswer([ROOT]));
    expect(screen.getByTestId('selection')).toHaveTextContent('ann-1:true');
    close();
    expect(mountedBottomSheets()).toHaveLength(0);
    expect(screen.getByTestId('selection')).toHaveTextContent('none');
  });

  it('shows the error view with a retry for a marker without a comment, and retries', async () => {
    const { open, answerThread, environment } = await renderPageWithSheet([
      annotation('1', 'ann-1'),
    ]);
    await open('ann-1');
    // An answer without comments is a successful response, yet the thread must treat it as a
    // failed load.
    await answerThread(threadAnswer([]));
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // The first query has been answered, so the one pending operation is the retry's.
    expect(pendingOperations(environment, 'InlineCommentsThreadQuery')).toHaveLength(1);
    await answerThread(threadAnswer([ROOT]));
    expect(screen.getByTestId('inline-comment-1')).toBeTruthy();
  });
});
