/*
 * Checks how the list reacts over time: when it refreshes, scrolls, and lights a row. Fake timers
 * let each test stop just before and just after a delay, and the two spies record scroll requests
 * without performing them. Replies go through the real editor event and a mutation that the test
 * answers itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { advanceBy, useFakeTimersPerTest } from '@/test/timers';

import {
  annotation,
  commentRecord,
  doc,
  fireEditor,
  pressMenuItem,
  pressReply,
  renderPageWithSheet,
  threadAnswer,
  waiting,
  type CommentShape,
} from '../__fixtures__/threadFixture';

let toIndex: jest.SpyInstance;
let toEnd: jest.SpyInstance;
beforeEach(() => {
  // The list's own scrolling needs a laid-out native list; only the requests matter here.
  toIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
});
// Puts the real scroll methods back, so that call counts start from zero in the next test.
afterEach(() => jest.restoreAllMocks());

/** Whether the comment's row is lit: its background is not fully transparent. */
const isLit = (id: string) => {
  const { style } = screen.getByTestId(`inline-comment-${id}`).props as {
    style: { backgroundColor?: unknown };
  };
  // Takes the last number before the closing bracket: 'rgba(1, 2, 3, 0.5)' gives 0.5, which is
  // lit. A colour without such an ending gives undefined, then NaN, and NaN > 0 is false, so the
  // row counts as unlit.
  const alpha = /,\s*([\d.]+)\)$/.exec(String(style.backgroundColor))?.[1];
  return Number(alpha) > 0;
};

async function sendReply(environment: Parameters<typeof waiting>[0], id: string) {
  await pressReply();
  fireEditor('onEditorSubmit', { odm: doc(`Reply ${id}`) });
  // The mutation exists only after the submit event, and resolving it inside `act` lets the
  // resulting state changes settle before the caller looks.
  const [reply] = waiting(environment, 'ReplyInlineCommentMutation');
  await act(async () =>
    environment.mock.resolve(reply, {
      data: { replyInlineComment: commentRecord({ id, parentId: '1', text: `Reply ${id}` }) },
    }),
  );
}

describe('the thread list', () => {
  useFakeTimersPerTest();

  it('refreshes for the first reply, appends later ones, lights each and scrolls to the end', async () => {
    const page = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await page.open('ann-1');
    await page.answerThread(threadAnswer([{ id: '1' }]));

    await sendReply(page.environment, '2');
    // Only the root was shown: the reply comes with the thread loaded again.
    expect(screen.queryByTestId('inline-comment-2')).toBeNull();
    const root: CommentShape = { id: '1', replies: [{ id: '2' }] };
    // Answered before the 300 ms are over, so the row is already there when the list scrolls to
    // its end.
    await page.answerThread(threadAnswer([root]));
    expect(screen.getByTestId('inline-comment-2')).toBeTruthy();
    await advanceBy(300);
    expect(toEnd).toHaveBeenCalledTimes(1);

    // Root and one reply are shown by now, so this reply takes the other path: it is appended at
    // once, and no thread query is left waiting.
    await sendReply(page.environment, '3');
    expect(screen.getByTestId('inline-comment-3')).toBeTruthy();
    expect(waiting(page.environment, 'InlineCommentsThreadQuery')).toEqual([]);
    // 299 ms and then 1 ms pin the delay from both sides; the count may rise only at the second
    // step.
    await advanceBy(299);
    expect(toEnd).toHaveBeenCalledTimes(1);
    await advanceBy(1);
    expect(toEnd).toHaveBeenCalledTimes(2);
    await advanceBy(700);
    expect(isLit('3')).toBe(true);
    // The light fades out again.
    await advanceBy(4000);
    expect(isLit('3')).toBe(false);
  });

  it('brings a focused reply to the top 1000 ms after the list fills; an unknown one never', async () => {
    const page = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await page.open('ann-1', '3');
    await page.answerThread(threadAnswer([{ id: '1', replies: [{ id: '2' }, { id: '3' }] }]));
    await advanceBy(999);
    expect(toIndex).not.toHaveBeenCalled();
    await advanceBy(1);
    // Index 2 because the root takes row 0: the rows are 1, 2, 3. A `viewPosition` of 0 aligns the
    // row with the top.
    expect(toIndex).toHaveBeenCalledWith({ index: 2, viewPosition: 0, animated: true });
    expect(toIndex).toHaveBeenCalledTimes(1);

    // Both halves share one spy, so the first half's call must be forgotten before the absence of
    // calls can be tested.
    toIndex.mockClear();
    const other = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await other.open('ann-1', '99');
    await other.answerThread(threadAnswer([{ id: '1', replies: [{ id: '2' }] }]));
    await advanceBy(3000);
    expect(toIndex).not.toHaveBeenCalled();
  });

  it('scrolls once for two edits from the header within 2000 ms, and again after', async () => {
    const page = await renderPageWithSheet([annotation('1', 'ann-1')]);
    await page.open('ann-1');
    await page.answerThread(threadAnswer([{ id: '1' }]));
    pressMenuItem(0, 'edit-inline-comment-button');
    await advanceBy(500);
    // Ends the first edit, so that the next menu press is a new edit request, 500 ms after the
    // first.
    fireEvent.press(screen.getByTestId('inlineCommentThreadHeader'));
    pressMenuItem(0, 'edit-inline-comment-button');
    await advanceBy(1500);
    expect(toIndex).toHaveBeenCalledTimes(1);
    // The third edit thus comes 3000 ms after the first one, well outside the window, and gets a
    // scroll of its own.
    await advanceBy(1000);
    pressMenuItem(0, 'edit-inline-comment-button');
    await advanceBy(1000);
    expect(toIndex).toHaveBeenCalledTimes(2);
  });
});
