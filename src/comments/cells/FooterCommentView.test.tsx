/*
 * Tests the thread and highlight helpers directly, then the footer comment cell inside a small
 * page that keeps the comment list in real state. A change made by one cell thus re-renders them
 * all. Native parts are driven by hand: menu items are pressed through the recorded props of the
 * native menu, and alert buttons through the arguments given to the mocked Alert. A delete takes
 * three steps in a fixed order: press the menu item, confirm the alert, then answer the mutation
 * in the mock Relay environment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Alert, StyleSheet, Text } from 'react-native';

import { renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import type { CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import type { MenuActionRecord } from '@/core/handkit/views/ContextMenu';
import { useGlobalSnackbar } from '@/core/snackbar/GlobalSnackbarContext';
import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';

import type { CommentDraftForLocation } from '../drafts';

import { findRootComment } from './findRootComment';
import { FooterCommentView, highlightMode, removeComment } from './FooterCommentView';
import { hexToRgba } from './hexToRgba';

// The mocks return promises like the real module, so what follows a copy runs after a flush and
// not within the press itself.
jest.mock('expo-clipboard', () => ({
  hasUrlAsync: jest.fn(async () => false),
  setUrlAsync: jest.fn(async () => undefined),
  setStringAsync: jest.fn(async () => true),
}));
// The rest of the module stays real; reportException alone is replaced, so that tests can read the
// errors passed to it.
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  reportException: jest.fn(),
}));
const { reportException } = jest.requireMock('@/core/errors/reporting') as {
  reportException: jest.Mock;
};

/**
 * Builds a comment with an empty body, so no body view is mounted unless a test sets odm. The
 * parentId key is left out entirely for a top-level comment, and overrides come last so they win
 * over every default.
 */
function comment(id: string, parentId?: string, overrides: Partial<PageComment> = {}): PageComment {
  return {
    id,
    contentId: '200003',
    contentType: 'page',
    commenterName: `Author of ${id}`,
    commenterAccountId: '557058:ben-okafor',
    isEditable: true,
    isRemovable: true,
    odm: '',
    reactions: [],
    commentUrl: `https://acme.wendle.example/wiki/spaces/ENG/pages/200003?focusedCommentId=${id}`,
    ...(parentId ? { parentId } : {}),
    ...overrides,
  };
}

/**
 * Comment 3 replies to 2, which replies to 1, while 4 stands alone. This gives two levels of
 * nesting to climb and one unrelated comment that must stay untouched.
 */
const thread = [comment('1'), comment('2', '1'), comment('3', '2'), comment('4')];

describe('the root of a comment', () => {
  // In the last row comment 5 names parent 9, which is not in the list, so the climb from 6 ends
  // at 5.
  it.each([
    ['a top-level comment is its own root', thread, '1', '1'],
    ['a reply goes to its parent', thread, '2', '1'],
    ['a reply to a reply goes to the top of the thread', thread, '3', '1'],
    [
      'a missing parent leaves the highest ancestor found',
      [comment('5', '9'), comment('6', '5')],
      '6',
      '5',
    ],
  ])('%s', (_name, comments, id, rootId) => {
    expect(
      findRootComment(
        comments.find((c) => c.id === id)!,
        comments,
      ).id,
    ).toBe(rootId);
    // A parent that can't be found is an ordinary case and must not be reported as an error.
    expect(reportException).not.toHaveBeenCalled();
  });

  it('reports a cycle and stops where the count ran out', () => {
    // Cleared first because the assertion below reads calls[0], which has to be the report from
    // this test.
    reportException.mockClear();
    // Two steps lead from a to b and back to a, which matches both the returned id and the two
    // levels named in the message.
    const cycle = [comment('a', 'b'), comment('b', 'a')];
    expect(findRootComment(cycle[0], cycle).id).toBe('a');
    expect(reportException.mock.calls[0][0].message).toBe(
      'Cycle detected in comments: traversed 2 levels for comment a',
    );
  });
});

describe('comment helpers', () => {
  it('writes a colour as rgba', () => {
    // The pairs 0C, 66 and E4 are 12, 102 and 228 in decimal; the opacity is passed through as
    // given.
    expect(hexToRgba('#0C66E4', 0.5)).toBe('rgba(12, 102, 228, 0.5)');
  });

  it('keeps the replies of a deleted comment as top-level comments', () => {
    // Comment 3 loses its parentId when 2 goes; it is not moved up to 2's own parent, comment 1.
    expect(removeComment(thread, '2').map((c) => [c.id, c.parentId])).toEqual([
      ['1', undefined],
      ['3', undefined],
      ['4', undefined],
    ]);
  });

  // The second row names the comment both as edited and as focused, which pins the precedence of
  // editing. In the last row the focus is on another comment.
  it.each([
    ['1', undefined, 'persist'],
    ['1', { commentId: '1' }, 'persist'],
    [undefined, { commentId: '1' }, 'brief'],
    [undefined, { commentId: '2' }, 'none'],
  ] as const)('being edited %p, focused %p: %s', (edited, focused, mode) => {
    expect(highlightMode('1', edited, focused)).toBe(mode);
  });
});

interface Probe {
  comments: () => PageComment[];
  /**
   * Filled by push on the same array, so a test can take the probe before it presses anything.
   */
  intents: CompactEditorIntent[];
}

/**
 * Renders a cell for each comment in start, so a cell's menu index is its position in that list.
 * The extra props are spread last and override the defaults.
 */
async function showCell(item: PageComment, start: PageComment[], props: object = {}) {
  const probe: Probe = { comments: () => [], intents: [] };
  // Stands for a store with no saved drafts: the draft is the body passed in, or an empty string
  // for a reply, which passes none.
  const drafts: CommentDraftForLocation = (location, odm) => ({ location, draft: odm ?? '' });
  function Page() {
    const [comments, setComments] = useState(start);
    probe.comments = () => comments;
    const { show } = useGlobalSnackbar();
    return (
      <>
        {comments.map((c, index) => (
          <FooterCommentView
            key={c.id}
            item={c}
            comments={comments}
            setComments={setComments}
            contentId="200003"
            contentType="page"
            showSnackbar={show}
            isLastItem={index === comments.length - 1}
            setCompactEditorIntent={(intent) => probe.intents.push(intent)}
            commentDraftForLocation={drafts}
            showReplyButton
            showReactionsButton
            {...props}
          />
        ))}
        <Text testID="shown-comments">{comments.map((c) => c.id).join(',')}</Text>
      </>
    );
  }
  // Awaited because renderWithSite flushes pending work after the first render.
  const utils = await renderWithSite(() => <Page />);
  return { ...utils, probe, item };
}

/**
 * Finds the action by testID but sends its position, since the native event identifies an item by
 * index alone. The cell index counts menus in the order the comments are shown.
 */
function pressMenuItem(cellIndex: number, testID: string) {
  const menu = handkit.viewProps('ContextMenuModule')[cellIndex] as unknown as {
    actions: MenuActionRecord[];
    onItemPress: (event: { nativeEvent: { index: number } }) => void;
  };
  const index = menu.actions.findIndex((action) => action.testID === testID);
  // findIndex gives -1 for an action the menu doesn't offer; failing here is clearer than sending
  // that index on.
  expect(index).toBeGreaterThanOrEqual(0);
  act(() => menu.onItemPress({ nativeEvent: { index } }));
}

/**
 * Takes the latest alert, whose third argument is the button list, and presses the second button,
 * the one that confirms. If no alert was shown the list is empty and the press throws.
 */
function confirmDelete() {
  const buttons = jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons[1].onPress?.());
}

/**
 * Call it after confirmDelete. The name check makes sure the answer goes to the delete and not to
 * another operation, such as a reactions load, that happens to be the most recent.
 */
function answerDelete(environment: MockEnvironment, deleteComment: boolean | null) {
  const operation = environment.mock.getMostRecentOperation();
  expect(operation.request.node.params.name).toBe('DeleteCommentMutation');
  act(() => environment.mock.resolve(operation, { data: { deleteComment } }));
}

beforeEach(() => {
  handkit.reset();
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// Restoring lets the next beforeEach install a fresh spy, so calls[0] in a test is that test's own
// alert.
afterEach(() => jest.mocked(Alert.alert).mockRestore());

describe('FooterCommentView', () => {
  // From 3 the climb goes through 2 to 1, so the intent carries comment 1 and its id, not the
  // comment whose button was pressed.
  it('a reply to a reply opens the editor for the root of its thread', async () => {
    const { probe } = await showCell(thread[2], thread);
    fireEvent.press(screen.getByTestId('commentReplyButton-3'));
    expect(probe.intents).toEqual([
      {
        type: CompactEditorIntentType.ReplyFooterComment,
        comment: thread[0],
        commentDraft: { location: { type: 'newCommentReply', parentCommentId: '1' }, draft: '' },
      },
    ]);
  });

  it('indents replies, and only the last cell ends in the bottom space instead of a divider', async () => {
    await showCell(thread[0], thread);
    // Four cells give three dividers, because the last one ends in the bottom space.
    expect(screen.getAllByTestId('divider-view')).toHaveLength(3);
    expect(
      StyleSheet.flatten(screen.getByTestId('footer-comment-bottom-space').props.style),
    ).toEqual({ height: 45 });
    expect(
      StyleSheet.flatten(screen.getByTestId('test-id-comment-view-3').props.style),
    ).toMatchObject({ marginLeft: 24 });
    expect(
      StyleSheet.flatten(screen.getByTestId('test-id-comment-view-1').props.style).marginLeft,
    ).toBeUndefined();
  });

  it('deleting a comment with replies keeps them as top-level comments', async () => {
    const { environment } = await showCell(thread[0], thread);
    // Index 1 is the cell of comment 2, the one with both a parent and a reply.
    pressMenuItem(1, 'delete-comment-menu-item');
    expect(jest.mocked(Alert.alert).mock.calls[0].slice(0, 2)).toEqual([
      'Delete comment',
      'Are you sure you want to delete this comment?',
    ]);
    confirmDelete();
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({ commentId: '2' });
    answerDelete(environment, true);
    // Comment 3 stays in the list and, with its parentId gone, also loses its indent, as checked
    // below.
    expect(screen.getByTestId('shown-comments')).toHaveTextContent('1,3,4');
    expect(screen.getByTestId('snackbar-commentDeleted')).toHaveTextContent('Comment deleted');
    expect(
      StyleSheet.flatten(screen.getByTestId('test-id-comment-view-3').props.style).marginLeft,
    ).toBeUndefined();
  });

  // In both rows the mutation resolves without an error, so success has to be judged by the value:
  // anything but true must leave the list alone.
  it.each([
    ['refused without a payload', null],
    ['answered false', false],
  ])('a delete %s is a failure: the list stays and the error shows', async (_n, answer) => {
    const { environment } = await showCell(thread[0], thread);
    pressMenuItem(0, 'delete-comment-menu-item');
    confirmDelete();
    answerDelete(environment, answer);
    expect(screen.getByTestId('shown-comments')).toHaveTextContent('1,2,3,4');
    expect(screen.getByTestId('snackbar-deleteCommentFailed')).toHaveTextContent(
      'Failed to delete comment. Please try again later',
    );
  });

  it("offers edit and delete by the comment's own rights, and edit opens the editor on its body", async () => {
    // Given a body so that the edit draft can be told apart from an empty one.
    const own = comment('1', undefined, { odm: '{"type":"doc"}' });
    const other = comment('2', undefined, { isEditable: false, isRemovable: false });
    const { probe } = await showCell(own, [own, other]);
    const ids = (i: number) =>
      (handkit.viewProps('ContextMenuModule')[i].actions as MenuActionRecord[]).map(
        (a) => a.testID,
      );
    expect(ids(0)).toEqual([
      'copy-comment-link-menu-item',
      'edit-comment-menu-item',
      'delete-comment-menu-item',
    ]);
    expect(ids(1)).toEqual(['copy-comment-link-menu-item']);
    pressMenuItem(0, 'edit-comment-menu-item');
    expect(probe.intents).toEqual([
      {
        type: CompactEditorIntentType.EditFooterComment,
        editedCommentId: '1',
        commentDraft: {
          location: { type: 'existingComment', commentId: '1' },
          draft: '{"type":"doc"}',
        },
      },
    ]);
  });

  it('copies the comment link and says so', async () => {
    await showCell(thread[0], [thread[0]]);
    pressMenuItem(0, 'copy-comment-link-menu-item');
    // Lets the promise of the copy settle; the snackbar appears after it, not during the press.
    await act(async () => {});
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual([[thread[0].commentUrl]]);
    expect(screen.getByTestId('snackbar-commentLinkCopied')).toHaveTextContent('Copied');
  });

  it('says nothing was copied when the copy fails', async () => {
    // Rejects the next copy and no later one, so the default mock is back for other tests.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await showCell(thread[0], [thread[0]]);
    pressMenuItem(0, 'copy-comment-link-menu-item');
    await act(async () => {});
    expect(screen.queryByTestId('snackbar-commentLinkCopied')).toBeNull();
    expect(reportException.mock.calls.at(-1)?.[0].message).toBe(
      'Failed to copy due to Error: denied',
    );
  });

  // Only the content type differs between rows. The reply button and the reactions menu must come
  // and go together, since both belong to the same row.
  it.each([
    ['a page', 'page', true],
    ['a whiteboard', 'whiteboard', true],
    ['a database', 'database', false],
    ['an embed', 'embed', false],
  ])('a comment held by %s has a reactions row: %p', async (_n, contentType, shown) => {
    const held = comment('1', undefined, { contentType });
    await showCell(held, [held]);
    expect(screen.queryByTestId('commentReplyButton-1') !== null).toBe(shown);
    expect(screen.queryByTestId('reactions-menu') !== null).toBe(shown);
  });
});
