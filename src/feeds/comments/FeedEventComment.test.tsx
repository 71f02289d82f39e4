/*
 * Checks the feed's comment cell against a mock Relay environment: what it draws, which operations
 * it leaves pending and where presses lead. Tests of the cell draw it through one helper, which
 * stores a comment event, wraps the cell in analytics and navigation providers and returns a way
 * to draw it again with other props. Reaction queries stay pending until a test resolves or
 * rejects them, so the test decides the order of the answers. The last blocks cover the monochrome
 * reaction strip and the choice of font family by weight.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, type MockEnvironment } from '@/test/relay';
import { testAccount } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';

import { storeCommentEvent, type CommentEvent } from '../__fixtures__/feedEventComment';
import { getOrteliaFontFamily } from '../views/orteliaFontStyles';

import { FeedEventComment, type FeedEventCommentProps } from './FeedEventComment';

const ODM = JSON.stringify({
  type: 'doc',
  version: 1,
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Ship it' }] }],
});

/**
 * A footer comment: it has no inlineText, so a test that needs a quote adds one by spreading. Its
 * container is a blog post, so the BLOGPOST expected in the mutation below cannot come from a
 * default of page.
 */
const blogComment: CommentEvent = {
  commentId: '300010',
  pageId: '200051',
  containerType: 'blogpost',
  displayName: 'Ben Okafor',
  body: ODM,
};

beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

/**
 * Lists the reaction queries that are still unanswered. An answered one drops out, which is why a
 * test can expect 0 after answering and 1 after a new token.
 */
const reactionLoads = (environment: MockEnvironment) =>
  pendingOperations(environment, 'CommentReactionsViewQuery');

/**
 * Resolves one pending query with the given entries. The comment id is taken from the request's
 * own variables, so the answer fits the comment that was asked for even when two loads are
 * pending.
 */
function answerReactions(
  environment: MockEnvironment,
  load: ReturnType<typeof reactionLoads>[number],
  entries: { emojiId: string | null; count: number; reacted: boolean }[],
) {
  act(() =>
    environment.mock.resolve(load, {
      data: {
        comments: {
          nodes: [
            {
              id: String(load.request.variables.commentId),
              reactionsSummary: { reactionsSummaryForEmoji: entries },
            },
          ],
        },
      },
    }),
  );
}

async function drawComment(
  event: CommentEvent,
  props: Partial<FeedEventCommentProps> = {},
  environment = createMockEnvironment(),
) {
  // FeedEventComment calls no other method of the handler, so the cast covers the rest of its
  // type.
  const openContent = jest.fn();
  const handler = { openContent } as unknown as SplitNavigationHandler;
  const fragmentKey = storeCommentEvent(environment, event);
  // Cell replaces this placeholder while it renders, so redraw reaches the state setter of the
  // mounted cell.
  let setExtra: (extra: Partial<FeedEventCommentProps>) => void = () => {};
  function Cell() {
    // Spread after props in the element below, so a redraw with refreshToken 'refresh-2' replaces
    // the 'load-1' of the first drawing.
    const [extra, set] = useState<Partial<FeedEventCommentProps>>({});
    setExtra = set;
    return (
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'feedScreen' }}>
          <SplitNavigationContext.Provider value={handler}>
            <FeedEventComment fragmentKey={fragmentKey} {...props} {...extra} />
          </SplitNavigationContext.Provider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    );
  }
  const utils = await renderWithSite(Cell, environment);
  // Each redraw sets a new object, so React sees changed state and renders again even when no
  // props are given.
  return {
    ...utils,
    openContent,
    /** Draws the cell again, as a press, a store change or a scroll would. */
    redraw: (extra: Partial<FeedEventCommentProps> = {}) => act(() => setExtra({ ...extra })),
  };
}

describe('FeedEventComment', () => {
  // Each case takes away one of the two ids the cell needs; an empty page id counts as missing,
  // like null.
  it.each([
    ['without a comment id', { ...blogComment, commentId: null }],
    ['without a page', { ...blogComment, pageId: null }],
    ['with an empty page id', { ...blogComment, pageId: '' }],
  ])('draws nothing %s', async (_, event) => {
    await drawComment(event);
    expect(screen.queryByTestId('feedEventComment')).toBeNull();
  });

  it.each(['v1', 'monochrome'] as const)(
    'shows the quoted text of an inline comment and none of a footer one (%s)',
    async (variant) => {
      await drawComment({ ...blogComment, inlineText: 'the launch date' }, { variant });
      expect(screen.getByTestId('feedCommentInlineText')).toHaveTextContent('the launch date');
      expect(screen.getByText('Ben Okafor')).toBeTruthy();
    },
  );

  it('shows no quote for a footer comment', async () => {
    await drawComment(blogComment);
    expect(screen.queryByTestId('feedCommentInlineText')).toBeNull();
  });

  // The null case matters most to the monochrome view: its default of 'page' replaces undefined
  // only, so null must still load nothing.
  it.each([
    ['page', true],
    ['blogpost', true],
    ['whiteboard', true],
    ['database', false],
    [null, false],
  ])('loads reactions for a comment on a %s: %s', async (containerType, shown) => {
    // Each variant resolves the container type in its own code, so both are drawn for each type.
    for (const variant of ['v1', 'monochrome'] as const) {
      const { environment, unmount } = await drawComment(
        { ...blogComment, containerType },
        { variant },
      );
      expect(reactionLoads(environment).length).toBe(shown ? 1 : 0);
      unmount();
    }
  });

  it('reacts in the container type of its page: BLOGPOST for a blog post', async () => {
    const { environment } = await drawComment(blogComment);
    const [load] = reactionLoads(environment);
    expect(load.request.variables).toEqual({ contentId: '200051', commentId: '300010' });
    answerReactions(environment, load, [
      { emojiId: '1f525', count: 2, reacted: false },
      { emojiId: null, count: 9, reacted: false },
    ]);
    // The test id spells out the count, the emoji and whether the user has reacted: 2, 1f525,
    // unselected.
    fireEvent.press(screen.getByTestId('reaction-with-count-2-1f525-unselected'));
    const [add] = pendingOperations(environment, 'ReactionsQueriesAddReactionMutation');
    // The ids change roles between query and mutation: the page was contentId in the query and is
    // containerId here, while contentId is now the comment.
    expect(add.request.variables).toMatchObject({
      contentId: '300010',
      contentType: 'COMMENT',
      containerId: '200051',
      containerType: 'BLOGPOST',
      emojiId: '1f525',
    });
  });

  it('opens the page at the comment on a tap, and not on a tap on a reaction', async () => {
    const { environment, openContent } = await drawComment(blogComment);
    answerReactions(environment, reactionLoads(environment)[0], [
      { emojiId: '1f525', count: 2, reacted: false },
    ]);
    // The reaction is pressed first, because after the press on the name the mock would already
    // have a call and could no longer prove that the reaction made none.
    fireEvent.press(screen.getByTestId('reaction-with-count-2-1f525-unselected'));
    expect(openContent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ben Okafor'));
    expect(openContent).toHaveBeenCalledWith({
      pageId: '200051',
      focusedContent: { commentId: '300010', shouldScroll: true },
      replaceCurrentPage: true,
    });
  });

  it('fetches the reactions again only for a new token', async () => {
    const { environment, redraw } = await drawComment(blogComment, { refreshToken: 'load-1' });
    // Answering first empties the pending list, so a refetch caused by either plain redraw would
    // raise the count above 0.
    answerReactions(environment, reactionLoads(environment)[0], []);
    redraw();
    redraw();
    expect(reactionLoads(environment)).toHaveLength(0);
    redraw({ refreshToken: 'refresh-2' });
    expect(reactionLoads(environment)).toHaveLength(1);
  });

  it('drops the late answer of a fetch that a newer one superseded', async () => {
    const { environment, redraw } = await drawComment(blogComment);
    // Stored in the same environment, so the mounted cell can read it when only its fragment key
    // changes.
    const other = storeCommentEvent(environment, { ...blogComment, commentId: '300011' });
    redraw({ fragmentKey: other });
    const [first, second] = reactionLoads(environment);
    // The newer load, for 300011, is answered first and the older one last. A view that simply
    // kept the latest arrival would end up with the 7 of 1f525.
    answerReactions(environment, second, [{ emojiId: '2764', count: 1, reacted: false }]);
    answerReactions(environment, first, [{ emojiId: '1f525', count: 7, reacted: false }]);
    expect(screen.getByTestId('reaction-with-count-1-2764-unselected')).toBeTruthy();
    expect(screen.queryByTestId('reaction-with-count-7-1f525-unselected')).toBeNull();
  });

  it('keeps the list as it was when the reactions do not load', async () => {
    const { environment } = await drawComment(blogComment, { variant: 'monochrome' });
    act(() => environment.mock.reject(reactionLoads(environment)[0], new Error('503')));
    expect(screen.getByTestId('reactionsTotal')).toHaveTextContent('0');
  });
});

describe('MiniReactionsView in a monochrome comment', () => {
  it('shows the top three emojis, equal counts by id, and the total', async () => {
    const { environment } = await drawComment(blogComment, { variant: 'monochrome' });
    answerReactions(environment, reactionLoads(environment)[0], [
      { emojiId: '1f525', count: 5, reacted: false },
      { emojiId: '1f44d', count: 5, reacted: true },
      { emojiId: '1f632', count: 2, reacted: false },
      { emojiId: '1f914', count: 1, reacted: false },
    ]);
    // 1f44d and 1f525 both have 5, so the smaller id goes first; 1f914, with 1, is fourth and
    // falls off the strip.
    const strip = screen.getByTestId('topReactionsStrip');
    expect(
      within(strip)
        .getAllByTestId(/^topReaction-/)
        .map((e) => e.props.testID),
    ).toEqual(['topReaction-1f44d', 'topReaction-1f525', 'topReaction-1f632']);
    // The total also counts the emoji that the strip leaves out: 5 + 5 + 2 + 1 = 13.
    expect(screen.getByTestId('reactionsTotal')).toHaveTextContent('13');
  });

  it('shows the icon and 0 without reactions, and says so in its event', async () => {
    const { environment } = await drawComment(blogComment, { variant: 'monochrome' });
    answerReactions(environment, reactionLoads(environment)[0], []);
    expect(screen.getByTestId('noReactionIcon')).toBeTruthy();
    expect(screen.getByTestId('reactionsTotal')).toHaveTextContent('0');
    fireEvent.press(screen.getByTestId('reactionsWithCount'));
    expect(sentUIEvents()).toContainEqual(
      expect.objectContaining({ subjectId: 'abbreviatedReactionsNoReaction' }),
    );
  });

  it('opens the inspector of the comment on a long press', async () => {
    const { environment } = await drawComment(blogComment, { variant: 'monochrome' });
    answerReactions(environment, reactionLoads(environment)[0], [
      { emojiId: '1f525', count: 1, reacted: false },
    ]);
    fireEvent(screen.getByTestId('reactionsWithCount'), 'longPress');
    // The modal opens asynchronously, hence the awaited find. Its params are compared as JSON
    // text, so the order of the keys matters too.
    expect(await screen.findByTestId('opened-ReactionsInspectorModal')).toHaveTextContent(
      JSON.stringify({ contentType: 'COMMENT', contentId: '300010', containerId: '200051' }),
    );
  });
});

describe('getOrteliaFontFamily', () => {
  // A weight without a font of its own, such as 'heavy', and a missing weight both fall back to
  // Regular.
  it.each([
    ['semibold', 'Ortelia Sans-SemiBold'],
    ['bold', 'Ortelia Sans-Bold'],
    ['medium', 'Ortelia Sans-Medium'],
    ['heavy', 'Ortelia Sans-Regular'],
    [undefined, 'Ortelia Sans-Regular'],
  ])('%s gives %s', (weight, family) => {
    expect(getOrteliaFontFamily(weight)).toBe(family);
  });
});
