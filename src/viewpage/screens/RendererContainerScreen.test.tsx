/*
 * Mounts the screen on a test route and checks what it lists, reports and hides for different page
 * models. Each test calls renderPage first, which fills the module-level props, mounts Page and
 * lets the first-load timer run. Most then call reportDocumentSize, because comment cells and the
 * viewed event wait for the document's size. Later prop changes go through setProps, which Page
 * rebinds whenever it renders. Results are read from the list's data, from test ids and from the
 * calls handkit recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FooterCommentView } from '@/comments/cells/FooterCommentView';
import { AllExperiments } from '@/core/gates/gateNames';
import { SelfSizedODMView } from '@/document/renderer';
import { LastContributedStatus, PageViewCellType } from '@/pagemodel/enums';
import type { PageComment, PageModel } from '@/pagemodel/types';
import { handkit } from '@/test/handkit';

import { aComment, aPageModel, aReaction, someComments } from '../__fixtures__/pageModel';
import { renderRoute } from '../__fixtures__/renderRoute';
import { RendererContainerHeader } from '../header/RendererContainerHeader';
import type { RendererContainerListItem } from '../list/RendererContainerListItem';

import {
  RendererContainerScreen,
  type RendererContainerScreenProps,
} from './RendererContainerScreen';

/**
 * Must be filled before Page mounts, since Page takes it as its initial state. Tests also read the
 * mocks back from here, such as onRefresh.
 */
let props: RendererContainerScreenProps;
/**
 * Does nothing until Page has rendered once, so a test may call it only after renderPage.
 */
let setProps: (next: Partial<RendererContainerScreenProps>) => void = () => {};

function Page() {
  // The module variable is read on the first render only. Reassigning props later would not reach
  // the mounted screen; setProps merges a change over the current values, so props it does not
  // name keep their identity.
  const [current, setCurrent] = useState(props);
  setProps = (next) => setCurrent((previous) => ({ ...previous, ...next }));
  return <RendererContainerScreen {...current} />;
}

async function renderPage(
  pageModel: PageModel = aPageModel(),
  initialComments: PageComment[] = [],
  options: { experiments?: Record<string, boolean> } = {},
) {
  // Fresh mocks on each call keep one test's call counts out of the next.
  props = {
    pageModel,
    initialComments,
    onRefresh: jest.fn(),
    renderTimeStartRef: { current: 0 },
    loadTimeStartRef: { current: 0 },
    onCompleteRenderingViewport: jest.fn(),
  };
  // The extra routes give the screen's navigation somewhere to land; without
  // UnsupportedContentTypeScreen the replace tests would have nothing to read.
  const utils = await renderRoute('Page', Page, {}, undefined, {
    ...options,
    routes: ['UnsupportedContentTypeScreen', 'PageViewsModal'],
  });
  // The first-load timer hands the document cell to the document view.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return utils;
}

/** The document view's first size report, as the renderer sends it. */
async function reportDocumentSize() {
  const view = screen.UNSAFE_getByType(SelfSizedODMView);
  // No native view lays anything out here, so the size event is delivered by calling the prop by
  // hand.
  await act(async () => view.props.onChangeSize?.({ nativeEvent: { height: 400 } }));
  // Gives timers started by the size report 100 ms to fire inside act, so the list data has
  // settled before a test reads it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/**
 * A function, not a stored node, so each check sees the props of the latest render.
 */
const documentView = () => screen.UNSAFE_getByType(SelfSizedODMView);
// The list is windowed, so the cells are read from its data rather than from what it drew.
const shownComments = () =>
  (screen.getByTestId('renderer-container-list').props.data as RendererContainerListItem[]).flatMap(
    (cell) => (cell.kind === PageViewCellType.CommentODM ? [cell.comment.id] : []),
  );

describe('RendererContainerScreen', () => {
  it('lists the comment cells once the document has its size, and expands them', async () => {
    await renderPage(aPageModel(), someComments(6));
    // Before the size report isPageRendered is still false, and the computed list holds no comment
    // cells.
    expect(shownComments()).toEqual([]);
    await reportDocumentSize();
    // Collapsed, the list keeps the last five of six comments; c1 appears only after the expand
    // cell is pressed.
    expect(shownComments()).toEqual(['c2', 'c3', 'c4', 'c5', 'c6']);
    fireEvent.press(screen.getByText('Show all 6 comments...'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownComments()).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
  });

  it('reports the page viewed once, however often it regains focus', async () => {
    const { navigation } = await renderPage();
    // Other analytics calls are recorded too, some perhaps without a payload, hence the optional
    // read and the filter on the action.
    const viewed = () =>
      handkit.standIn
        .callsOf('Analytics')
        .filter((call) => (call.args[1] as { action?: string } | undefined)?.action === 'viewed');
    expect(viewed()).toHaveLength(0);
    await reportDocumentSize();
    // Each round trip turns focus off and on again, which reruns the screen's tracking effect.
    // Three trips must still leave one event.
    for (let i = 0; i < 3; i += 1) {
      act(() => navigation.navigate('Elsewhere' as never));
      act(() => navigation.goBack());
    }
    expect(viewed()).toHaveLength(1);
    expect(viewed()[0].args[0]).toBe('viewPageScreen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  it('ignores a pull while refreshing and counts only successful refreshes', async () => {
    await renderPage();
    // Looked up anew each time, because a render replaces the refresh control element along with
    // its handler.
    const refreshControl = () => screen.getByTestId('renderer-container-list').props.refreshControl;
    const onRefresh = props.onRefresh as jest.Mock;
    await act(async () => refreshControl().props.onRefresh());
    // The first refresh has not completed, so this pull returns before it reaches onRefresh.
    await act(async () => refreshControl().props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(documentView().props.refreshEvent).toEqual({ isRefreshing: true, count: 0 });
    // The argument is the completion callback the screen handed over. False ends the refresh but
    // leaves the count at 0.
    await act(async () => onRefresh.mock.calls[0][0](false));
    expect(documentView().props.refreshEvent).toEqual({ isRefreshing: false, count: 0 });
    // Completion released the guard, even after a failure, so this pull gets through and makes the
    // second onRefresh call. Its success takes the count from 0 to 1.
    await act(async () => refreshControl().props.onRefresh());
    await act(async () => onRefresh.mock.calls[1][0](true));
    expect(documentView().props.refreshEvent).toEqual({ isRefreshing: false, count: 1 });
  });

  // Both rows start with c1 and a local addition. A new array with equal content has the same
  // change key and keeps both; two reactions on c1 change the key, so the server's list wins and
  // the local comment goes.
  it.each([
    ['the same change key keeps local additions', [aComment(1)], ['c1', 'local']],
    [
      'a changed key with a reacted comment replaces them',
      [aComment(1, { reactions: [aReaction('1f44d', 2)] })],
      ['c1'],
    ],
  ])('a refreshed answer: %s', async (_name, refreshed, expected) => {
    await renderPage(aPageModel(), [aComment(1)]);
    await reportDocumentSize();
    const [cell] = screen.UNSAFE_getAllByType(FooterCommentView);
    // Adds a comment through the cell's own setComments prop, so the screen's state now differs
    // from the list it was given.
    await act(async () =>
      cell.props.setComments([...cell.props.comments, aComment(9, { id: 'local' })]),
    );
    await act(async () => setProps({ initialComments: refreshed }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(shownComments()).toEqual(expected);
  });

  it('gives text cells a readable margin on a wide window, but not the banner and expand cell', async () => {
    // The unpublished status brings in the banner and six comments bring in the expand cell, the
    // two cells expected to stay wide.
    await renderPage(
      aPageModel({ lastContributedStatus: LastContributedStatus.unpublished }),
      someComments(6),
    );
    await reportDocumentSize();
    await act(async () =>
      fireEvent(screen.getByTestId('renderer-container-list'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 900, height: 800 } },
      }),
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Finds the wrapper that contains the given child and reads its margin. A child that is not
    // drawn gives undefined, which fails the check.
    const margin = (child: string) =>
      screen
        .getAllByTestId('renderer-tappable-list-item')
        .find((cell) => cell.findAll((node) => node.props.testID === child).length > 0)?.props.style
        .marginHorizontal;
    expect(margin('unpublished-changes-banner')).toBe(16);
    expect(margin('render-page-expand-comments-view')).toBe(16);
    // 63 is the page margin of 16 plus a readable margin of 47 at a window width of 900.
    expect(margin('renderer-page-title-view')).toBe(63);
  });

  // The attachment row turns the whiteboard experiment on to show that it opens no other content
  // type.
  it.each([
    ['a folder', 'folder', {}],
    ['a whiteboard with the experiment off', 'whiteboard', {}],
    ['an attachment', 'attachment', { [AllExperiments.ViewWhiteboards]: true }],
  ])('replaces %s by the unsupported content screen', async (_name, contentType, experiments) => {
    await renderPage(aPageModel({ contentType }), [], { experiments });
    // The opened route prints its params as JSON, so this checks what the replace action carried.
    expect(
      JSON.parse(screen.getByTestId('opened-UnsupportedContentTypeScreen').props.children),
    ).toEqual({
      contentId: '200090',
      contentType,
    });
  });

  it('shows a whiteboard as its web view alone, without refresh or footer', async () => {
    await renderPage(aPageModel({ contentType: 'whiteboard' }), someComments(2), {
      experiments: { [AllExperiments.ViewWhiteboards]: true },
    });
    expect(screen.getByTestId('whiteboardScreen')).toBeTruthy();
    expect(screen.queryByTestId('renderer-page-title-view')).toBeNull();
    expect(screen.queryByTestId('renderer-page-coauthors-view')).toBeNull();
    // The document is not the only thing that differs: a whiteboard list gets no refresh control
    // at all.
    expect(screen.getByTestId('renderer-container-list').props.refreshControl).toBeUndefined();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(screen.queryByTestId('footerAnimationalPanel')).toBeNull();
  });

  it('shows an embed without title emoji, reactions or empty-comments cell, but with comments', async () => {
    // The emoji id is set so that its absence comes from the content type and not from missing
    // data.
    await renderPage(aPageModel({ contentType: 'embed', titleEmojiId: '1f600' }), someComments(6));
    await reportDocumentSize();
    expect(screen.queryByTestId('emoji-1f600')).toBeNull();
    expect(screen.getByText('Show all 6 comments...')).toBeTruthy();
    expect(shownComments()).toHaveLength(5);
    expect(screen.queryByTestId('comment-list-empty-view')).toBeNull();
  });

  it('shows an unpublished live page without the banner; a page without comments invites one', async () => {
    // The same status shows the banner in the margin test, so here the live subtype alone is what
    // removes it.
    await renderPage(
      aPageModel({ lastContributedStatus: LastContributedStatus.unpublished, subType: 'live' }),
    );
    await reportDocumentSize();
    expect(screen.queryByTestId('unpublished-changes-banner')).toBeNull();
    expect(screen.getByTestId('comment-list-empty-view')).toBeTruthy();
  });

  it('wires the find-in-page bar to the document view and reports its events', async () => {
    await renderPage();
    await reportDocumentSize();
    // Keeps the two subjects under test and flattens each event to "action subject", so order and
    // count can be compared in one list.
    const uiEvents = () =>
      handkit.standIn
        .callsOf('Analytics', 'sendUIEvent')
        .map((call) => call.args[1] as { action?: string; actionSubject?: string })
        .filter((p) => ['bottomSheet', 'findInPageResults'].includes(p.actionSubject ?? ''))
        .map((p) => `${p.action} ${p.actionSubject}`);
    // The header is a memo; the test renderer holds the function it wraps.
    const header = () =>
      screen.UNSAFE_getByType(
        (RendererContainerHeader as unknown as { type: typeof RendererContainerHeader }).type,
      );
    expect(screen.getByTestId('footerAnimationalPanel')).toBeTruthy();

    await act(async () => header().props.showFindInPage?.());
    expect(screen.getByTestId('find-in-page-search-bar')).toBeTruthy();
    expect(screen.queryByTestId('footerAnimationalPanel')).toBeNull();
    // Opening it again changes nothing and reports nothing.
    await act(async () => header().props.showFindInPage?.());

    fireEvent.changeText(screen.getByTestId('find-in-page-search-input'), 'launch');
    // Leaves the bar time to pass the typed text on before the recorded calls are checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    const highlight = (payload: object) =>
      act(async () => documentView().props.onFindInPageItemHighlighted?.({ nativeEvent: payload }));
    // A refresh highlight updates the shown result but sends no results event. Only the navigating
    // one below does, which is why a single "selected" event is expected.
    await highlight({ isRefresh: true, numMatches: 7, matchIndex: 0, point: { x: 0, y: 10 } });
    await highlight({ isNavigating: true, numMatches: 7, matchIndex: 2, point: { x: 0, y: 90 } });
    // The match index counts from zero, so index 2 of 7 reads as the third match.
    expect(screen.getByText('3 of 7')).toBeTruthy();
    fireEvent.press(screen.getByTestId('find-in-page-next'));
    fireEvent.press(screen.getByTestId('find-in-page-previous'));
    expect(
      handkit.standIn
        .callsOf('ODMRendererView')
        .filter((call) => call.operation.startsWith('findInPage'))
        .map((call) => [call.operation, call.args]),
    ).toEqual([
      ['findInPageSearchText', ['launch']],
      ['findInPageNext', []],
      ['findInPagePrev', []],
    ]);

    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('find-in-page-search-bar')).toBeNull();
    expect(screen.getByTestId('footerAnimationalPanel')).toBeTruthy();
    expect(uiEvents()).toEqual([
      'shown bottomSheet',
      'selected findInPageResults',
      'hidden bottomSheet',
    ]);

    // Reopened, the bar starts on the last search and finds it again at once.
    await act(async () => header().props.showFindInPage?.());
    expect(screen.getByTestId('find-in-page-search-input').props.value).toBe('launch');
    // One search came from typing and the second from reopening the bar with the kept text.
    expect(
      handkit.standIn
        .callsOf('ODMRendererView')
        .filter((call) => call.operation === 'findInPageSearchText'),
    ).toHaveLength(2);
  });
});
