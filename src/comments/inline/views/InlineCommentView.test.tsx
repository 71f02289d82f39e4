/*
 * Tests a comment row and its menu by mounting a page with the comments sheet, opening a marker
 * and answering the thread query by hand. Menu presses then leave a mutation waiting in the mock
 * Relay environment, which each test resolves or rejects before it looks at the rows, the snackbar
 * texts, the sheet and the page's annotations.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Alert } from 'react-native';

import { mountedBottomSheets } from '@/test/bottomSheet';
import { handkit } from '@/test/handkit';

import {
  annotation,
  pressMenuItem,
  renderPageWithSheet,
  threadAnswer,
  waiting,
  type CommentShape,
} from '../__fixtures__/threadFixture';

jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));
// Only reportException is replaced; the module's other exports stay real, so code that imports
// them keeps working.
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  reportException: jest.fn(),
}));

/**
 * Presses the second button of the latest alert, the one that confirms. The buttons are the third
 * argument of Alert.alert, hence index 2. The mutation is sent only after this.
 */
const confirmDelete = () => {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons[1].onPress?.());
};

/**
 * The opened marker belongs to annotation 1, so the root passed in should have the id 1.
 * Annotation 5 is a second mark on the page that shows whether a deletion leaves the others alone.
 */
async function openThread(root: CommentShape) {
  const page = await renderPageWithSheet([
    annotation('1', 'ann-1', root.resolved ?? false),
    annotation('5', 'ann-5'),
  ]);
  await page.open('ann-1');
  await page.answerThread(threadAnswer([root]));
  return page;
}

beforeEach(() => {
  // The empty implementation opens no dialog but still records the calls, from which confirmDelete
  // takes the button.
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('an inline comment', () => {
  it.each([
    ['the root of a resolved thread quotes its text', true, '1', true],
    ['an open root does not', false, '1', false],
    ['a reply of a resolved thread does not', true, '2', false],
  ])('%s', async (_case, resolved, id, quotes) => {
    // Root and reply carry the same text, so the check below is limited to one row: searched over
    // the whole screen, the root's quote would also be found in the reply's case.
    await openThread({
      id: '1',
      resolved,
      inlineText: 'the marked text',
      replies: [{ id: '2', resolved, inlineText: 'the marked text' }],
    });
    const row = within(screen.getByTestId(`inline-comment-${id}`));
    expect(row.queryByText('the marked text') !== null).toBe(quotes);
  });

  it('shows a comment without author or date as "Unknown", now', async () => {
    await openThread({ id: '1', author: null, when: null });
    expect(screen.getByTestId('inline-comment-1')).toHaveTextContent(/Unknown/);
    expect(screen.getByTestId('inline-comment-1')).toHaveTextContent(/just now|seconds? ago|now/i);
  });

  it('draws a resolved thread read-only: no menus, no reactions button, no footer reply', async () => {
    await openThread({ id: '1', resolved: true, replies: [{ id: '2', resolved: true }] });
    expect(handkit.viewProps('ContextMenuModule')).toHaveLength(0);
    expect(screen.queryByTestId('inlineCommentThreadHeader')).toBeNull();
    expect(screen.getByTestId('resolvedContainer')).toBeTruthy();
  });
});

describe('the menu of an inline comment', () => {
  it('hides the sheet and removes the mark once the root is deleted, with no snackbar', async () => {
    const { environment, probe } = await openThread({ id: '1' });
    // Menu 0 belongs to the header and acts on the root. With a reply in the thread, menu 1 is the
    // reply's own.
    pressMenuItem(0, 'delete-inline-comment-button');
    confirmDelete();
    const [deletion] = waiting(environment, 'DeleteCommentMutation');
    expect(deletion.request.variables).toEqual({ commentId: '1' });
    act(() => {
      environment.mock.resolve(deletion, { data: { deleteComment: true } });
    });
    // The two page updates use different keys: the list drops the entry by comment id 1, while the
    // mark to remove is named by its marker, ann-1.
    expect(probe.annotations.annotationIds.map((a) => a.id)).toEqual(['5']);
    expect(probe.annotations.annotationToDelete).toBe('ann-1');
    // Lets the sheet's dismissal finish; the count of mounted sheets is checked after that.
    act(() => mountedBottomSheets().at(-1)?.settle());
    expect(mountedBottomSheets()).toHaveLength(0);
    expect(screen.queryByText('Comment deleted')).toBeNull();
  });

  it('takes a deleted reply out of the list, says so and loads the thread again', async () => {
    const { environment, answerThread } = await openThread({ id: '1', replies: [{ id: '2' }] });
    pressMenuItem(1, 'delete-inline-comment-button');
    confirmDelete();
    const [deletion] = waiting(environment, 'DeleteCommentMutation');
    expect(deletion.request.variables).toEqual({ commentId: '2' });
    act(() => {
      environment.mock.resolve(deletion, { data: { deleteComment: true } });
    });
    // Checked before the thread is answered again, so the row must go through the local list and
    // not through the reloaded data.
    expect(screen.queryByTestId('inline-comment-2')).toBeNull();
    expect(screen.getByText('Comment deleted')).toBeTruthy();
    // Deleting a reply must leave the sheet open, unlike deleting the root.
    await answerThread(threadAnswer([{ id: '1' }]));
    expect(mountedBottomSheets()).toHaveLength(1);
  });

  it.each([
    [
      'a refused deletion',
      { data: { deleteComment: false } },
      'Failed to delete comment. Please try again later',
    ],
    [
      'no connection',
      null,
      'Failed to delete comment. Please check your internet connection and try again',
    ],
  ])('keeps the comment after %s', async (_case, answer, text) => {
    const { environment } = await openThread({ id: '1', replies: [{ id: '2' }] });
    pressMenuItem(1, 'delete-inline-comment-button');
    confirmDelete();
    const [deletion] = waiting(environment, 'DeleteCommentMutation');
    act(() => {
      // A refusal is a normal response with deleteComment false; a null answer in the table stands
      // for a request that fails. The two must end in different texts, and both must keep the row.
      if (answer) environment.mock.resolve(deletion, answer);
      else environment.mock.reject(deletion, new Error('The network connection was lost.'));
    });
    expect(screen.getByTestId('inline-comment-2')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "Copied" only when the link was copied', async () => {
    await openThread({ id: '1', replies: [{ id: '2' }] });
    pressMenuItem(1, 'copy-link-button');
    // An empty async act lets the clipboard promise settle, and the state updates after it, before
    // the assertions.
    await act(async () => {});
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls.at(-1)).toEqual([
      'https://acme.wendle.example/wiki/spaces/ENG/pages/200409?focusedCommentId=2',
    ]);
    expect(screen.getByText('Copied')).toBeTruthy();

    // The first page goes away before the second is opened; otherwise its "Copied" snackbar could
    // still be on screen and spoil the last check.
    const { unmount } = screen;
    unmount();
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await openThread({ id: '1', replies: [{ id: '2' }] });
    pressMenuItem(1, 'copy-link-button');
    await act(async () => {});
    expect(screen.queryByText('Copied')).toBeNull();
  });
});
