/*
 * Renders the app's navigator inside UnsavedDraftPresenting with a draft already in the store, and
 * follows what start-up recovery does with it. The outcome is read from the harness: REST calls
 * are saves, GraphQL requests are page fetches, and the current route or stack shows whether an
 * editor opened. The first tests vary the stored draft and whether the server can be reached. The
 * later ones let recovery meet an editor that is already open, for the same page or another.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { handkit } from '@/test/handkit';

import { noteEditorOpen } from '../models/openEditors';
import type { PageDraft } from '../models/PageDraft';
import { readPageDraftFromStore, savePageDraftInStore } from '../models/pageDraftStore';
import {
  collabDraft,
  DOC,
  makeDraft,
  realCacheContext,
  singleContent,
} from '../test/editorFixtures';
import { json, renderEditor } from '../test/renderEditor';

import { UnsavedDraftPresenting } from './UnsavedDraftPresenting';

/**
 * Differs from DOC in its text, so a draft with DOC as its baseline counts as changed.
 */
const EDITED_DOC = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Hello, edited' }] }],
});

/** A draft the native editor reported and the user then changed. */
const edited = (overrides: Partial<PageDraft> = {}) =>
  makeDraft({ originalRenderedOdm: DOC, odm: EDITED_DOC, ...overrides });

/**
 * The site's answer to a successful save.
 */
const saved = () =>
  json(200, {
    title: 'Runbook',
    body: { orvan_doc_format: { value: EDITED_DOC } },
    version: { number: 4, ncsStepVersion: 8 },
  });

/**
 * Starts the app with the given draft in the store. Without rest the save has no answer, which the
 * tests use as a server out of reach. The page query always answers with EDITED_DOC and the title
 * 'Runbook'.
 */
async function startWith(storedDraft: PageDraft | undefined, rest?: () => Response) {
  const harness = await renderEditor({
    storedDraft,
    rest,
    graphql: () => ({
      body: {
        data: {
          singleContent: singleContent(),
          collabDraft: { ...collabDraft, document: EDITED_DOC, metadata: { title: 'Runbook' } },
        },
      },
    }),
    wrapNavigator: (navigator) => <UnsavedDraftPresenting>{navigator}</UnsavedDraftPresenting>,
  });
  return harness;
}

/**
 * Picks the analytics calls of one operation that concern saving; the experience's name is the
 * second argument.
 */
const saveExperience = (operation: string) =>
  handkit.calls('Analytics', operation as never).filter((args) => args[1] === 'save-page');

describe('UnsavedDraftPresenting', () => {
  it('saves a changed draft and opens the editor on the server draft', async () => {
    const harness = await startWith(edited(), saved);
    await screen.findByTestId('EditorWrapper');
    expect(harness.restCalls[0].body).toMatchObject({
      content: { status: 'draft', body: { orvan_doc_format: { value: EDITED_DOC } } },
    });
    // The page is fetched by the stored draft's id, so the editor shows the server's draft and not
    // the stored copy.
    expect(harness.graphqlRequests[0].variables).toMatchObject({ pageId: '300001' });
    expect(harness.alerts).toEqual([]);
    expect(harness.snackbars).toEqual([]);
  });

  // Neither draft has anything to save. The first has a baseline equal to its document; the second
  // has no baseline, so just its title counts, and that is unedited.
  it.each<[string, PageDraft]>([
    ['an edit draft', makeDraft({ originalRenderedOdm: DOC })],
    ['a copy draft never reported by the editor', makeDraft({ editorMode: 'copy' })],
  ])('clears %s without changes and opens nothing', async (_case, draft) => {
    const harness = await startWith(draft, saved);
    // Clearing the store is the visible sign that recovery has finished. The checks for no save
    // and no editor mean something only after it.
    await waitFor(async () => expect(await harness.stored()).toBeNull());
    expect(harness.restCalls).toEqual([]);
    expect(harness.currentRoute()).toBe('Home');
  });

  it('always saves and reopens a draft of a new page, even unchanged', async () => {
    // By title and document this draft is unchanged, so the save must come from its being a new
    // page.
    const harness = await startWith(makeDraft({ editorMode: 'create', status: 'draft' }), saved);
    await screen.findByTestId('EditorWrapper');
    expect(harness.restCalls).toHaveLength(1);
  });

  it('reopens the stored draft as it was when the server is out of reach', async () => {
    const draft = edited({ title: 'Offline changes' });
    // No rest handler is given, so the save fails.
    const harness = await startWith(draft);
    await screen.findByTestId('EditorWrapper');
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Offline changes');
    // No page query was sent: the editor was filled from the stored draft, and the fetched title
    // 'Runbook' would have hidden the user's change.
    expect(harness.graphqlRequests).toEqual([]);
    expect(await harness.stored()).toMatchObject({ title: 'Offline changes', odm: EDITED_DOC });
    expect(saveExperience('trackAbortExperience')[0]?.[2]).toBe('networkConnectivityError');
  });

  it('leaves a draft stored by an editor of this run alone: no save, no editor, still stored', async () => {
    // A separate database with a random name, so this preparation doesn't touch the store the
    // harness starts with.
    const { context } = await realCacheContext(`this-run-${Math.random()}.db`);
    await savePageDraftInStore(edited(), context.getCache('PageDraft'));
    // The mark of the run is private to the store module, so a draft gets it by being saved and
    // read back.
    const draft = (await readPageDraftFromStore(context.getCache('PageDraft')))!;
    const harness = await startWith(draft, saved);
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    // Longer than the read and a save would take.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(harness.restCalls).toEqual([]);
    expect(harness.currentRoute()).toBe('Home');
    expect(await harness.stored()).toMatchObject({ title: draft.title, odm: EDITED_DOC });
  });

  it('saves a draft of an earlier run found while an editor is open, and opens nothing over it', async () => {
    // Raises the count of open editors without rendering one.
    const done = noteEditorOpen();
    try {
      const harness = await startWith(edited({ title: 'Typed before' }), saved);
      // The draft is still saved although no editor may open for it, so the text typed earlier
      // reaches the site.
      await waitFor(() => expect(harness.restCalls).toHaveLength(1));
      expect(harness.restCalls[0].body).toMatchObject({ content: { title: 'Typed before' } });
      // Gives a wrongly opened editor time to appear before the route is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(harness.currentRoute()).toBe('Home');
    } finally {
      // The count lives in the module, so one left raised would make later tests in this file see
      // an open editor.
      done();
    }
  });

  /**
   * An edit link opens the page's editor while the caches' database still opens, so that the
   * recovery reads the draft the earlier run left only after the editor is open. The site's
   * draft holds what the recovery saved.
   */
  async function linkWhileDatabaseOpens(pageId: string, save: 'answered' | 'unreachable') {
    // Replaced at once, since a promise runs its executor synchronously. Calling it later lets the
    // caches' database open.
    let open = () => {};
    const databaseOpens = new Promise<void>((resolve) => {
      open = resolve;
    });
    // The title the site currently holds. A save overwrites it, and the page query reads it at the
    // time of each request, so a fetch made before the save would show 'Runbook'.
    let siteTitle = 'Runbook';
    const harness = await renderEditor({
      storedDraft: edited({ title: 'Typed before the reload' }),
      databaseOpens,
      rest:
        save === 'answered'
          ? (_url, init) => {
              // Keeps the title from the save's body, as a site that accepted the draft would.
              siteTitle = (JSON.parse(String(init.body)) as { content: { title: string } }).content
                .title;
              return json(200, {
                title: siteTitle,
                body: { orvan_doc_format: { value: EDITED_DOC } },
                version: { number: 4, ncsStepVersion: 18 },
              });
            }
          : undefined,
      graphql: (_operation, variables) => ({
        body: {
          data: {
            singleContent: singleContent({ id: variables.pageId }),
            collabDraft: { ...collabDraft, metadata: { title: siteTitle } },
          },
        },
      }),
      wrapNavigator: (navigator) => <UnsavedDraftPresenting>{navigator}</UnsavedDraftPresenting>,
    });
    // The link's editor opens while the database is still held back, so recovery can't have read
    // the stored draft yet.
    await harness.open({
      editorMode: 'edit',
      presentRenderer: true,
      draftSource: { type: 'server', pageId },
      gestureEnabled: false,
    });
    // Lets recovery go on, inside act so that the state changes it causes are applied.
    await act(async () => open());
    await screen.findByTestId('EditorWrapper');
    return harness;
  }

  it.each([
    // Fetched from the site once the save has landed there.
    ['answered', 1],
    // The draft as it was left, handed to the editor the link opened.
    ['unreachable', 0],
  ] as const)(
    "shows the earlier run's draft in the editor its page's link opened, the save %s",
    async (save, pageFetches) => {
      const title = 'Typed before the reload';
      const harness = await linkWhileDatabaseOpens('300001', save);
      // The title alone can't tell the two cases apart: it comes from the site after a save, or
      // from the handed-over draft. The count of page fetches below does.
      await waitFor(() => expect(screen.getByTestId('TitleInputText').props.value).toBe(title));
      // A save that fails is recorded too, so one call is expected in both cases.
      expect(harness.restCalls).toHaveLength(1);
      expect(
        harness.graphqlRequests.filter((r) => r.operationName.includes('PageDraftQuery')),
      ).toHaveLength(pageFetches);
      // Recovery must use the editor the link opened and not put a second one on top.
      expect(harness.stack().filter((name) => name === 'EditorModal')).toHaveLength(1);
      expect(await harness.stored()).toMatchObject({ title });
    },
  );

  it("saves the earlier run's draft before another page's editor, opened meanwhile, stores its own", async () => {
    // The stored draft belongs to page 300001, while the link opens 300002.
    const harness = await linkWhileDatabaseOpens('300002', 'answered');
    expect(harness.restCalls.map((call) => call.url)).toEqual([
      expect.stringContaining('/content/300001/reconcile'),
    ]);
    expect(harness.restCalls[0].body).toMatchObject({
      content: { title: 'Typed before the reload' },
    });
    expect(harness.stack().filter((name) => name === 'EditorModal')).toHaveLength(1);
    // The store has a single entry, so the new editor's draft replaces the old one. That is why
    // the save for 300001 has to come first.
    await waitFor(async () => expect((await harness.stored())?.pageId).toBe('300002'));
  });

  // With a save answer ready and still no REST call, the empty store alone is what stops recovery.
  it('opens nothing without a stored draft', async () => {
    const harness = await startWith(undefined, saved);
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    expect(harness.restCalls).toEqual([]);
  });
});
