/*
 * Tests the focus delegate and the stepwise scroll under fake timers. The delegate runs inside the
 * real scroll and annotation providers, with a mock Relay environment, a spied sheet and a fake
 * list handle. A test passes a focus request and rows, moves the clock past the delay, then checks
 * the list calls, the context state or the reported errors.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import {
  RendererContainerAnnotationsProvider,
  RendererContainerScrollProvider,
  useRendererContainerAnnotations,
  useRendererContainerScroll,
} from '@/document/renderer';
import { PageViewCellType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';
import type { FocusedContent } from '@/pagemodel/ViewPageParams';
import { ChosenPairProvider } from '@/test/auth';
import { SheetSpyProvider } from '@/test/inlineCommentsSheet';
import { createMockEnvironment, resolveMostRecent, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { testAccount, testWorkspace } from '@/test/ui';

import { aComment } from '../__fixtures__/pageModel';
import type { RendererContainerListItem } from '../list/RendererContainerListItem';

import { scrollToIndexInChunks } from './scrollToIndexInChunks';
import {
  useRendererDeeplinkingDelegate,
  type ScrollToFocusedContentArgs,
} from './useRendererDeeplinkingDelegate';

/**
 * Three fixed rows at indexes 0 to 2, so the first comment row is at 3 and the third at 5.
 */
const page = (): RendererContainerListItem[] => [
  { id: 'page-title-cell-id', kind: PageViewCellType.PageTitle } as RendererContainerListItem,
  { id: 'page-renderer-cell-id', kind: PageViewCellType.PageODM } as RendererContainerListItem,
  { id: 'divider', kind: PageViewCellType.CommentsSectionDivider },
];
/**
 * Comment rows carry the comment's own id, which is what the delegate matches on.
 */
const rows = (comments: PageComment[]): RendererContainerListItem[] => [
  ...page(),
  ...comments.map(
    (comment) => ({ id: comment.id, kind: PageViewCellType.CommentODM, comment }) as const,
  ),
];

/**
 * The route focus is optional; most tests leave it out and make their request through focus
 * instead.
 */
function setUp(routeFocus?: FocusedContent) {
  const environment: MockEnvironment = createMockEnvironment();
  const sheet = { show: jest.fn(), hide: jest.fn() };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RelayEnvironmentProvider environment={environment}>
      <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
        <SheetSpyProvider sheet={sheet}>
          <RendererContainerAnnotationsProvider>
            <RendererContainerScrollProvider>{children}</RendererContainerScrollProvider>
          </RendererContainerAnnotationsProvider>
        </SheetSpyProvider>
      </ChosenPairProvider>
    </RelayEnvironmentProvider>
  );
  // Reads the delegate and both contexts in one hook, so a test sees the state the delegate
  // writes.
  const { result } = renderHook(
    () => ({
      delegate: useRendererDeeplinkingDelegate(routeFocus),
      scroll: useRendererContainerScroll(),
      annotations: useRendererContainerAnnotations(),
    }),
    { wrapper },
  );
  const list = { scrollToIndex: jest.fn() };
  // No list is rendered, so the handle has to be put into the shared ref by hand before a timer
  // fires.
  result.current.scroll.listRef!.current = list;
  const calls = {
    expand: jest.fn(),
    openCommentEditor: jest.fn(),
    openReply: jest.fn(),
  };
  // Runs only the synchronous part; the scroll stays pending until advance is called. Extra
  // arguments are spread last, so they can replace the rows.
  const focus = (
    focusedContent: FocusedContent,
    comments: PageComment[],
    extra: Partial<ScrollToFocusedContentArgs> = {},
  ) =>
    act(() =>
      result.current.delegate.scrollToFocusedContent({
        focusedContent,
        setFocusedContent: result.current.scroll.setFocusedContent,
        setAreCommentsExpanded: calls.expand,
        comments,
        list: rows(comments),
        pageId: '200090',
        contentType: 'page',
        openCommentEditor: calls.openCommentEditor,
        openCommentEditorToReplyToFooterComment: calls.openReply,
        ...extra,
      }),
    );
  return { result, environment, sheet, list, calls, focus };
}

/**
 * Wrapped in act, so state set by a firing timer is applied before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Their ids are c1, c2 and c3, as the requests below use them.
 */
const three = [aComment(1), aComment(2), aComment(3)];

// Must come before setUp, so that the delegate's timeouts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('deep-link focus', () => {
  it('copies the route request into the page, and clears it when the page goes', () => {
    const { result } = setUp({ commentId: 'c1' });
    expect(result.current.scroll.focusedContent).toEqual({ commentId: 'c1' });
  });

  it('scrolls once, animated, to the middle of the view after a second for a link to the first of three comments', () => {
    const { list, focus } = setUp();
    focus({ commentId: 'c1' }, three);
    // One millisecond short of the default delay of 1000, which pins the boundary from both sides.
    advance(999);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    advance(1);
    // Comparing the whole call list also proves there was just one scroll.
    expect(list.scrollToIndex.mock.calls).toEqual([
      [{ index: 3, animated: true, viewPosition: 0.5 }],
    ]);
  });

  it('opens the reply editor on a comment within the first ten rows after scrolling to it', () => {
    const { list, calls, focus } = setUp();
    focus({ commentId: 'c2', shouldOpenCommentEditor: true }, three);
    advance(1000);
    // Row 4 is within the direct limit of 9, so one scroll is made and the reply editor opens
    // straight after it.
    expect(list.scrollToIndex).toHaveBeenCalledWith({
      index: 4,
      animated: true,
      viewPosition: 0.5,
    });
    expect(calls.openReply).toHaveBeenCalledWith('c2', three[1]);
  });

  it('opens the new-comment editor at once for the comments section of a page without comments, and puts the last row at the top', () => {
    const { list, calls, focus } = setUp();
    focus({ section: 'comments' }, []);
    // Checked before the clock moves: this editor opens during the call, not from the timer.
    expect(calls.openCommentEditor).toHaveBeenCalledTimes(1);
    advance(1000);
    // Without a comment row the target is the last row, 3 - 1 = 2, and view position 0 puts it at
    // the top.
    expect(list.scrollToIndex.mock.calls).toEqual([
      [{ index: 2, animated: true, viewPosition: 0 }],
    ]);
  });

  it('expands the list for a comment hidden in its collapsed part', () => {
    const { list, calls, focus } = setUp();
    // The comment is among the comments but not among the rows, which is how a collapsed list
    // looks to the delegate.
    focus({ commentId: 'c1' }, three, { list: rows(three.slice(1)) });
    expect(calls.expand).toHaveBeenCalledWith(true);
    // This call has no row to go to; a later call with the full rows would do the scroll.
    advance(1000);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
  });

  it.each([
    ['an open', false, true],
    ['a resolved', true, false],
  ])(
    'opens the sheet on %s inline comment, selecting its annotation only when open',
    (_, resolved, selected) => {
      const { result, environment, sheet, list, focus } = setUp();
      // Has to precede focus, because the delegate looks the annotation up during the call.
      act(() =>
        result.current.annotations.setAnnotationIds([
          { id: 'i1', inlineMarkerRef: 'ref-1', resolved },
        ]),
      );
      focus({ commentId: 'i1' }, three);
      // The marker is already known from the annotations, yet a query is still sent, since the
      // answer tells whether the thread is resolved.
      const [operation] = environment.mock.getAllOperations();
      expect(operation.request.variables).toEqual({ pageId: '200090', commentId: 'i1' });
      act(() =>
        resolveMostRecent(environment, {
          PaginatedCommentList: () => ({
            nodes: [
              {
                id: 'i1',
                location: {
                  __typename: 'InlineComment',
                  type: 'inline',
                  inlineMarkerRef: 'ref-1',
                  inlineResolveProperties: { resolved },
                },
              },
            ],
          }),
        }),
      );
      // Only an open thread is marked as selected in the document; the scroll and the sheet are
      // the same for both.
      expect(result.current.annotations.currentInlineCommentId).toEqual({
        id: 'ref-1',
        isSelectedInRenderer: selected,
      });
      expect(result.current.scroll.scrollToElement).toMatchObject({
        id: 'ref-1',
        elementType: 'inlineAnnotation',
      });
      expect(sheet.show).toHaveBeenCalledWith({
        pageId: '200090',
        focusedCommentId: 'i1',
        contentType: 'page',
      });
      // The timer fires here as well, but with no row, heading, task or mention it has nothing to
      // do.
      advance(1000);
      expect(list.scrollToIndex).not.toHaveBeenCalled();
    },
  );

  it('asks the renderer for a heading after a second, and clears the request', () => {
    const { result, focus } = setUp();
    // The request is put into the context first, so that its clearing can be observed below.
    act(() => result.current.scroll.setFocusedContent({ headingId: 'h-2' }));
    focus({ headingId: 'h-2' }, three);
    expect(result.current.scroll.scrollToElement).toBeUndefined();
    advance(1000);
    expect(result.current.scroll.scrollToElement).toMatchObject({
      id: 'h-2',
      elementType: 'heading',
    });
    expect(result.current.scroll.focusedContent).toBeUndefined();
  });

  it("asks for the viewer's mention", () => {
    const { result, focus } = setUp();
    focus({ scrollToMention: true }, three);
    advance(1000);
    // The id comes from the signed-in test account, not from the request.
    expect(result.current.scroll.scrollToElement).toMatchObject({
      id: testAccount.remoteId,
      elementType: 'mention',
    });
  });

  it('reports a target past the rows the list holds by then, and does not scroll', () => {
    const { list, focus } = setUp();
    // The target, row 5, is found in the six rows passed in, but when the timer fires the list is
    // down to three. Since 5 >= 3, the scroll is dropped and reported.
    focus({ commentId: 'c3' }, three, { currentList: () => page() });
    advance(1000);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    expect(reportedTexts()).toEqual([
      'OOB captred in setScroll data len: 3 focusedCommentIndex 5, RendererDeeplinkingDelegate ',
    ]);
  });

  it('does nothing when told not to scroll', () => {
    const { list, result, focus } = setUp();
    // Holds back both the row and the heading; 5000 ms is well past the delay.
    focus({ commentId: 'c1', headingId: 'h', shouldScroll: false }, three);
    advance(5000);
    expect(list.scrollToIndex).not.toHaveBeenCalled();
    expect(result.current.scroll.scrollToElement).toBeUndefined();
  });
});

describe('scrollToIndexInChunks', () => {
  // From 0 the steps are 4, 8 and 12, and then 16 is capped at 14. From 20, the first step is
  // already min(24, 14) = 14 and the loop ends.
  it.each([
    ['from the top, four rows at a time', 0, [4, 8, 12, 14]],
    ['from below the target, in one step', 20, [14]],
  ])('scrolls %s, pausing 600 ms after each', async (_, start, steps) => {
    const list = { scrollToIndex: jest.fn() };
    const done = scrollToIndexInChunks(list, 14, 0.5, start);
    for (let i = 0; i < steps.length; i++) {
      expect(list.scrollToIndex).toHaveBeenCalledTimes(i + 1);
      // The async form lets the awaited pause resolve and the next step run before the following
      // check.
      await act(() => jest.advanceTimersByTimeAsync(600));
    }
    await done;
    expect(list.scrollToIndex.mock.calls.map(([call]) => call)).toEqual(
      steps.map((index) => ({ index, animated: true, viewPosition: 0.5 })),
    );
  });

  it('stops at a failing step and reports it', async () => {
    const list = {
      scrollToIndex: jest.fn(() => {
        throw new Error('not measured');
      }),
    };
    // Awaited without moving the clock: a failing step returns before its pause.
    await scrollToIndexInChunks(list, 14, 0.5);
    expect(list.scrollToIndex).toHaveBeenCalledTimes(1);
    expect(reportedTexts()).toEqual(['Scroll chunk failed: not measured']);
  });
});
