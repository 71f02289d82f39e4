/*
 * Exercises the reactions row through its rendered output, with a mock Relay environment in place
 * of the network and handkit recording the props of the native picker. A typical test shows the
 * row, answers the summary query, presses something, then reads the mutations sent or the test ids
 * drawn. Test ids carry state such as count, selection and anchor, so finding one is often the
 * assertion itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import {
  answerSummary,
  pendingOperations,
  placeInWindow,
  renderWithSite,
} from '@/comments/__fixtures__/renderWithSite';
import { makeReactionInfo } from '@/pagemodel/makeReactions';
import { handkit } from '@/test/handkit';

import type { ReactionTarget } from '../ReactionTarget';

import { ReactionsView, type ReactionsViewProps } from './ReactionsView';

/**
 * The contentId equals the id of the comment that show passes, so the reply button and the summary
 * query speak of the same comment.
 */
const target: ReactionTarget = {
  contentId: '300001',
  contentType: 'COMMENT',
  containerId: '200003',
  containerType: 'PAGE',
  objectType: 'comment',
};

/**
 * The given props are spread last and so replace the defaults. The add and reply buttons are off
 * unless a test asks for them.
 */
async function show(props: Partial<ReactionsViewProps> = {}) {
  const utils = await renderWithSite(() => (
    <ReactionsView
      target={target}
      screenName="viewPageScreen"
      displayType="pageComment"
      showReactionsWithCount
      comment={{ id: '300001' }}
      {...props}
    />
  ));
  return utils;
}

/**
 * Gives name and emoji id pairs for the mutations still pending in the mock environment. Queries
 * are filtered out, so an unanswered summary does not disturb the comparison.
 */
const mutationNames = (environment: Awaited<ReturnType<typeof show>>['environment']) =>
  environment.mock
    .getAllOperations()
    .filter((op) => op.request.node.params.operationKind === 'mutation')
    .map((op) => [op.request.node.params.name, op.request.variables.emojiId]);

/**
 * Falls back to 0 where the platform reports no height, as currentHeight exists on Android only.
 */
const statusBar = StatusBar.currentHeight ?? 0;

/** Presses the add button and lets the menu finish appearing. */
async function openMenu() {
  fireEvent.press(screen.getByTestId('addReactionButton'));
  // The wait runs inside act, so state updates made in those 50 ms are applied before the test
  // goes on.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

// One test expects that no native picker has been recorded yet, so records must not carry over
// from an earlier test.
beforeEach(() => handkit.reset());

describe('ReactionsView', () => {
  it('draws a selected chip with its count in weight 600, and an unselected one plainly', async () => {
    const { environment } = await show();
    answerSummary(environment, [
      { emojiId: '1f44d', count: 12, reacted: true },
      { emojiId: '2764', count: 2, reacted: false },
    ]);
    // The chip's styles are nested arrays; flattening merges them into one object whose fontWeight
    // can be compared.
    const count = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style);
    expect(count('reaction-with-count-12-1f44d-selected')).toMatchObject({ fontWeight: '600' });
    expect(screen.getByTestId('reaction-with-count-12-1f44d-selected')).toHaveTextContent('12');
    expect(count('reaction-with-count-2-2764-unselected')).toMatchObject({ fontWeight: 'normal' });
  });

  it('a chip press toggles its emoji; disabled, the press does nothing and a long press still inspects', async () => {
    const enabled = await show();
    answerSummary(enabled.environment, [{ emojiId: '1f44d', count: 12, reacted: true }]);
    fireEvent.press(screen.getByTestId('reaction-with-count-12-1f44d-selected'));
    expect(mutationNames(enabled.environment)).toEqual([
      ['ReactionsQueriesDeleteReactionMutation', '1f44d'],
    ]);
    // The mutation has had no answer yet, so the drop from 12 to 11 and the lost selection come
    // from the row's own list.
    expect(screen.getByTestId('reaction-with-count-11-1f44d-unselected')).toBeTruthy();
    enabled.unmount();

    const disabled = await show({ disabled: true });
    answerSummary(disabled.environment, [{ emojiId: '1f44d', count: 12, reacted: true }]);
    expect(screen.getByTestId('reactions-menu-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reaction-with-count-12-1f44d-selected'));
    expect(mutationNames(disabled.environment)).toEqual([]);
    // Disabling takes away the chip's onPress but leaves onLongPress in place.
    fireEvent(screen.getByTestId('reaction-with-count-12-1f44d-selected'), 'longPress');
    // The opened modal's params are drawn as JSON text. The comparison is exact, so a field added
    // to the navigation call, such as containerType, has to be added here too.
    expect(JSON.parse(screen.getByTestId('opened-ReactionsInspectorModal').props.children)).toEqual(
      {
        contentType: 'COMMENT',
        contentId: '300001',
        containerId: '200003',
        focusedEmojiId: '1f44d',
      },
    );
  });

  // The initial list holds one reaction, which hides the text; the empty answer then replaces that
  // list and brings the text out.
  it('shows the call to action over the held list, not the one first given', async () => {
    const { environment } = await show({
      showEmptyReactionsCallToAction: true,
      initialReactions: [makeReactionInfo('2764', 1, false)],
    });
    expect(screen.queryByText('Be the first to add a reaction')).toBeNull();
    answerSummary(environment, []);
    expect(screen.getByText('Be the first to add a reaction')).toBeTruthy();
  });

  // The button needs the boolean true: the string 'true', cast past the types, hides it just as
  // undefined does.
  it.each([
    [true, true],
    ['true' as unknown as boolean, false],
    [undefined, false],
  ])('showReactionsButton %p shows the add button: %p', async (value, shown) => {
    await show({ showReactionsButton: value });
    expect(screen.queryByTestId('addReactionButton') !== null).toBe(shown);
  });

  it('opens the quick menu at the add button, and a quick emoji adds it and closes the menu', async () => {
    const { environment } = await show({ showReactionsButton: true });
    answerSummary(environment, []);
    // Before the first press there is no anchor, which the test id spells as none.
    expect(screen.getByTestId('reactions-menu-anchor-none')).toBeTruthy();
    // The place of the button decides the anchor: x 100 and y 394 less the status bar must give x
    // 0 and y 329.
    placeInWindow(screen.getByTestId('addReactionButton'), 100, 394 - statusBar);
    await openMenu();
    expect(screen.getByTestId('reactions-menu-anchor-{x:0,y:329}')).toBeTruthy();
    // The quick emoji is not in the empty summary, so the press adds it.
    await act(async () => fireEvent.press(screen.getByTestId('reaction-in-menu-1f525')));
    expect(mutationNames(environment)).toEqual([['ReactionsQueriesAddReactionMutation', '1f525']]);
    expect(screen.queryByTestId('reaction-in-menu-1f525')).toBeNull();
  });

  it('asks the native picker on each "more" tap and toggles what it picks', async () => {
    const { environment } = await show({ showReactionsButton: true });
    answerSummary(environment, [{ emojiId: '1f389', count: 1, reacted: true }]);
    // Reads the last recorded props, since the picker is recorded anew as its props change.
    const picker = () => handkit.viewProps('RNReactionsView').at(-1) as Record<string, unknown>;
    // Only the quick menu asks for the picker, so the picker comes with it, before any "more".
    expect(handkit.viewProps('RNReactionsView')).toHaveLength(0);
    placeInWindow(screen.getByTestId('addReactionButton'), 0, 394);
    // The "more" tap closes the menu, so each pass opens it again. The toggle goes from undefined
    // to true on the first tap and to false on the second; each change is one request.
    for (const expected of [true, false]) {
      await openMenu();
      if (expected) expect(picker().showFullPickerToggle).toBeUndefined();
      await act(async () => fireEvent.press(screen.getByTestId('moreReactionsButton')));
      expect(picker().showFullPickerToggle).toBe(expected);
    }
    // The picked emoji is already reacted to in the answered summary, so picking it sends a delete
    // and not an add.
    act(() =>
      (picker().onEmojiPicked as (e: object) => void)({ nativeEvent: { emojiId: '1f389' } }),
    );
    expect(mutationNames(environment)).toEqual([
      ['ReactionsQueriesDeleteReactionMutation', '1f389'],
    ]);
  });

  it('labels the reply button and keeps it from acting while disabled', async () => {
    const onReplyTap = jest.fn();
    const enabled = await show({ showReplyButton: true, onReplyTap });
    expect(screen.getByTestId('commentReplyButton-300001')).toHaveTextContent('Reply • ');
    fireEvent.press(screen.getByTestId('commentReplyButton-300001'));
    expect(onReplyTap).toHaveBeenCalledWith({ id: '300001' });
    enabled.unmount();
    // Both rows share one mock, so the call made by the enabled row must be cleared before
    // expecting none.
    onReplyTap.mockClear();
    await show({ showReplyButton: true, disableReplyButton: true, onReplyTap });
    fireEvent.press(screen.getByTestId('commentReplyButton-300001'));
    expect(onReplyTap).not.toHaveBeenCalled();
  });

  it('loads the summary of its own content, given initial reactions or not', async () => {
    const { environment } = await show({ initialReactions: [makeReactionInfo('2764', 1, true)] });
    // Initial reactions do not stand in for the request: exactly one summary query is pending, for
    // the target's contentId.
    expect(
      pendingOperations(environment, 'ReactionsQueriesViewReactionsQuery').map(
        (op) => op.request.variables,
      ),
    ).toEqual([{ contentId: '300001' }]);
  });
});
