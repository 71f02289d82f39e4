/*
 * Drives the page editor from the outside, as a user, the navigator, the app state and the site
 * would, and checks what gets stored, sent, shown and tracked. A test builds a draft, mounts the
 * editor on it through a harness, types or presses buttons, then reads back the harness's records
 * of requests, snackbars, alerts, routes and the stored draft. The site's answers are scripted per
 * request, so a save, a publish and a conflict can be told apart. Much depends on timing:
 * keystrokes reach the store after a 200 ms debounce, so many tests wait 250 ms before they assert
 * that something was, or was not, written.
 */
import { backgroundTaskCalls, resetBackgroundTaskService } from '@platform/backgroundTask';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet, type ViewStyle } from 'react-native';

import type { SyncStore } from '@/core/cache/storage/storageTypes';
import { mockAppState } from '@/test/appState';
import { handkit } from '@/test/handkit';
import { pressBackKey } from '@/test/navigation';
import { sentUIEvents } from '@/test/uiEvents';

import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import type { PageDraft } from '../models/PageDraft';
import { UnsavedDraftPresenting } from '../recovery/UnsavedDraftPresenting';
import {
  collabDraft,
  DOC,
  makeDraft,
  singleContent,
  type ScriptedAnswer,
} from '../test/editorFixtures';
import { json, renderEditor, type EditorHarnessOptions } from '../test/renderEditor';

type Harness = Awaited<ReturnType<typeof renderEditor>>;
type Props = Record<string, unknown>;

/**
 * Group 1 is the content id and group 2 the flag that tells a draft save (true) from a publish
 * (false). The pattern ends with the flag, so a URL with a further query parameter does not match
 * and makes the scripted site throw.
 */
const RECONCILE = /\/content\/(\d+)\/reconcile\?returnReconciledContent=(true|false)$/;
/**
 * Kept as a string because tests compare it to the shown document with toBe: the editor has to
 * hand this exact text on, not a reserialised equal.
 */
const SERVER_DOC = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'From the server' }] }],
});
/** The site's merge of its document with what the user typed. */
const MERGED = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [
    { type: 'paragraph', content: [{ type: 'text', text: 'From the server' }] },
    { type: 'paragraph', content: [{ type: 'text', text: 'Typed by me' }] },
  ],
});
/** What the site holds, someone else's: the base of its merge. */
const THEIRS = { odm: SERVER_DOC, title: 'Runbook' };

/** The reconcile call's answers: a save (draft) and a publish (current) each. */
function reconcile(answers: { draft?: () => Response; current?: () => Response }) {
  // The flag in the URL picks the answer. A kind of call that a test did not script fails like a
  // lost connection, so an unplanned save or publish takes the editor's failure path instead of
  // quietly succeeding. A URL of another shape throws an error that names it.
  return (url: string) => {
    const match = RECONCILE.exec(url);
    if (!match) throw new Error(`unexpected ${url}`);
    const answer = match[2] === 'true' ? answers.draft : answers.current;
    if (!answer) throw new TypeError('Network request failed');
    return answer();
  };
}

/**
 * The step version is a number here, while the stored draft and the next request carry it as the
 * string '12'.
 */
const reconciledAnswer = (odm: string, title: string, number: number) => ({
  title,
  body: { orvan_doc_format: { value: odm } },
  version: { number, ncsStepVersion: 12 },
});
/**
 * Returns a function so that a new Response is built per request; a Response body can be read just
 * once.
 */
const reconciled = (odm: string, title: string) => () => json(200, reconciledAnswer(odm, title, 5));
/** A 409 with the site's reconciled content; the base it names is what the site holds. */
const conflict =
  (odm: string, title: string, base: { odm: string; title: string } = { odm, title }) =>
  () =>
    json(409, {
      ...reconciledAnswer(odm, title, 9),
      beforeODMContent: base.odm,
      beforeTitle: base.title,
    });
/**
 * A 204 has no body, so the editor learns no version number from a successful publish. The version
 * 5 expected in the 'updated' event is thus one above the draft's own 4.
 */
const published = () => new Response(null, { status: 204 });

async function editorOn(
  draft: PageDraft,
  options: EditorHarnessOptions & { presentRenderer?: boolean } = {},
): Promise<Harness> {
  // Rendering, opening and waiting for the wrapper have to run in this order, since the helpers
  // below look up elements that exist once the editor is on screen. With presentRenderer left at
  // true a publish ends on ViewPage; with false it returns to Home.
  const harness = await renderEditor(options);
  await harness.open({
    draftSource: { type: 'local', draft },
    editorMode: draft.editorMode,
    presentRenderer: options.presentRenderer ?? true,
    gestureEnabled: false,
  });
  await screen.findByTestId('EditorWrapper');
  return harness;
}

/**
 * Takes the last recorded props, so call it again after a change; a result kept from before an
 * edit still holds the old document and callbacks.
 */
const view = () => handkit.viewProps('ODMRendererView').at(-1) as Props;
const shownDocument = () => (view().doc as { odm: string }).odm;
const typeTitle = (title: string) =>
  fireEvent.changeText(screen.getByTestId('TitleInputText'), title);
/** A real edit of the body through the editor's own toolbar. */
const editBody = () => fireEvent.press(screen.getByTestId('odm-editor-tool-taskList'));
/**
 * Lets real time pass inside act, so state updates made by timers in that span are applied before
 * the next expectation. Don't await it while fake timers are on: its own timeout would then wait
 * for a clock that nobody advances.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * Narrows the recorded analytics calls to one action and keeps their order, so index 0 is the
 * first event of that action. An action that was not sent gives an empty list, which the tests use
 * to show that no event went out.
 */
const trackEvents = (action: string) =>
  handkit
    .calls('Analytics', 'sendTrackEventWithContainers')
    .filter(([, payload]) => (payload as { action?: string }).action === action)
    .map(([screenName, payload, containers]) => ({
      screenName,
      attributes: (payload as { attributes: Props }).attributes,
      containers,
    }));
/**
 * Request bodies in sending order, so index 1 is the second send. The cast checks nothing at run
 * time.
 */
const sentBodies = (harness: Harness) =>
  harness.restCalls.map(
    (call) => call.body as { content: { title: string; status: string; body: unknown } },
  );
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** A disabled bar button is drawn at half opacity (and takes no presses). */
const isDisabled = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle)?.opacity === 0.5;
/**
 * An editor that has drawn no menu gives an empty list rather than an error.
 */
const menuEntries = () =>
  ((handkit.viewProps('ContextMenuModule').at(-1)?.actions ?? []) as { title: string }[]).map(
    (entry) => entry.title,
  );

// The recorder of background tasks is shared by the whole module. Without the reset, starts and
// stops of an earlier test would add to the exact sequences expected further down.
beforeEach(() => resetBackgroundTaskService());

describe('keeping the draft', () => {
  it('writes a burst of keystrokes once, 200 ms after the last, with the last text', async () => {
    const harness = await editorOn(makeDraft());
    // The view's first report is written like an edit: it lands before the burst is counted.
    await wait(250);
    const cache = (await harness.cacheContext.getCache('PageDraft'))!;
    // The spy goes on after the first report was written; set earlier, it would count that write
    // too and the expected single call would become two.
    const setBlob = jest.spyOn(cache, 'setBlob');
    // On the test's clock, so that a busy machine can't stretch a gap past the debounce.
    jest.useFakeTimers();
    try {
      // Keystrokes fall at 0, 40, up to 360 ms. A write timed from the first one would come at 200
      // ms, inside the loop, so finding no call after the loop shows that a new keystroke restarts
      // the delay.
      for (let i = 1; i <= 10; i++) {
        typeTitle(`Runbook${'!'.repeat(i)}`);
        await act(() => jest.advanceTimersByTimeAsync(40));
      }
      expect(setBlob).not.toHaveBeenCalled();
      // The loop already let 40 ms pass after the last keystroke, so 159 more make 199 and nothing
      // may be written yet. The single millisecond that follows reaches 200 and triggers the
      // write.
      await act(() => jest.advanceTimersByTimeAsync(199 - 40));
      expect(setBlob).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
    } finally {
      // Has to run even when an expectation fails, or later tests would hang on real waits under a
      // frozen clock.
      jest.useRealTimers();
    }
    expect(setBlob).toHaveBeenCalledTimes(1);
    expect((await harness.stored())?.title).toBe('Runbook!!!!!!!!!!');
  });

  it('writes each keystroke at once while the device refuses to keep the draft beside the database', async () => {
    // Local storage full and nothing else to hold it: kept only for as long as the page lives.
    const noted = new Map<string, string>();
    const journalStore: SyncStore = {
      getItem: (key) => noted.get(key) ?? null,
      // Returning false reports the refusal although the value stays readable in the map. The
      // editor has to go by the return value: text that is held just in memory would be lost with
      // the process, so it can't rely on the journal during the debounce.
      setItem: (key, value) => {
        noted.set(key, value);
        return false;
      },
      removeItem: (key) => void noted.delete(key),
      keys: () => [...noted.keys()],
    };
    const harness = await editorOn(makeDraft(), { journalStore });
    await wait(250);
    const cache = (await harness.cacheContext.getCache('PageDraft'))!;
    const setBlob = jest.spyOn(cache, 'setBlob');
    jest.useFakeTimers();
    try {
      for (let i = 1; i <= 3; i++) {
        typeTitle(`Runbook${'!'.repeat(i)}`);
        // Well inside the debounce.
        await act(() => jest.advanceTimersByTimeAsync(10));
        // After i keystrokes there are i writes, 10 ms after the latest one, so none of them
        // waited for the 200 ms debounce.
        expect(setBlob).toHaveBeenCalledTimes(i);
      }
    } finally {
      jest.useRealTimers();
    }
    // The writes began under the fake clock and are still promises here. Awaiting the values the
    // spy returned makes sure the last one reached the database before it is read.
    await Promise.all(setBlob.mock.results.map((result) => result.value as Promise<void>));
    expect(harness.storedInDatabase()?.title).toBe('Runbook!!!');
  });

  it('stores the keystroke held back by the debounce at once when the app goes to the background', async () => {
    // Mocked before the editor mounts, so that its app state listener is registered on the mock
    // and emit reaches it.
    const appState = mockAppState('active');
    const harness = await editorOn(makeDraft());
    await wait(50);
    typeTitle('Runbook, final');
    // At most some 20 ms lie between the keystroke and the check below, so a write made by the
    // debounce could not be there yet.
    appState.emit('background');
    // Well inside the debounce: the write was made when the app left.
    await wait(20);
    expect((await harness.stored())?.title).toBe('Runbook, final');
  });

  it('saves the keystroke typed just before the save check, and closes', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: reconciled(DOC, 'Runbook v2') }),
    });
    // No wait separates typing from the press: the keystroke is still held by the debounce, so the
    // save has to take the title from the editor's current state and not from the store.
    typeTitle('Runbook v2');
    press('savePage');
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    expect(sentBodies(harness)[0].content).toMatchObject({ title: 'Runbook v2', status: 'draft' });
    expect(trackEvents('saved')[0].attributes).toMatchObject({ source: 'close' });
    expect(harness.alerts).toEqual([]);
  });

  it('publishes the keystroke typed just before, and leaves nothing stored behind', async () => {
    // Just the publish is scripted, so a draft save sent by mistake would fail as a network error
    // and the editor would not reach ViewPage.
    const harness = await editorOn(makeDraft(), { rest: reconcile({ current: published }) });
    typeTitle('Runbook v3');
    press('update-page-button');
    await waitFor(() => expect(harness.currentRoute()).toBe('ViewPage'));
    expect(sentBodies(harness)[0].content).toMatchObject({
      title: 'Runbook v3',
      status: 'current',
    });
    // The write the keystroke scheduled does not store the published draft again.
    await wait(300);
    expect(await harness.stored()).toBeNull();
    expect(harness.routeParams('ViewPage')).toEqual({ pageId: '300001', title: 'Runbook v3' });
    expect(trackEvents('updated')[0].attributes).toMatchObject({
      version: 5,
      editorMode: 'edit',
      editorVersion: 'native',
      pageSubType: 'unknown',
    });
    expect(harness.announced.at(-1)).toMatchObject({
      action: 'update',
      node: { pageId: '300001', status: 'current', title: 'Runbook v3' },
    });
  });

  it('goes back to where it was opened when it does not present the page', async () => {
    // With presentRenderer false a successful publish must not open the page; it still reports
    // 'updated' exactly once.
    const harness = await editorOn(makeDraft({ title: 'Changed' }), {
      rest: reconcile({ current: published }),
      presentRenderer: false,
    });
    press('update-page-button');
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    expect(trackEvents('updated')).toHaveLength(1);
  });

  it('renames a page being created in the tree at each write, and not one being edited', async () => {
    const created = await editorOn(makeDraft({ editorMode: 'create', status: 'draft' }));
    // The view's first report of its document is written like an edit, with the title as it
    // was; on a busy machine that write falls apart from the keystroke's, so it lands first.
    await wait(250);
    const beforeTyping = created.announced.length;
    typeTitle('New plan');
    await wait(250);
    // The exact list also proves the count: one write after typing gives one rename. An earlier
    // announcement is cut off by the slice.
    expect(created.announced.slice(beforeTyping)).toEqual([
      {
        action: 'update',
        node: expect.objectContaining({ pageId: '300001', title: 'New plan', status: 'draft' }),
        parentId: '200001',
      },
    ]);
    created.unmount();
    const edited = await editorOn(makeDraft());
    typeTitle('New plan');
    await wait(250);
    // Mode is what differs here: the draft is typed into and written in the same way, yet a page
    // being edited announces nothing until it is published.
    expect(edited.announced).toEqual([]);
  });
});

describe('publishing', () => {
  // The third column is what the native view reports about sending, where undefined leaves its
  // first report in place. A title of spaces counts as empty, and a good title is not enough once
  // the view reports false: both conditions have to hold.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['a title', 'Plan', undefined, false],
    ['an empty title', '', undefined, true],
    ['a blank title', '   ', undefined, true],
    ['a title, while the view says it may not be sent', 'Plan', false, true],
  ])('with %s is disabled: %s', async (_case, title, submittable, disabled) => {
    await editorOn(makeDraft());
    typeTitle(title);
    if (submittable !== undefined) {
      act(() =>
        (view().onSubmitButtonStateChange as (e: object) => void)({
          nativeEvent: { enabled: submittable },
        }),
      );
    }
    // The view's own first report allowed sending.
    expect(isDisabled('update-page-button')).toBe(disabled);
  });

  it('shows the reconciled document of a conflict and stays open; the next publish builds on it', async () => {
    let publishes = 0;
    const harness = await editorOn(makeDraft({ title: 'Mine' }), {
      rest: reconcile({
        // The first publish meets a conflict whose content is also what the site holds; the second
        // one succeeds. The counter lives in the test, so a publish the editor repeated on its own
        // would use up the success and the route check after the conflict would fail.
        current: () => (++publishes === 1 ? conflict(SERVER_DOC, 'Theirs')() : published()),
      }),
    });
    press('update-page-button');
    await waitFor(() => expect(shownDocument()).toBe(SERVER_DOC));
    expect(harness.currentRoute()).toBe('EditorModal');
    // The site's title replaces the user's 'Mine', as it is part of the reconciled content now
    // under review.
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Theirs');
    await waitFor(() =>
      expect(harness.snackbars.map((item) => [item.id, item.message])).toEqual([
        [
          'reconciledWhenPublishing',
          "Someone else published changes you didn't see. You can review the new content below before publishing.",
        ],
      ]),
    );
    expect(trackEvents('conflict')).toHaveLength(1);
    press('update-page-button');
    await waitFor(() => expect(harness.currentRoute()).toBe('ViewPage'));
    // The second publish has to name the conflict's content as its base and go one above the
    // conflict's version, 9 + 1 = 10. Had it kept the old base, it would be built on a state the
    // site no longer has.
    expect(harness.restCalls[1].body).toMatchObject({
      beforeODMContent: SERVER_DOC,
      content: { version: { number: 10 } },
    });
  });

  it.each<[string, 'savePage' | 'update-page-button']>([
    ['a save', 'savePage'],
    ['a publish', 'update-page-button'],
  ])(
    'meeting someone else’s changes, %s stays open to review them and stores them as unsaved',
    async (_case, button) => {
      // The same conflict is scripted for both kinds of call, since the button of the row decides
      // which one is made. Both end in the same review with the same snackbar id; a save started
      // by the check must not close the editor here.
      const harness = await editorOn(makeDraft(), {
        rest: reconcile({
          draft: conflict(MERGED, 'Mine', THEIRS),
          current: conflict(MERGED, 'Mine', THEIRS),
        }),
      });
      typeTitle('Mine');
      press(button);
      await waitFor(() => expect(shownDocument()).toBe(MERGED));
      expect(harness.currentRoute()).toBe('EditorModal');
      await waitFor(() =>
        expect(harness.snackbars.map((item) => item.id)).toEqual(['reconciledWhenPublishing']),
      );
      // The merge is stored as the content, but the base is the site's document and not the merge.
      // That gap is what marks the draft as unsaved: with MERGED on both sides it would look
      // already sent, and the user's line could be dropped on closing.
      expect(await harness.stored()).toMatchObject({
        title: 'Mine',
        odm: MERGED,
        originalOdm: SERVER_DOC,
        originalNCSStepVersion: '12',
      });
      expect(harness.alerts).toEqual([]);
    },
  );

  it('keeps the typed title when the site’s state in a conflict has none', async () => {
    const harness = await editorOn(
      makeDraft({ editorMode: 'create', originalTitle: '', title: '' }),
      {
        rest: reconcile({ current: conflict(SERVER_DOC, '') }),
      },
    );
    typeTitle('Kickoff');
    press('update-page-button');
    await waitFor(() => expect(shownDocument()).toBe(SERVER_DOC));
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Kickoff');
    expect(isDisabled('update-page-button')).toBe(false);
    expect(harness.currentRoute()).toBe('EditorModal');
  });

  it('tells why a publish failed, in English for a duplicated title', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({
        // The site's message is recognised and replaced by the app's own sentence, and the
        // snackbar takes the page id as its id. The editor stays open so that the title can be
        // changed.
        current: () => json(400, { message: 'A page with this title already exists' }),
      }),
    });
    press('update-page-button');
    await waitFor(() => expect(harness.snackbars).toHaveLength(1));
    expect(harness.snackbars[0]).toMatchObject({
      id: '300001',
      message:
        'Content with the same title already exists in this space. Enter a different title for your content.',
    });
    expect(harness.currentRoute()).toBe('EditorModal');
  });
});

// The site answers a conflict with its merge of someone else's line and the user's, which it
// has not stored: until the merge is sent, the site holds only the other line.
describe('after a conflict’s review', () => {
  const saveAnswer = () => json(200, reconciledAnswer(MERGED, 'Mine', 9));

  type First = 'savePage' | 'update-page-button' | 'background';

  /** The editor in review after the first save; every later send is answered as saved. */
  async function reviewing(first: First) {
    // Mocked just for the background case, and before the editor mounts, so that its listener sits
    // on the mock.
    const appState = first === 'background' ? mockAppState('active') : undefined;
    let sends = 0;
    const harness = await editorOn(makeDraft(), {
      // Counts sends whatever their URL, so one helper serves a first save, a first publish and a
      // first background save. From the second send on, the site answers that the merge is stored
      // as version 9.
      rest: () => (++sends === 1 ? conflict(MERGED, 'Mine', THEIRS)() : saveAnswer()),
    });
    typeTitle('Mine');
    if (appState) appState.emit('background');
    else press(first);
    // The longer timeout is for the background case, which waits half a second before it sends;
    // the default of one second leaves little room for the rest.
    await waitFor(() => expect(shownDocument()).toBe(MERGED), { timeout: 2000 });
    expect(harness.restCalls).toHaveLength(1);
    if (appState) {
      // The app returns to the foreground once the loading overlay is gone, so the background save
      // has been fully taken in before the test presses a button.
      await waitFor(() => expect(screen.queryByTestId('editor-loading-overlay')).toBeNull());
      appState.emit('active');
    }
    return harness;
  }

  /** The merge, sent as a draft on the version the site answered. */
  const mergeSentOnTheSitesVersion = {
    beforeODMContent: SERVER_DOC,
    beforeNCSStepVersion: '12',
    beforeTitle: 'Runbook',
    content: { status: 'draft', title: 'Mine', body: { orvan_doc_format: { value: MERGED } } },
  };

  // Crosses three ways into the review with two ways out of it. The outcome has to be the same for
  // all six, since the user's line exists nowhere on the site until this send.
  it.each<[string, string, First, () => void]>([
    ['a save', 'the check', 'savePage', () => press('savePage')],
    ['a save', 'the back key', 'savePage', pressBackKey],
    ['a publish', 'the check', 'update-page-button', () => press('savePage')],
    ['a publish', 'the back key', 'update-page-button', pressBackKey],
    ['a background save', 'the check', 'background', () => press('savePage')],
    ['a background save', 'the back key', 'background', pressBackKey],
  ])(
    'after %s, %s saves the merge on the site’s version and then closes',
    async (_first, _how, first, tap) => {
      const harness = await reviewing(first);
      tap();
      await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
      // One call met the conflict and one carried the merge. A count of 1 would mean that the
      // editor took the merge for saved and closed, as it does for an unchanged draft.
      expect(harness.restCalls).toHaveLength(2);
      expect(harness.restCalls[1].body).toMatchObject(mergeSentOnTheSitesVersion);
      expect(await harness.stored()).toBeNull();
    },
  );

  it('saves the merge at the next start when the app ended during the review', async () => {
    const left = await reviewing('update-page-button');
    // Read before unmounting, so that it is the draft as the review left it.
    const stored = await left.stored();
    left.unmount();
    // As the ended run left it in the store.
    const { writtenInRun: _run, ...storedDraft } = stored!;
    // The editor is not opened by the test here. UnsavedDraftPresenting finds the seeded draft and
    // brings the editor up by itself, so the wrapper appearing is already part of what is checked.
    const harness = await renderEditor({
      storedDraft,
      rest: () => saveAnswer(),
      graphql: () => ({
        body: {
          data: {
            singleContent: singleContent(),
            collabDraft: { ...collabDraft, document: MERGED, metadata: { title: 'Mine' } },
          },
        },
      }),
      wrapNavigator: (navigator) => <UnsavedDraftPresenting>{navigator}</UnsavedDraftPresenting>,
    });
    await screen.findByTestId('EditorWrapper');
    // The send happens without a press, and on the same base as it would have had during the
    // review, because the base was stored together with the merge.
    expect(harness.restCalls).toHaveLength(1);
    expect(harness.restCalls[0].body).toMatchObject(mergeSentOnTheSitesVersion);
    expect(shownDocument()).toBe(MERGED);
  });
});

describe('the live doc snackbar', () => {
  const TEXT =
    'This content may be viewable by others. Tap the lock icon to configure who can see it.';
  const liveDoc = (editorMode: PageDraft['editorMode']) =>
    makeDraft({ subType: 'live', editorMode, status: 'draft' });

  it('comes back on each return to the editor until the user closes it', async () => {
    const harness = await editorOn(liveDoc('create'));
    expect(harness.visibleSnackbar()).toMatchObject({ id: 'createLiveEditPage', message: TEXT });
    press('navigate-to-restrictions-from-editor');
    await screen.findByTestId('route-RestrictionsModal');
    // Leaving for another screen hides the snackbar without counting as closing it, so it returns
    // on the way back. After the user's own dismissal the same round trip leaves it away.
    expect(harness.visibleSnackbar()).toBeNull();
    act(() => harness.navigation.goBack());
    await waitFor(() => expect(harness.visibleSnackbar()?.id).toBe('createLiveEditPage'));
    harness.dismissSnackbar();
    press('navigate-to-restrictions-from-editor');
    await screen.findByTestId('route-RestrictionsModal');
    act(() => harness.navigation.goBack());
    // An absent snackbar proves nothing right after the navigation, so it gets a moment to come
    // back first.
    await wait(20);
    expect(harness.visibleSnackbar()).toBeNull();
  });

  it('never shows for a live doc opened to edit', async () => {
    const harness = await editorOn(liveDoc('edit'));
    expect(harness.visibleSnackbar()).toBeNull();
  });
});

describe('leaving', () => {
  // Comes from the root navigation and not from a button of the editor, which is what makes it an
  // outside replacement that the editor has to intercept.
  const replaceWithPage = (harness: Harness) =>
    act(() => harness.navigation.dispatch(StackActions.replace('ViewPage', { pageId: '9' })));

  it('asks before an outside replacement: keeping keeps everything', async () => {
    const harness = await editorOn(makeDraft());
    typeTitle('Half done');
    replaceWithPage(harness);
    // Checked without waiting: the alert is raised while the dispatch runs, and the route has not
    // changed yet.
    expect(harness.alerts.map((alert) => [alert.title, alert.message])).toEqual([
      ['Discard your changes?', "You can't undo this action."],
    ]);
    harness.pressAlertButton('Keep editing');
    expect(harness.currentRoute()).toBe('EditorModal');
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Half done');
    await wait(250);
    expect((await harness.stored())?.title).toBe('Half done');
  });

  it('lets a discarded replacement through and drops the draft, also its pending write', async () => {
    const harness = await editorOn(makeDraft());
    typeTitle('Throw away');
    replaceWithPage(harness);
    harness.pressAlertButton('Discard changes');
    await screen.findByTestId('route-ViewPage');
    // Longer than the debounce. The keystroke was still pending when the draft was discarded, and
    // its late write would bring the draft back into the store.
    await wait(250);
    expect(await harness.stored()).toBeNull();
    expect(sentUIEvents()).toContainEqual(
      expect.objectContaining({ actionSubject: 'alertButton', subjectId: 'trashPage' }),
    );
  });

  it('stops other outside navigation without a word', async () => {
    const harness = await editorOn(makeDraft());
    // Unlike a replacement, this action is refused outright: the editor stays and no alert offers
    // a way through.
    act(() => harness.navigation.dispatch(StackActions.popToTop()));
    expect(harness.currentRoute()).toBe('EditorModal');
    expect(harness.alerts).toEqual([]);
  });

  it('asks before the daily digest with its experiment on; discarding shows the notifications', async () => {
    const harness = await editorOn(makeDraft(), {
      experiments: { wn_rn_notifications_daily_digest: true },
    });
    const selectNotificationsTab = jest.fn();
    act(() =>
      harness.navigation.dispatch(
        StackActions.replace('EditorModal', {
          navigateToDailyDigestDestination: true,
          selectNotificationsTab,
        }),
      ),
    );
    expect(harness.alerts).toHaveLength(1);
    harness.pressAlertButton('Discard changes');
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    expect(harness.stack()).toEqual(['Home']);
    expect(selectNotificationsTab).toHaveBeenCalledTimes(1);
  });
});

describe('saving in the background', () => {
  let appState: ReturnType<typeof mockAppState>;
  beforeEach(() => {
    // Runs before a test mounts its editor, so the app state listener is registered on this mock.
    appState = mockAppState('active');
  });

  const startsAndStops = () => backgroundTaskCalls().map((call) => call.operation);
  // A background save goes through the store and the site's answer: slow on a busy machine.
  const SAVED = { timeout: 5000 };

  it('starts nothing for an unchanged draft', async () => {
    await editorOn(makeDraft());
    appState.emit('background');
    // An unchanged draft is recognised at once, so not even a start is recorded.
    expect(backgroundTaskCalls()).toEqual([]);
  });

  it('saves nothing when the app comes back within half a second', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: reconciled(DOC, 'x') }),
    });
    typeTitle('Changed');
    appState.emit('background');
    // The task starts as soon as the app leaves, ahead of the half-second delay, so that the
    // system keeps the app running until the save is decided.
    expect(backgroundTaskCalls()[0]).toEqual({
      operation: 'start',
      options: {
        taskName: 'Saving draft',
        taskTitle: 'Saving draft',
        taskDesc: 'Saving draft',
        taskIcon: { name: 'ic_launcher', type: 'mipmap' },
        color: '#ffffff',
      },
    });
    await wait(100);
    appState.emit('active');
    // The app was away for 100 ms, then 600 ms pass, which is beyond the moment the save was due.
    // An uncancelled timer would have sent a request by now.
    await wait(600);
    expect(startsAndStops()).toEqual(['start', 'stop']);
    expect(harness.restCalls).toEqual([]);
  });

  it('saves nothing after a media upload started, until the app was active again', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: reconciled(DOC, 'Changed') }),
    });
    typeTitle('Changed');
    // Opening the picker is itself what can send the app to the background, so the press stops the
    // save that would follow. The 600 ms wait outlasts the half-second delay, and the task that
    // was started still has to be stopped.
    press('odm-editor-tool-insertPicture');
    appState.emit('background');
    await wait(600);
    expect(harness.restCalls).toEqual([]);
    appState.emit('active');
    expect(startsAndStops()).toEqual(['start', 'stop']);
  });

  it('takes back an equal reconciled draft without an event or a snackbar', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: reconciled(DOC, 'Changed') }),
    });
    typeTitle('Changed');
    appState.emit('background');
    await waitFor(() => expect(startsAndStops()).toEqual(['start', 'stop']), SAVED);
    expect(sentBodies(harness)[0].content).toMatchObject({ title: 'Changed', status: 'draft' });
    expect(trackEvents('saved')).toEqual([]);
    expect(harness.snackbars).toEqual([]);
  });

  it('shows a different reconciled draft with an event and a snackbar', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: reconciled(SERVER_DOC, 'Merged') }),
    });
    typeTitle('Changed');
    appState.emit('background');
    await waitFor(() => expect(shownDocument()).toBe(SERVER_DOC), SAVED);
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Merged');
    expect(trackEvents('saved')[0].attributes).toMatchObject({ source: 'background' });
    await waitFor(() =>
      expect(harness.snackbars[0]).toMatchObject({
        id: 'reconciledWhenEditing',
        message:
          'Your changes were synced. You can review the content below before continuing editing.',
      }),
    );
    // The reconciled document is the base now: nothing new to save yet.
    appState.emit('active');
    appState.emit('background');
    // The second stop comes from the app turning active. The background after it adds no start,
    // which shows that the reconciled draft became the base; if the old base were still in use,
    // the draft would count as changed and a third 'start' would appear.
    expect(startsAndStops()).toEqual(['start', 'stop', 'stop']);
  });

  it('shows someone else’s changes that it met, with the snackbar, and keeps them as unsaved', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: conflict(MERGED, 'Mine', THEIRS) }),
    });
    typeTitle('Mine');
    appState.emit('background');
    await waitFor(() => expect(shownDocument()).toBe(MERGED), SAVED);
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Mine');
    await waitFor(() =>
      expect(harness.snackbars.map((item) => item.id)).toEqual(['reconciledWhenEditing']),
    );
    expect(trackEvents('saved')[0].attributes).toMatchObject({ source: 'background' });
    await waitFor(() => expect(startsAndStops()).toEqual(['start', 'stop']));
    const stored = await harness.stored();
    // Differs from a reconciled draft the site has saved: here the base is the site's document
    // alone, so the stored draft still counts as changed. The next save therefore sends the merge
    // instead of skipping it.
    expect(stored).toMatchObject({
      odm: MERGED,
      originalOdm: SERVER_DOC,
      originalNCSStepVersion: '12',
    });
    // Unsaved until it is sent.
    expect(isOdmOrTitleChanged(stored!)).toBe(true);
  });

  it.each<[string, () => Response]>([
    ['someone else’s changes', conflict(MERGED, 'Mine', THEIRS)],
    ['a different reconciled draft', reconciled(SERVER_DOC, 'Merged')],
  ])(
    'keeps what was typed while the save was under way and met %s, in the view and the store',
    async (_case, answer) => {
      // The promise's executor runs at once, so the real resolver has replaced the empty function
      // before the editor is mounted. Calling it later releases the first answer at the moment the
      // test chooses.
      let answerNow = () => {};
      const answered = new Promise<void>((resolve) => {
        answerNow = resolve;
      });
      let sends = 0;
      const harness = await editorOn(makeDraft(), {
        rest: async () => {
          // Later sends are answered at once; the first one hangs until released, which keeps the
          // save under way while more is typed.
          if (++sends > 1) return json(200, reconciledAnswer(MERGED, 'Mine and more', 9));
          await answered;
          return answer();
        },
      });
      typeTitle('Mine');
      appState.emit('background');
      // The request has to be out before more is typed, otherwise the new title would simply be
      // part of it. The test's four long waits may take 5 s each, which the 20 s limit covers and
      // Jest's default limit of 5 s would not.
      await waitFor(() => expect(harness.restCalls).toHaveLength(1), SAVED);
      appState.emit('active');
      typeTitle('Mine and more');
      // The keystroke reaches the store before the answer does.
      await waitFor(
        async () => expect((await harness.stored())?.title).toBe('Mine and more'),
        SAVED,
      );
      answerNow();
      await waitFor(() => expect(screen.queryByTestId('editor-loading-overlay')).toBeNull(), SAVED);
      expect(screen.getByTestId('TitleInputText').props.value).toBe('Mine and more');
      // The late answer was made for 'Mine', so applying it would overwrite what was typed since.
      // The editor keeps its own document and title and shows no snackbar, for there is nothing to
      // review.
      expect(shownDocument()).toBe(DOC);
      expect(harness.snackbars).toEqual([]);
      expect(await harness.stored()).toMatchObject({ title: 'Mine and more', odm: DOC });
      press('savePage');
      await waitFor(() => expect(harness.currentRoute()).toBe('Home'), SAVED);
      // The keystrokes were kept as unsaved too: the check sends them in a second request before
      // it closes.
      expect(sentBodies(harness)[1].content).toMatchObject({ title: 'Mine and more' });
    },
    20_000,
  );
});

describe('the bar', () => {
  it('enables undo and redo only once the editor reports them, and asks once per press', async () => {
    await editorOn(makeDraft());
    const disabled = isDisabled;
    expect([disabled('undo-editor'), disabled('redo-editor')]).toEqual([true, true]);
    editBody();
    expect([disabled('undo-editor'), disabled('redo-editor')]).toEqual([false, true]);
    press('undo-editor');
    // The request to the view is a prop, not a call, so it carries an id that changes per press.
    // Without it, two undos in a row would be equal props and the second could not be told from
    // the first.
    expect(view().editorUndoRedoEvent).toEqual({ status: 'undo', id: '1' });
    // Compared as parsed JSON, since the view writes the document anew and the text need not match
    // the fixture's character by character.
    expect(JSON.parse(shownDocument())).toEqual(JSON.parse(DOC));
    expect([disabled('undo-editor'), disabled('redo-editor')]).toEqual([true, false]);
    press('redo-editor');
    expect(view().editorUndoRedoEvent).toEqual({ status: 'redo', id: '2' });
  });

  // The rows together show the rules. 'Copy Link' needs an edit address. 'Move' is absent for blog
  // posts and when the space has no title. A page being created or copied can be deleted, while
  // one being edited can be updated without notifying, unless it is a live doc. The last column
  // holds that one publish button is drawn in each of these cases.
  it.each<[string, Partial<PageDraft>, string[], number]>([
    [
      'a page being edited',
      { editUrl: 'https://site.example/edit' },
      ['Copy Link', 'Move', 'Update without notifying watchers'],
      1,
    ],
    [
      'a page being created',
      { editorMode: 'create', editUrl: 'https://site.example/edit' },
      ['Copy Link', 'Move', 'Delete page'],
      1,
    ],
    [
      'a live doc being copied',
      { editorMode: 'copy', subType: 'live' },
      ['Move', 'Delete Live Doc'],
      1,
    ],
    [
      'a blog post being created',
      { editorMode: 'create', contentType: 'blogpost', isBlog: true },
      ['Delete page'],
      1,
    ],
    [
      'a live doc',
      { subType: 'live', editUrl: 'https://site.example/edit' },
      ['Copy Link', 'Move'],
      1,
    ],
    [
      'a blog post',
      { contentType: 'blogpost', isBlog: true, editUrl: 'https://site.example/edit' },
      ['Copy Link', 'Update without notifying watchers'],
      1,
    ],
    [
      'a page without edit address',
      { editUrl: '' },
      ['Move', 'Update without notifying watchers'],
      1,
    ],
    [
      'a page of a space without title',
      { spaceTitle: '' },
      ['Update without notifying watchers'],
      1,
    ],
  ])('offers for %s its menu entries', async (_case, overrides, entries, publishButtons) => {
    await editorOn(makeDraft(overrides));
    expect(menuEntries()).toEqual(entries);
    expect(screen.getAllByTestId('update-page-button')).toHaveLength(publishButtons);
  });

  it('has no copy-link entry under clipboard restrictions', async () => {
    // Set before the editor mounts. The draft has an edit address, which would otherwise bring the
    // entry, so its absence is due to the policy.
    handkit.setState({ devicePolicy: { hasClipboardRestrictions: true } } as never);
    await editorOn(makeDraft({ editUrl: 'https://site.example/edit' }));
    expect(menuEntries()).not.toContain('Copy Link');
  });

  it('publishes a live doc from its left check, with no publish button on the right', async () => {
    const harness = await editorOn(makeDraft({ subType: 'live' }), {
      rest: reconcile({ current: published }),
    });
    expect(screen.getByTestId('check-icon')).toBeTruthy();
    press('update-page-button');
    await waitFor(() => expect(harness.currentRoute()).toBe('ViewPage'));
    // For a live doc the publish is tracked as 'saved' with the source 'close', although the
    // request went out as a publish and not as a draft save.
    expect(trackEvents('saved')[0].attributes).toMatchObject({
      source: 'close',
      pageSubType: 'live',
    });
  });

  it('disables move on the space home page', async () => {
    await editorOn(makeDraft({ isHomePage: true }));
    const move = (handkit.viewProps('ContextMenuModule').at(-1)?.actions as Props[]).find(
      (entry) => entry.title === 'Move',
    );
    // The entry stays in the menu and is merely disabled, in contrast to blog posts, where it is
    // left out.
    expect(move?.disabled).toBe(true);
  });

  it.each<[string, boolean, string, string]>([
    ['off', false, 'restrictions', 'RestrictionsModal'],
    ['on', true, 'ShareAndRestrictButton', 'UnifiedShareStack'],
  ])('opens with the unified share %s the flow it names', async (_case, on, subjectId, route) => {
    // One button leads to two flows: the experiment decides both the route that opens and the
    // subject of the tracked event, so each row names the pair that belongs together.
    const harness = await editorOn(makeDraft({ editUrl: 'https://site.example/edit' }), {
      experiments: { wn_rn_unified_share_dialog: on },
    });
    press('navigate-to-restrictions-from-editor');
    await waitFor(() => expect(harness.currentRoute()).toBe(route));
    await waitFor(() =>
      expect(sentUIEvents()).toContainEqual(expect.objectContaining({ subjectId })),
    );
  });

  it('closes at once on the save check of an unchanged draft, reporting it saved', async () => {
    const harness = await editorOn(makeDraft());
    press('savePage');
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    // No request is made because nothing differs from the base, yet the close is still reported
    // once as 'saved'.
    expect(harness.restCalls).toEqual([]);
    expect(trackEvents('saved')).toHaveLength(1);
  });

  it('asks after a failed save; discarding closes the editor', async () => {
    const harness = await editorOn(makeDraft(), {
      rest: reconcile({ draft: () => json(500, { message: 'boom' }) }),
    });
    typeTitle('Unsaved');
    press('savePage');
    await waitFor(() => expect(harness.alerts).toHaveLength(1));
    expect(harness.alerts[0].title).toBe('Oops, something went wrong. Please try again');
    // Keeping must leave the editor able to try again. The second press fails as well and raises a
    // second alert, and discarding then closes the editor.
    harness.pressAlertButton('Keep editing');
    expect(harness.currentRoute()).toBe('EditorModal');
    press('savePage');
    await waitFor(() => expect(harness.alerts).toHaveLength(2));
    harness.pressAlertButton('Discard changes');
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    // Both tries failed, but the failure is tracked once.
    expect(trackEvents('failedSave')).toHaveLength(1);
  });

  it('sends the edited event once, at the first change', async () => {
    await editorOn(makeDraft());
    typeTitle('One');
    // Goes back to the original title and away again. The event belongs to the first change of
    // this editor session, so returning to the unchanged state does not arm it for 'Two'.
    typeTitle('Runbook');
    typeTitle('Two');
    expect(trackEvents('edited')).toEqual([
      expect.objectContaining({
        screenName: 'editPageScreen',
        attributes: expect.objectContaining({ draftType: 'edit', version: 4, isLivePage: false }),
      }),
    ]);
  });
});

describe('deleting from the menu', () => {
  // Opens the menu first, as the entries can be pressed only in the open menu, and finds the entry
  // by its exact label.
  const choose = (title: string) => {
    press('editor-overflow-menu');
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
  };
  // Throws for other operations, so a GraphQL request the test did not plan for can't receive the
  // answer of a deletion.
  const deletion = (answer: ScriptedAnswer) => (operationName: string) => {
    if (operationName !== 'wendle_DeleteContentItemMutation_rn') throw new Error(operationName);
    return answer;
  };
  const deleted: ScriptedAnswer = { body: { data: { deleteContent: { contentId: '300001' } } } };

  // The kind of content decides the wording and the action sent: a new page is deleted as a draft,
  // a new live doc is moved to the trash.
  it.each<[string, Partial<PageDraft>, string, string, string]>([
    ['a new page', {}, 'Delete page', 'Delete page?', 'DELETE_DRAFT'],
    ['a new live doc', { subType: 'live' }, 'Delete Live Doc', 'Send to Trash?', 'MOVE_TO_TRASH'],
  ])(
    'deletes %s after asking, closes and clears the stored draft',
    async (_case, overrides, item, question, action) => {
      const harness = await editorOn(
        makeDraft({ editorMode: 'create', status: 'draft', ...overrides }),
        {
          graphql: deletion(deleted),
        },
      );
      // Leaves a write pending when the delete begins, so the check of the store at the end also
      // covers a keystroke that could restore the deleted draft.
      typeTitle('Never mind');
      choose(item);
      expect(harness.alerts[0].title).toBe(question);
      harness.pressAlertButton(action === 'DELETE_DRAFT' ? 'Delete' : 'Trash');
      await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
      expect(harness.graphqlRequests.at(-1)?.variables).toEqual({ pageId: '300001', action });
      // The snackbar follows the way back; a busy machine can see the route first.
      await waitFor(() =>
        expect(harness.snackbars.map((item_) => [item_.id, item_.message]).at(-1)).toEqual([
          'delete-draft',
          'Draft deleted',
        ]),
      );
      expect(harness.announced.at(-1)).toEqual({
        action: 'delete',
        node: '300001',
        parentId: '200001',
      });
      await wait(250);
      expect(await harness.stored()).toBeNull();
    },
  );

  // Neither case is a failed request: the answers arrive, one with an error of status 403, the
  // other with no error but no id. The first gets the text about permissions, and the missing id
  // is treated as a failure with the general text.
  it.each<[string, ScriptedAnswer, string]>([
    [
      'a refusal beside a null payload',
      {
        body: {
          data: { deleteContent: null },
          errors: [{ message: 'No', path: ['deleteContent'], extensions: { statusCode: 403 } }],
        },
      },
      "You're missing some permissions you need to do that.",
    ],
    [
      'an answer without a content id',
      { body: { data: { deleteContent: { contentId: null } } } },
      'Oops, something went wrong. Please try again',
    ],
  ])('keeps the editor open on %s', async (_case, answer, text) => {
    const harness = await editorOn(makeDraft({ editorMode: 'create', status: 'draft' }), {
      graphql: deletion(answer),
    });
    choose('Delete page');
    harness.pressAlertButton('Delete');
    await waitFor(() => expect(harness.snackbars).toHaveLength(1));
    expect(harness.snackbars[0]).toMatchObject({ id: 'delete-draft', message: text });
    expect(harness.currentRoute()).toBe('EditorModal');
    // The tree must not drop the page and the stored draft must survive, since the content still
    // exists.
    expect(harness.announced.filter((entry) => entry.action === 'delete')).toEqual([]);
    expect(await harness.stored()).not.toBeNull();
  });

  it('drops the keystroke held back when the delete lands: the page is not renamed or stored again', async () => {
    const harness = await editorOn(makeDraft({ editorMode: 'create', status: 'draft' }), {
      // The answer comes 200 ms after the request, the same span as the debounce of the keystroke
      // typed right after the confirmation.
      graphql: () =>
        new Promise<ScriptedAnswer>((resolve) => setTimeout(() => resolve(deleted), 200)),
    });
    choose('Delete page');
    harness.pressAlertButton('Delete');
    typeTitle('Never mind');
    // A busy machine stalls the thread: the answer and the held-back write fall due together.
    const stalledUntil = Date.now() + 260;
    // Blocks the thread on purpose instead of awaiting, so no timer can run meanwhile. After 260
    // ms both 200 ms timers are overdue and fire back to back, which is the tightest order the
    // editor has to handle.
    while (Date.now() < stalledUntil);
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    await wait(250);
    // A write for a page being created would also announce an 'update' with the new title. The
    // exact list therefore proves that the held-back write did not run after the delete, when it
    // would have put the page back into the tree.
    expect(harness.announced).toEqual([{ action: 'delete', node: '300001', parentId: '200001' }]);
    expect(await harness.stored()).toBeNull();
  });

  it('sends nothing on Keep editing or Learn More', async () => {
    // Replaced so that no browser is opened; the mock answers true, as a successful opening does.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const harness = await editorOn(makeDraft({ editorMode: 'create', status: 'draft' }));
    choose('Delete page');
    harness.pressAlertButton('Learn More');
    // Learn More closes the question without deleting, so the entry has to be chosen again to
    // reach the other button.
    choose('Delete page');
    harness.pressAlertButton('Keep editing');
    expect(openURL).toHaveBeenCalledWith(
      'https://support.ortelia.example/wendle/docs/delete-restore-or-purge-a-page/',
    );
    expect(harness.graphqlRequests).toEqual([]);
    expect(sentUIEvents()).toContainEqual(
      expect.objectContaining({ subjectId: 'delete-draft', actionSubject: 'button' }),
    );
  });
});
