/*
 * Drives the compact comment editor on a rendered page through opening, typing, sending and
 * keeping drafts. Set-up puts a fresh cache into module variables, which the providers read on
 * render, so a test must store or swap anything before it calls renderPage. Helpers then fire the
 * props of the native views and wait on real timers. Checks look at the editor's props, the list's
 * data, the captured focus and the stored draft. The last group copies the draft journal right
 * after a send and reads it as the next start would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';

import { CommentDraftLocationType, CommentsDraftContextProvider } from '@/comments/drafts';
import { readCommentDraftFromStore } from '@/comments/drafts/commentDraftStore';
import type { CacheContextValue, PersistentCache } from '@/core/cache';
import { CacheContext } from '@/core/cache/CacheContext';
import { DraftJournal, journalOnlyCache } from '@/core/cache/DraftJournal';
import { memorySyncStore } from '@/core/cache/storage/memorySyncStore';
import type { MenuActionRecord } from '@/core/handkit/views/ContextMenu';
import {
  emptyODM,
  RendererContainerAnnotationsProvider,
  RendererContainerScrollProvider,
  SelfSizedODMView,
  useRendererContainerScroll,
} from '@/document/renderer';
import { realCacheContext } from '@/editor/test/editorFixtures';
import { PageViewCellType } from '@/pagemodel/enums';
import type { PageComment, PageModel } from '@/pagemodel/types';
import { handkit } from '@/test/handkit';
import { SheetSpyProvider } from '@/test/inlineCommentsSheet';
import { MockPayloadGenerator, type MockEnvironment } from '@/test/relay';

import { aComment, aPageModel } from '../__fixtures__/pageModel';
import { renderRoute } from '../__fixtures__/renderRoute';
import type { RendererContainerListItem } from '../list/RendererContainerListItem';

import { RendererContainerScreen } from './RendererContainerScreen';

/**
 * Taken once when the module loads, so a draft's age counted from it only grows while the tests
 * run. The fresh draft has almost two hours to spare, and the stale one is past the limit from the
 * start.
 */
const NOW = Date.now();
/**
 * A document with one paragraph of text, serialized. Equal texts give equal strings, which is why
 * the tests can compare documents with toBe.
 */
const typed = (text: string) =>
  JSON.stringify({
    type: 'doc',
    content: [{ type: 'paragraph', content: [{ type: 'text', text }] }],
  });

let cache: PersistentCache;
let cacheContext: CacheContextValue;
let focused: unknown;
const sheet = { show: jest.fn(), hide: jest.fn() };

function FocusProbe() {
  // Copies the scroll context's focus out to the module on each render, since the tests have no
  // other handle on it.
  focused = useRendererContainerScroll().focusedContent;
  return null;
}

function Providers({ children }: { children: ReactNode }) {
  return (
    <CacheContext.Provider value={cacheContext}>
      <CommentsDraftContextProvider>
        <SheetSpyProvider sheet={sheet}>
          <RendererContainerAnnotationsProvider>
            <RendererContainerScrollProvider>
              <FocusProbe />
              {children}
            </RendererContainerScrollProvider>
          </RendererContainerAnnotationsProvider>
        </SheetSpyProvider>
      </CommentsDraftContextProvider>
    </CacheContext.Provider>
  );
}

/**
 * Mounts the screen and brings it to the point where comment cells are in the list. The waits use
 * real time, so each call costs at least 50 ms.
 */
async function renderPage(pageModel: PageModel = aPageModel(), comments: PageComment[] = []) {
  // Declared inside so that it closes over the page and comments of this call; the route is given
  // no params.
  function Page() {
    return (
      <Providers>
        <RendererContainerScreen
          pageModel={pageModel}
          initialComments={comments}
          onRefresh={() => {}}
          renderTimeStartRef={{ current: 0 }}
          loadTimeStartRef={{ current: 0 }}
          onCompleteRenderingViewport={() => {}}
        />
      </Providers>
    );
  }
  const utils = await renderRoute('Page', Page, {});
  // Lets promises and zero timers started by the mount run before the document view is looked up,
  // as the lookup throws when it finds none.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The document view's first size report lets the comment cells in.
  const [documentView] = screen.UNSAFE_getAllByType(SelfSizedODMView);
  // No native view measures anything in a test, so a height of 400 is reported by hand.
  await act(async () => documentView.props.onChangeSize?.({ nativeEvent: { height: 400 } }));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return utils;
}

/**
 * Gives undefined while no editor is open, which is how the tests check that it has closed.
 * Looking inside the expandable parent keeps the page's own document view out of the result.
 */
const editorView = () => {
  const parent = screen.queryByTestId('androidEditorExpandableParent');
  return parent ? within(parent).UNSAFE_getAllByType(SelfSizedODMView)[0] : undefined;
};
/**
 * The editor uses the same component, so the page's document is picked by its appearance.
 */
const documentView = () =>
  screen
    .UNSAFE_getAllByType(SelfSizedODMView)
    .find((view) => view.props.appearance === 'fullpage')!;
/**
 * Reads the data handed to the list rather than the drawn rows, so order and presence are checked
 * even for a comment that isn't on screen.
 */
const shownComments = () =>
  (screen.getByTestId('renderer-container-list').props.data as RendererContainerListItem[]).flatMap(
    (cell) => (cell.kind === PageViewCellType.CommentODM ? [cell.comment.id] : []),
  );
/**
 * Long enough for pending promises and short timers, yet far below the 400 ms after which a tap
 * closes the editor.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

async function openFooterEditor() {
  fireEvent.press(screen.getByTestId('createFooterCommentButton'));
  await settle();
}

async function type(text: string) {
  // Reports the text the way the native editor does. An editor must be open, or the assertion on
  // editorView() fails here.
  await act(async () => editorView()!.props.onODMChange({ nativeEvent: { odm: typed(text) } }));
  await settle();
}

async function tapPage() {
  fireEvent.press(screen.getAllByTestId('renderer-tappable-list-item')[0]);
  // Outlasts the 400 ms between a tap and the close it causes, so the editor's state is final on
  // return.
  await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
}

/**
 * Opens the edit action of one comment. The index counts only menus that have such an action: with
 * two comments, 1 is the second.
 */
function pressEdit(cellIndex: number) {
  type Menu = {
    actions: MenuActionRecord[];
    onItemPress: (event: { nativeEvent: { index: number } }) => void;
  };
  // The comment menus, not the footer bar's.
  const menu = (handkit.viewProps('ContextMenuModule') as unknown as Menu[]).filter((props) =>
    props.actions.some((action) => action.testID === 'edit-comment-menu-item'),
  )[cellIndex];
  // The native menu reports a press by position, so the position is looked up from the test ID and
  // the test doesn't depend on the order of the items.
  const index = menu.actions.findIndex((action) => action.testID === 'edit-comment-menu-item');
  act(() => menu.onItemPress({ nativeEvent: { index } }));
}

/**
 * Answers the latest operation, so nothing else may be sent between the submit and this call.
 */
function answerCreate(environment: MockEnvironment, id: string) {
  act(() =>
    environment.mock.resolveMostRecentOperation((operation) =>
      MockPayloadGenerator.generate(operation, {
        // A null parentId makes the answer a top-level comment; fields not named here are filled
        // in by the generator.
        Comment: () => ({ id, parentId: null, body: { value: typed('Sent') } }),
      }),
    ),
  );
}

async function storedRecord() {
  // Read inside act: the list's timers run meanwhile.
  let text: string | undefined;
  await act(async () => {
    text = await cache.getBlob<string>('CommentDraft');
  });
  // Undefined means that nothing was ever stored, which differs from a stored draft holding the
  // empty document.
  return text === undefined ? undefined : (JSON.parse(text) as { commentDraft: { draft: string } });
}

beforeEach(async () => {
  handkit.reset();
  sheet.show.mockClear();
  sheet.hide.mockClear();
  // The keyboard counts as down unless a test says otherwise; the delay before scrolling to an
  // edited comment depends on it.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  // A random file name keeps one test's drafts from showing up in another. The outer parentheses
  // are needed, because a statement that begins with a brace would be read as a block.
  ({ context: cacheContext, cache } = await realCacheContext(
    `editor-${Math.random()}.db`,
    'CommentDraft',
  ));
});
afterEach(() => jest.restoreAllMocks());

/** The words the user selected to start an inline comment. */
const SELECTION = {
  originalSelectionText: 'words',
  numMatches: 1,
  matchIndex: 0,
  from: 3,
  to: 8,
};

describe('the compact comment editor', () => {
  it('sends a new footer comment: closed and empty, the comment last and focused with scrolling', async () => {
    const { environment } = await renderPage(aPageModel(), [aComment(1)]);
    expect(editorView()).toBeUndefined();
    await openFooterEditor();
    expect(editorView()!.props).toMatchObject({
      odm: emptyODM,
      isEditable: true,
      setFocusOnceReady: true,
    });
    expect(screen.queryByTestId('createFooterCommentButton')).toBeNull();
    await type('Sent');
    await act(async () =>
      editorView()!.props.onEditorSubmit({ nativeEvent: { odm: typed('Sent') } }),
    );
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('CreateFooterCommentMutation');
    // The same ID that the stored draft locations below use as their pageId.
    expect(operation.request.variables.input.containerId).toBe('200090');
    answerCreate(environment, 'new');
    await settle();
    expect(editorView()).toBeUndefined();
    // The new comment joins after the existing one without the page being loaded again.
    expect(shownComments()).toEqual(['c1', 'new']);
    expect(focused).toEqual({ commentId: 'new', viewPosition: 0.5, shouldScroll: true });
    // Sending overwrites the draft with the empty document; the record itself stays in the store.
    expect((await storedRecord())?.commentDraft.draft).toBe(emptyODM);
    // Its highlight fades for seconds; nothing of it is looked at here.
    act(() => screen.unmount());
  });

  it.each([
    ['with the keyboard down, 500 ms', false, 500],
    ['with the keyboard up, at once', true, 0],
  ])(
    'opens an edit without a draft on the comment body, scrolled to the bottom %s',
    async (_, up, delay) => {
      // Must be set before the edit is pressed, as it decides the delay: 500 ms with the keyboard
      // down, 0 with it up.
      jest.mocked(Keyboard.isVisible).mockReturnValue(up);
      await renderPage(aPageModel(), [aComment(1), aComment(2)]);
      pressEdit(1);
      await settle();
      expect(editorView()!.props.odm).toBe(aComment(2).odm);
      // Position 1 puts the comment at the bottom, whereas a comment just sent is shown at 0.5,
      // the middle.
      expect(focused).toEqual({ commentId: 'c2', viewPosition: 1, delay, shouldScroll: true });
    },
  );

  it('keeps what was typed when the page is tapped, and shows it when the same comment is started again', async () => {
    await renderPage();
    await openFooterEditor();
    await type('Half a thought');
    await tapPage();
    expect(editorView()).toBeUndefined();
    await openFooterEditor();
    expect(editorView()!.props.odm).toBe(typed('Half a thought'));
  });

  // Covers a race: the stored draft arrives after the user has begun to type, and must neither
  // replace what is in the editor nor win in the store.
  it('keeps what is typed while the stored draft still loads, over the stored one', async () => {
    await renderPage();
    await openFooterEditor();
    await type('Old thought');
    await tapPage();
    const shown: unknown[] = [];
    // Reopened: the editor reports its opening document and a keystroke before the read lands.
    act(() => {
      fireEvent.press(screen.getByTestId('createFooterCommentButton'));
    });
    // A second act, so that the editor opened by the first has been rendered. Nothing is awaited
    // between the two, so no promise can settle before the keystroke.
    act(() => {
      shown.push(editorView()!.props.odm);
      // The opening document is reported first, unchanged, followed by a real edit.
      editorView()!.props.onODMChange({ nativeEvent: { odm: shown[0] } });
      editorView()!.props.onODMChange({ nativeEvent: { odm: typed('New thought') } });
    });
    await settle();
    // The prop still holds the opening document: a late read doesn't push the old draft into an
    // editor in use.
    expect(editorView()!.props.odm).toBe(shown[0]);
    expect((await storedRecord())?.commentDraft.draft).toBe(typed('New thought'));
  });

  it('does not let the close of a tap end an editor opened within its 400 ms', async () => {
    await renderPage();
    await openFooterEditor();
    // A bare press instead of tapPage, which would wait until the close had already happened.
    fireEvent.press(screen.getAllByTestId('renderer-tappable-list-item')[0]);
    await openFooterEditor();
    // With the 20 ms spent opening, at least 470 ms have passed since the tap, so its 400 ms close
    // has had its chance.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    expect(editorView()).toBeDefined();
  });

  // The limit is two hours: 7,200,000 ms. The second row is one millisecond beyond it, the first
  // only 60,000 ms old.
  it.each([
    ['written a minute ago is offered', NOW - 60_000, typed('From before')],
    ['written over two hours ago is not offered', NOW - 7_200_001, emptyODM],
  ])('a draft of the same place stored before a restart, %s', async (_, timestamp, shown) => {
    const location = { type: CommentDraftLocationType.NewFooterComment, pageId: '200090' };
    // Written before the page is rendered, so it stands for a draft left by an earlier run.
    await cache.setBlob(
      'CommentDraft',
      JSON.stringify({ commentDraft: { location, draft: typed('From before') }, timestamp }),
    );
    await renderPage();
    await openFooterEditor();
    expect(editorView()!.props.odm).toBe(shown);
    act(() => screen.unmount());
  });

  it('keeps the editor and its text when sending fails', async () => {
    const { environment } = await renderPage();
    await openFooterEditor();
    await type('Try again');
    await act(async () =>
      editorView()!.props.onEditorSubmit({ nativeEvent: { odm: typed('Try again') } }),
    );
    // Fails the mutation itself, after the submit has been sent, so this is the path on which a
    // draft must not be cleared.
    act(() => environment.mock.rejectMostRecentOperation(new Error('boom')));
    await settle();
    expect(screen.getByTestId('snackbar-create-comment-error')).toHaveTextContent(
      'Failed to create comment. Please try again later',
    );
    expect(editorView()).toBeDefined();
    expect((await storedRecord())?.commentDraft.draft).toBe(typed('Try again'));
  });

  it('starts an inline comment on a selection, or refuses one without the right to comment', async () => {
    await renderPage(aPageModel({ canCreateComment: false }));
    await act(async () => documentView().props.onStartAnnotationDraft({ nativeEvent: SELECTION }));
    expect(screen.getByTestId('snackbar-noPermissionToComment')).toBeTruthy();
    expect(editorView()).toBeUndefined();
    // The refusal also tells the document view to drop the selection it had begun to annotate;
    // when commenting is allowed, the next test finds this false.
    expect(documentView().props.cancelAnnotationDraft).toBe(true);
  });

  it('opens the inline editor on a selection when the user may comment, hiding the sheet', async () => {
    await renderPage(
      aPageModel({ lastUpdatedTime: new Date(Date.UTC(2026, 1, 1, 10, 0, 0, 250)) }),
    );
    await act(async () => documentView().props.onStartAnnotationDraft({ nativeEvent: SELECTION }));
    await settle();
    // The spies are cleared before each test, so this call can only come from opening the editor
    // here.
    expect(sheet.hide).toHaveBeenCalled();
    expect(editorView()).toBeDefined();
    expect(documentView().props.cancelAnnotationDraft).toBe(false);
  });
});

// The app may end the moment the site's answer is taken, before anything later runs: what the
// next start reads first is the drafts' journal as it stood then.
describe('a sent comment after an app that ends at once', () => {
  const footer = { type: CommentDraftLocationType.NewFooterComment, pageId: '200090' };
  // Repeats the text and match numbers of SELECTION, since a draft is offered only for the place
  // it was written at. The from and to offsets aren't part of the location.
  const inline = {
    type: CommentDraftLocationType.NewInlineComment,
    pageId: '200090',
    selectionText: 'words',
    numMatches: 1,
    matchIndex: 0,
  };
  // Each case gives a title, the location stored with the draft and the steps that open an editor
  // at that location.
  const cases: [string, object, () => Promise<void>][] = [
    ['a new footer comment', footer, openFooterEditor],
    [
      'a new inline comment',
      inline,
      async () => {
        await act(async () =>
          documentView().props.onStartAnnotationDraft({ nativeEvent: SELECTION }),
        );
        await settle();
      },
    ],
  ];

  it.each(cases)(
    '%s, typed in an earlier run, is not offered by the next start',
    async (_, location, open) => {
      const file = `sent-${Math.random()}.db`;
      const journal = memorySyncStore();
      // Replaces the cache made in beforeEach with one whose journal the test holds. It has to
      // come before renderPage, as the providers take the module variable when they render.
      ({ context: cacheContext, cache } = await realCacheContext(file, 'CommentDraft', journal));
      const text = typed('Typed before the restart, then sent');
      await cache.setBlob(
        'CommentDraft',
        JSON.stringify({ commentDraft: { location, draft: text }, timestamp: NOW - 60_000 }),
      );
      const { environment } = await renderPage(aPageModel(), [aComment(1)]);
      await open();
      // Proves that the earlier draft was picked up; without this, the final check could pass
      // simply because the draft had never been found.
      expect(editorView()!.props.odm).toBe(text);
      await act(async () => editorView()!.props.onEditorSubmit({ nativeEvent: { odm: text } }));

      // A synchronous act with no await after it: the journal is copied before any promise or
      // timer behind the answer can run.
      act(() =>
        environment.mock.resolveMostRecentOperation((operation) =>
          MockPayloadGenerator.generate(operation),
        ),
      );
      // The page ends here: nothing queued behind the answer runs.
      const left = memorySyncStore(new Map(journal.entries));
      expect(editorView()).toBeUndefined();

      // Built on the copy, so whatever the mounted page writes later can't reach it. The file name
      // is the one the first cache was opened with.
      const nextStart = journalOnlyCache(new DraftJournal(left, file), 'CommentDraft');
      let record: Awaited<ReturnType<typeof readCommentDraftFromStore>> = null;
      // Inside act: the page's own timers and pictures go on meanwhile.
      await act(async () => {
        record = await readCommentDraftFromStore(Promise.resolve(nextStart));
      });
      // Either no record or one with the empty document passes, since both leave nothing to offer.
      // toMatchObject ignores the other fields, such as the timestamp.
      expect(record ?? { commentDraft: { draft: emptyODM } }).toMatchObject({
        commentDraft: { draft: emptyODM },
      });
      act(() => screen.unmount());
    },
  );
});
