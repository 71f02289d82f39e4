/*
 * Tests the bar under a feed item by rendering it on a `Feed` route and pressing its controls.
 * Split navigation is replaced by a stub, so opening content is checked on a mock function, while
 * modals are checked through the `opened-` elements that show their params. The AI configuration
 * query stays pending until a test resolves or rejects it, which lets the tests look at the bar
 * before and after. `handkit` stands in for the native side and is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pendingOperations, placeInWindow } from '@/comments/__fixtures__/renderWithSite';
import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { AnalyticsContext } from '@/core/analytics/bus/AnalyticsContext';
import { SplitNavigationContext } from '@/navigation/splitview/SplitNavigationContext';
import type { SplitNavigationHandler } from '@/navigation/splitview/SplitNavigationHandler';
import { makeReactionInfo } from '@/pagemodel/makeReactions';
import { handkit } from '@/test/handkit';
import type { MockEnvironment } from '@/test/relay';
import { testAccount } from '@/test/ui';
import { sentUIEvents } from '@/test/uiEvents';
import { renderRoute } from '@/viewpage/__fixtures__/renderRoute';

import {
  FeedReactionsAndCommentCount,
  type FeedReactionsAndCommentCountProps,
} from './FeedReactionsAndCommentCount';

beforeEach(() => {
  handkit.reset();
  handkit.setAccounts([testAccount]);
});

const NO_REACTIONS = [] as const;

/**
 * A page with two comments and no reactions; each test overrides just the props it is about.
 */
const base: FeedReactionsAndCommentCountProps = {
  screenName: 'feedScreen',
  contentId: '200051',
  initialReactions: [...NO_REACTIONS],
  spaceId: '1001',
  commentCount: 2,
  contentType: 'page',
  title: 'Plan',
};

/**
 * Renders the bar with `base` and the overrides on top. A key passed as `undefined` still replaces
 * the one in `base`, which is how a test takes the title away. `Bar` closes over the merged props
 * because `renderRoute` is given a component, not an element.
 */
async function drawBar(props: Partial<FeedReactionsAndCommentCountProps> = {}) {
  const openContent = jest.fn();
  // Supplies two members of the handler, hence the cast through `unknown`.
  const handler = { openContent, isReady: () => true } as unknown as SplitNavigationHandler;
  const all = { ...base, ...props };
  function Bar() {
    return (
      <AppAnalyticsListener>
        <AnalyticsContext data={{ screenName: 'feedScreen' }}>
          <SplitNavigationContext.Provider value={handler}>
            <FeedReactionsAndCommentCount {...all} />
          </SplitNavigationContext.Provider>
        </AnalyticsContext>
      </AppAnalyticsListener>
    );
  }
  // Both modals that the tests open are listed as routes next to the feed.
  const utils = await renderRoute('Feed', Bar, {}, undefined, {
    routes: ['AISummaryModal', 'ReactionsInspectorModal'],
  });
  return { ...utils, openContent };
}

/**
 * Gives a list because several loads may be waiting; callers settle each of them.
 */
const aiConfigLoads = (environment: MockEnvironment) =>
  environment.mock
    .getAllOperations()
    .filter((op) => op.request.node.params.name === 'AIConfigQuery');

/**
 * `false` is a configuration with AI switched off, while `null` is a site without any
 * configuration. One argument sets both flags, so no test here covers a mix of the two.
 */
function answerAIConfig(environment: MockEnvironment, isEnabled: boolean | null) {
  for (const load of aiConfigLoads(environment)) {
    act(() =>
      environment.mock.resolve(load, {
        data: {
          getAIConfig: isEnabled === null ? null : { isEnabled, isZefaLLMEnabled: isEnabled },
        },
      }),
    );
  }
}

describe('FeedReactionsAndCommentCount', () => {
  // The comments label is expected in each row; only the reactions depend on the type, and content
  // without a type behaves like a page.
  it.each([
    ['a whiteboard', false, 'whiteboard'],
    ['a database', false, 'database'],
    ['a page', true, 'page'],
    ['a blog post', true, 'blogpost'],
    ['content without a type', true, null],
  ])('shows the comments label for %s, and reactions: %s', async (_, reactions, contentType) => {
    await drawBar({ contentType });
    expect(screen.getByTestId('feedCellCommentsLabel')).toHaveTextContent('2');
    expect(screen.queryByTestId('topReactionsAdd') !== null).toBe(reactions);
  });

  it('shows the bubble alone without comments, and opens the comments section', async () => {
    const { openContent } = await drawBar({ commentCount: 0 });
    const label = screen.getByTestId('feedCellCommentsLabel');
    expect(within(label).getByTestId('commentsBubble')).toBeTruthy();
    // A count of 0 must leave no text, not a "0".
    expect(label).toHaveTextContent('');
    fireEvent.press(label);
    expect(openContent).toHaveBeenCalledWith(
      expect.objectContaining({
        pageId: '200051',
        type: 'page',
        title: 'Plan',
        focusedContent: { section: 'comments' },
        replaceCurrentPage: true,
      }),
    );
  });

  it('focuses the recent inline comment', async () => {
    const { openContent } = await drawBar({
      recentComment: { type: 'inline', commentId: '300013' },
    });
    fireEvent.press(screen.getByTestId('feedCellCommentsLabel'));
    expect(openContent).toHaveBeenCalledWith(
      expect.objectContaining({ focusedContent: { commentId: '300013', shouldScroll: true } }),
    );
  });

  it('shows the top three reactions and the total of all', async () => {
    // The counts are 1, 4, 3, 1 and 2. The three highest are 4, 3 and 2, while the total of 1 + 4
    // + 3 + 1 + 2 = 11 also covers the two reactions that are not shown.
    await drawBar({
      initialReactions: [
        makeReactionInfo('1f44d', 1, false),
        makeReactionInfo('2764', 4, true),
        makeReactionInfo('1f525', 3, false),
        makeReactionInfo('1f632', 1, false),
        makeReactionInfo('1f914', 2, false),
      ],
    });
    const capsule = screen.getByTestId('topReactionsCapsule');
    // Comparing the whole list checks the order as well, from the highest count to the lowest,
    // which is not the order of the input.
    expect(
      within(capsule)
        .getAllByTestId(/^emoji-/)
        .map((e) => e.props.testID),
    ).toEqual(['emoji-2764', 'emoji-1f525', 'emoji-1f914']);
    expect(screen.getByTestId('topReactionsTotal')).toHaveTextContent('11');
    fireEvent(capsule, 'longPress');
    // The type arrives in upper case and the space id as `containerId`. The params are compared as
    // text, so the order of the keys matters too.
    expect(await screen.findByTestId('opened-ReactionsInspectorModal')).toHaveTextContent(
      JSON.stringify({ contentType: 'PAGE', contentId: '200051', containerId: '1001' }),
    );
  });

  // The first row starts with the user's own reaction, so picking the same emoji again removes it;
  // the second starts with none, so picking adds one.
  it.each([
    ['the capsule', [makeReactionInfo('1f44d', 2, true)], 'topReactionsCapsule'],
    ['the add capsule', [], 'topReactionsAdd'],
  ])(
    'opens the quick menu on the first tap on %s; its "more" asks the picker for what it toggles',
    async (_, initialReactions, testID) => {
      const { environment } = await drawBar({ initialReactions });
      // Nothing asks for the picker before the quick menu has opened.
      expect(handkit.viewProps('RNReactionsView')).toHaveLength(0);
      // The test renderer computes no layout, so the pressed element is given a position first.
      placeInWindow(screen.getByTestId(testID), 120, 400);
      fireEvent.press(screen.getByTestId(testID));
      // Waits a real 50 ms inside `act`, so that updates following the press are applied before
      // the menu is counted.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getAllByTestId(/^reaction-in-menu-/)).toHaveLength(6);
      // A function, so that each check reads the latest recorded props and not those of an earlier
      // render.
      const picker = () => handkit.viewProps('RNReactionsView').at(-1) as Record<string, unknown>;
      // The picker is mounted by now but not yet told to open; that takes the press on "more".
      expect(picker().showFullPickerToggle).toBeUndefined();
      await act(async () => fireEvent.press(screen.getByTestId('moreReactionsButton')));
      expect(screen.queryByTestId('reaction-in-menu-1f44d')).toBeNull();
      expect(picker().showFullPickerToggle).toBe(true);
      // Calls the handler by hand with an object shaped like a native event, as there is no real
      // picker to tap.
      act(() =>
        (picker().onEmojiPicked as (e: object) => void)({ nativeEvent: { emojiId: '1f44d' } }),
      );
      // The row with a reaction expects `ReactionsQueriesDeleteReactionMutation`, the empty one
      // `ReactionsQueriesAddReactionMutation`.
      const sent = initialReactions.length > 0 ? 'Delete' : 'Add';
      const [mutation] = pendingOperations(environment, `ReactionsQueries${sent}ReactionMutation`);
      expect(mutation?.request.variables.emojiId).toBe('1f44d');
    },
  );

  it('offers the add capsule without reactions, under its own event', async () => {
    await drawBar();
    fireEvent.press(screen.getByTestId('topReactionsAdd'));
    expect(sentUIEvents()).toContainEqual(
      expect.objectContaining({ subjectId: 'abbreviatedReactionsNoReaction' }),
    );
  });

  it.each([
    ['AI is on', true, true],
    ['AI is off', false, false],
    ['the site has no AI configuration', null, false],
  ])('shows the summarize button only when %s', async (_, enabled, shown) => {
    const { environment } = await drawBar();
    // The bar is drawn while the configuration loads, without the button.
    expect(screen.getByTestId('feedCellCommentsLabel')).toBeTruthy();
    expect(screen.queryByText('Summarize')).toBeNull();
    answerAIConfig(environment, enabled);
    expect(screen.queryByText('Summarize') !== null).toBe(shown);
  });

  it('keeps the bar, without the button, when the AI configuration fails to load', async () => {
    const { environment } = await drawBar();
    // Every waiting load is rejected, so no later answer can bring the button back; the error must
    // not take the rest of the bar down.
    for (const load of aiConfigLoads(environment)) {
      act(() => environment.mock.reject(load, new Error('503')));
    }
    expect(screen.getByTestId('feedCellCommentsLabel')).toBeTruthy();
    expect(screen.queryByText('Summarize')).toBeNull();
  });
});

describe('SummarizeButton', () => {
  // Fixes the clock so that `lastUpdated` can be compared exactly: this number reaches the modal
  // as the string `'1700000000000'`.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000));
  // Gives `Date.now` back; without it the stopped clock would carry over into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each(['press', 'longPress'])(
    'on a %s tells analytics and opens the summary of content without space, title or link',
    async (gesture) => {
      const { environment } = await drawBar({
        spaceId: 'unknown-space-id',
        title: undefined,
        url: undefined,
        contentType: 'blogpost',
      });
      answerAIConfig(environment, true);
      fireEvent(screen.getByText('Summarize'), gesture);
      // Takes the first recorded call apart into its three arguments.
      const [[screenName, payload, containers]] = handkit.calls(
        'Analytics',
        'sendTrackEventWithContainers',
      );
      expect(screenName).toBe('feedScreen');
      expect(payload).toMatchObject({
        action: 'initiated',
        actionSubject: 'aiInteraction',
        subjectId: 'client',
        attributes: expect.objectContaining({
          aiFeatureName: 'quickSummary',
          isAIFeature: 1,
          proactiveGeneratedAI: 0,
          userGeneratedAI: 1,
        }),
      });
      // The placeholder space id is expected unchanged, here and in the modal's params.
      expect(containers).toEqual([
        { key: 'blogpost', id: '200051', property: 'object' },
        { key: 'space', id: 'unknown-space-id', property: 'container' },
      ]);
      // The params are read back from printed JSON, which drops `undefined` values, so the empty
      // title and link checked below were really passed as strings.
      const params = JSON.parse(
        (await screen.findByTestId('opened-AISummaryModal')).props.children as string,
      );
      expect(params).toMatchObject({
        contentId: '200051',
        contentType: 'blogpost',
        spaceId: 'unknown-space-id',
        lastUpdated: '1700000000000',
        title: '',
        shareUrl: '',
      });
      // The test does not control this id, so it checks only that a string is there.
      expect(params.singleInstrumentationID).toEqual(expect.any(String));
    },
  );
});
