/*
 * Tests the page footer bar as a user meets it: the archived banner, the reaction summary, the
 * comment count, Share and Comment. The bar is rendered on a mock site with its annotation, scroll
 * and sheet contexts replaced by spies, so a press can be followed to the exact call it makes.
 * Reaction data arrives through Relay operations that each test answers itself, and a count is
 * checked only after the answer is in. The native menu is read through the props recorded by
 * handkit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  answerSummary,
  pendingOperations,
  placeInWindow,
  renderWithSite,
  type SummaryEntry,
} from '@/comments/__fixtures__/renderWithSite';
import { RendererContainerReactionsProvider } from '@/comments/reactions/RendererContainerReactionsContext';
import type { MenuActionRecord } from '@/core/handkit/views/ContextMenu';
import {
  RendererContainerAnnotationsContext,
  RendererContainerScrollContext,
  type AnnotationRef,
  type RendererContainerAnnotationsContextValue,
  type RendererContainerScrollContextValue,
} from '@/document/renderer';
import { handkit } from '@/test/handkit';
import { SheetSpyProvider } from '@/test/inlineCommentsSheet';
import type { MockEnvironment } from '@/test/relay';
import { lightToken } from '@/ui/theme/designTokens';
import { lightPalette } from '@/ui/theme/palettes';
import { buildStyleSheet } from '@/ui/theme/StyleSheetContext';

import {
  RendererContainerFooter,
  type RendererContainerFooterProps,
} from './RendererContainerFooter';

/**
 * Props go over the bar's defaults; inline lists the annotations the document is said to hold,
 * resolved ones included.
 */
interface Setup {
  props?: Partial<RendererContainerFooterProps>;
  inline?: AnnotationRef[];
}

/**
 * Renders the bar for an unarchived, unrestricted page with no comments and the right to comment,
 * unless told otherwise. The result carries the site's utilities, such as the mock environment,
 * together with the spies.
 */
async function showBar({ props = {}, inline = [] }: Setup = {}) {
  const calls = {
    setCurrentInlineCommentId: jest.fn(),
    setScrollToElement: jest.fn(),
    show: jest.fn(),
    scrollToFooterComments: jest.fn(),
    onInitiateCommentsEditing: jest.fn(),
    showCommentsPermissionError: jest.fn(),
  };
  // Splits one list into resolved and unresolved by each entry's flag, so the two can't disagree.
  // The cast allows a partial value: a part of the context not listed here is undefined in these
  // tests.
  const annotations = {
    annotationIds: inline,
    unresolvedAnnotationIds: inline.filter((a) => !a.resolved),
    resolvedAnnotationIds: inline.filter((a) => a.resolved),
    setCurrentInlineCommentId: calls.setCurrentInlineCommentId,
  } as unknown as RendererContainerAnnotationsContextValue;
  const scroll = {
    setScrollToElement: calls.setScrollToElement,
  } as unknown as RendererContainerScrollContextValue;
  // The annotation and scroll contexts sit inside the sheet spy and around the bar, so the bar
  // reads these values. The test's props are spread last to win over the defaults.
  const utils = await renderWithSite(() => (
    <RendererContainerReactionsProvider>
      <SheetSpyProvider sheet={{ show: calls.show, hide: () => {} }}>
        <RendererContainerAnnotationsContext.Provider value={annotations}>
          <RendererContainerScrollContext.Provider value={scroll}>
            <RendererContainerFooter
              contentId="200240"
              title="Offsite ideas"
              sanitizedShareUrl="https://acme.wendle.example/wiki/x/AbC"
              unsanitizedShareUrl="https://acme.wendle.example/wiki/spaces/ENG/pages/200240"
              spaceId="1001"
              numFooterComments={0}
              isPageArchived={false}
              isRestricted={false}
              objectType="page"
              reactionContentType="PAGE"
              canCreateComments
              scrollToFooterComments={calls.scrollToFooterComments}
              onInitiateCommentsEditing={calls.onInitiateCommentsEditing}
              showCommentsPermissionError={calls.showCommentsPermissionError}
              {...props}
            />
          </RendererContainerScrollContext.Provider>
        </RendererContainerAnnotationsContext.Provider>
      </SheetSpyProvider>
    </RendererContainerReactionsProvider>
  ));
  return { ...utils, calls };
}

/**
 * Threads are open unless the third argument says otherwise. Id and marker are separate values,
 * which lets a test see which of the two is handed on.
 */
const inlineRef = (id: string, marker: string, resolved = false): AnnotationRef => ({
  id,
  inlineMarkerRef: marker,
  resolved,
});

const summaryLoads = (environment: MockEnvironment) =>
  pendingOperations(environment, 'ReactionsQueriesViewReactionsQuery');

/** Answers every summary load waiting, the bar's and its reactions view's. */
function answerAll(environment: MockEnvironment, entries: SummaryEntry[], total?: number) {
  // Looks up the waiting loads anew each round, so one that starts while another is being answered
  // gets an answer too. The loop ends when none is left.
  while (summaryLoads(environment).length > 0) answerSummary(environment, entries, total);
}

/**
 * A missing accessibility state counts as enabled. A test id that isn't on screen makes
 * getByTestId throw, so an absent button can't pass as an enabled one.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The site's screens draw in the light theme here.
const lightSheet = buildStyleSheet(lightToken, lightPalette);

// Starts each test with a clean handkit record, so the menu lookup doesn't find a view from an
// earlier test.
beforeEach(() => handkit.reset());

describe('RendererContainerFooter', () => {
  // The archived state wins over a hidden footer: an archived embed still shows the banner, while
  // a plain embed shows neither banner nor bar.
  it.each([
    ['an archived page', true, { isPageArchived: true }],
    ['an archived embed', true, { isPageArchived: true, isFooterHidden: true }],
    ['an embed', false, { isFooterHidden: true }],
  ])('%s shows the banner: %p, and no bar', async (_n, banner, props) => {
    await showBar({ props });
    expect(screen.queryByTestId('archived-banner') !== null).toBe(banner);
    expect(screen.queryByTestId('renderer-container-footer')).toBeNull();
  });

  it('sums up five reaction kinds with the first three and the server count', async () => {
    const { environment } = await showBar();
    // The counts become 1 to 5, which add up to 15, while the given total is 27. A label of 27
    // therefore has to come from the server's total, not from a sum or from the number of kinds.
    const kinds = ['1f44d', '2764', '1f525', '1f44f', '1f914'];
    answerAll(
      environment,
      kinds.map((emojiId, i) => ({ emojiId, count: i + 1, reacted: i < 2 })),
      27,
    );
    const bar = screen.getByTestId('numberOfReactionsButton');
    expect(bar).toHaveTextContent('27 reactions');
    // The three shown have counts 1, 2 and 3, the lowest of the five, so the bar keeps the order
    // of the answer and doesn't sort by count.
    expect(kinds.map((id) => screen.queryAllByTestId(`emoji-${id}`).length > 0)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
    fireEvent.press(bar);
    // The opened screen prints its route params as JSON; parsing them makes the check independent
    // of key order. The containerId is the bar's spaceId.
    expect(JSON.parse(screen.getByTestId('opened-ReactionsInspectorModal').props.children)).toEqual(
      { contentId: '200240', containerId: '1001', contentType: 'PAGE' },
    );
  });

  it('without reactions shows the count for 0 and cannot open the inspector', async () => {
    const { environment } = await showBar();
    // An empty answer is still an answer: the checks below are about a loaded summary with no
    // entries, not a load in progress.
    answerAll(environment, []);
    expect(screen.getByTestId('numberOfReactionsButton')).toHaveTextContent('0 reactions');
    expect(isDisabled('numberOfReactionsButton')).toBe(true);
  });

  it('hands its reactions view the summary entries, so a tap on the own emoji removes it', async () => {
    const { environment } = await showBar();
    // The reacted flag is what turns the coming tap into a removal.
    answerAll(environment, [{ emojiId: '1f525', count: 3, reacted: true }]);
    placeInWindow(screen.getByTestId('addReactionButton'), 100, 600);
    fireEvent.press(screen.getByTestId('addReactionButton'));
    // The async act lets promise work started by the tap finish before the operation is read.
    await act(async () => fireEvent.press(screen.getByTestId('reaction-in-menu-1f525')));
    // Must be read before the mutation is answered, since the loads that follow would then be the
    // most recent operations.
    const mutation = environment.mock.getMostRecentOperation();
    expect(mutation.request.node.params.name).toBe('ReactionsQueriesDeleteReactionMutation');
    expect(mutation.request.variables).toEqual({
      contentId: '200240',
      contentType: 'PAGE',
      containerId: '1001',
      containerType: 'SPACE',
      emojiId: '1f525',
    });
    act(() =>
      environment.mock.resolve(mutation, { data: { deleteReaction: { emojiId: '1f525' } } }),
    );
    // The refresh listener's fetch and the bar's own, which the network layer joins in flight.
    expect(summaryLoads(environment).length).toBeGreaterThan(0);
    // The mutation's answer names just the emoji, so the new count has to come from these reloads:
    // 3 before, 2 once the own reaction is gone.
    answerAll(environment, [{ emojiId: '1f525', count: 2, reacted: false }]);
    expect(screen.getByTestId('numberOfReactionsButton')).toHaveTextContent('2 reactions');
  });

  it('with two inline comments and no footer ones, opens the first open thread', async () => {
    // The first thread, c0, is resolved, so the count is 2 and the first open thread is c1.
    const { calls } = await showBar({
      inline: [inlineRef('c0', 'm0', true), inlineRef('c1', 'm1'), inlineRef('c2', 'm2')],
    });
    expect(screen.getByTestId('number-of-comments-button')).toHaveTextContent('2 comments');
    fireEvent.press(screen.getByTestId('number-of-comments-button'));
    // The id handed on is the marker m1, not the annotation id c1, for both the selection and the
    // scroll.
    expect(calls.setCurrentInlineCommentId).toHaveBeenCalledWith({
      id: 'm1',
      isSelectedInRenderer: true,
    });
    expect(calls.setScrollToElement).toHaveBeenCalledWith({
      id: 'm1',
      elementType: 'inlineAnnotation',
    });
    expect(calls.show).toHaveBeenCalledWith({ pageId: '200240', contentType: 'PAGE' });
    expect(calls.scrollToFooterComments).not.toHaveBeenCalled();
  });

  // The second row has no footer comments at all, yet the press goes to the footer because the
  // inline thread can't be located in the document.
  it.each([
    ['only footer comments', 3, []],
    ['an inline comment without its marker', 0, [inlineRef('c1', '')]],
  ])('with %s, goes to the footer comments', async (_n, numFooterComments, inline) => {
    const { calls } = await showBar({ props: { numFooterComments }, inline });
    fireEvent.press(screen.getByTestId('number-of-comments-button'));
    expect(calls.scrollToFooterComments).toHaveBeenCalledTimes(1);
    expect(calls.show).not.toHaveBeenCalled();
  });

  it('with both kinds, disables the button and offers the inline comments first', async () => {
    const { calls } = await showBar({
      props: { numFooterComments: 4 },
      inline: [inlineRef('c1', 'm1')],
    });
    // 4 footer comments and 1 inline comment are counted together.
    expect(screen.getByTestId('number-of-comments-button')).toHaveTextContent('5 comments');
    expect(isDisabled('number-of-comments-button')).toBe(true);
    // The menu's items aren't pressed on screen; the test takes the props given to the native view
    // and calls its handler with an index.
    const menu = handkit
      .viewProps('ContextMenuModule')
      .find((props) => props.testID === 'comments-footer-menu') as unknown as {
      actions: MenuActionRecord[];
      onItemPress: (event: { nativeEvent: { index: number } }) => void;
    };
    expect(menu.actions.map((a) => a.title)).toEqual(['1 inline comment', '4 page comments']);
    // Index 1 is the second action, the page comments, given the order checked just above.
    act(() => menu.onItemPress({ nativeEvent: { index: 1 } }));
    expect(calls.scrollToFooterComments).toHaveBeenCalledTimes(1);
  });

  it('with no comments, shows the count for 0, disabled', async () => {
    await showBar();
    expect(screen.getByTestId('number-of-comments-button')).toHaveTextContent('0 comments');
    expect(isDisabled('number-of-comments-button')).toBe(true);
  });

  it('disables Share without a sanitized link', async () => {
    // Spreading an explicit undefined overwrites the default link, which leaving the key out would
    // not do.
    await showBar({ props: { sanitizedShareUrl: undefined } });
    expect(isDisabled('shareButton')).toBe(true);
  });

  // The const assertion keeps the handler names as literal types, so they can index the spies.
  it.each([
    [true, 'onInitiateCommentsEditing', lightSheet.secondaryText.color],
    [false, 'showCommentsPermissionError', lightSheet.disabledText.color],
  ] as const)('Comment with permission %p calls %s', async (canCreateComments, expected, color) => {
    const { calls } = await showBar({ props: { canCreateComments } });
    // Without permission the button stays pressable and looks disabled by colour alone, because
    // the press has to lead to the permission message.
    expect(isDisabled('createFooterCommentButton')).toBe(false);
    fireEvent.press(screen.getByTestId('createFooterCommentButton'));
    expect(calls[expected]).toHaveBeenCalledTimes(1);
    const label = screen.getByText('Comment');
    // Flattening merges a nested style list into one object with later entries winning, which
    // gives the colour that is actually drawn.
    expect(StyleSheet.flatten(label.props.style).color).toBe(color);
  });
});
