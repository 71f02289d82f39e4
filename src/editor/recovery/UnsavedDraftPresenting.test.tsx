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

const EDITED_DOC = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Hello, edited' }] }],
});

/** A draft the native editor reported and the user then changed. */
const edited = (overrides: Partial<PageDraft> = {}) =>
  makeDraft({ originalRenderedOdm: DOC, odm: EDITED_DOC, ...overrides });

const saved = () =>
  json(200, {
    title: 'Runbook',
    body: { orvan_doc_format: { value: EDITED_DOC } },
    version: { number: 4, ncsStepVersion: 8 },
  });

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

const saveExperience = (operation: string) =>
  handkit.calls('Analytics', operation as never).filter((args) => args[1] === 'save-page');

describe('UnsavedDraftPresenting', () => {
  it('saves a changed draft and opens the editor on the server draft', async () => {
    const harness = await startWith(edited(), saved);
    await screen.findByTestId('EditorWrapper');
    expect(harness.restCalls[0].body).toMatchObject({
      content: { status: 'draft', body: { orvan_doc_format: { value: EDITED_DOC } } },
    });
    expect(harness.graphqlRequests[0].variables).toMatchObject({ pageId: '300001' });
    expect(harness.alerts).toEqual([]);
    expect(harness.snackbars).toEqual([]);
  });

  it.each<[string, PageDraft]>([
    ['an edit draft', makeDraft({ originalRenderedOdm: DOC })],
    ['a copy draft never reported by the editor', makeDraft({ editorMode: 'copy' })],
  ])('clears %s without changes and opens nothing', async (_case, draft) => {
    const harness = await startWith(draft, saved);
    await waitFor(async () => expect(await harness.stored()).toBeNull());
    expect(harness.restCalls).toEqual([]);
    expect(harness.currentRoute()).toBe('Home');
  });

  it('always saves and reopens a draft of a new page, even unchanged', async () => {
    const harness = await startWith(makeDraft({ editorMode: 'create', status: 'draft' }), saved);
    await screen.findByTestId('EditorWrapper');
    expect(harness.restCalls).toHaveLength(1);
  });

  it('reopens the stored draft as it was when the server is out of reach', async () => {
    const draft = edited({ title: 'Offline changes' });
    const harness = await startWith(draft);
    await screen.findByTestId('EditorWrapper');
    expect(screen.getByTestId('TitleInputText').props.value).toBe('Offline changes');
    expect(harness.graphqlRequests).toEqual([]);
    expect(await harness.stored()).toMatchObject({ title: 'Offline changes', odm: EDITED_DOC });
    expect(saveExperience('trackAbortExperience')[0]?.[2]).toBe('networkConnectivityError');
  });

  it.each<[string, () => Promise<{ draft: PageDraft; done?: () => void }>]>([
    [
      'stored by an editor of this run',
      async () => {
        const { context } = await realCacheContext(`this-run-${Math.random()}.db`);
        await savePageDraftInStore(edited(), context.getCache('PageDraft'));
        return { draft: (await readPageDraftFromStore(context.getCache('PageDraft')))! };
      },
    ],
    [
      'of an earlier run while an editor is open',
      () => Promise.resolve({ draft: edited(), done: noteEditorOpen() }),
    ],
  ])('leaves a draft %s alone: no save, no editor, still stored', async (_case, given) => {
    const { draft, done } = await given();
    try {
      const harness = await startWith(draft, saved);
      await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
      // Longer than the read and a save would take.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(harness.restCalls).toEqual([]);
      expect(harness.currentRoute()).toBe('Home');
      expect(await harness.stored()).toMatchObject({ title: draft.title, odm: EDITED_DOC });
    } finally {
      done?.();
    }
  });

  it('opens nothing without a stored draft', async () => {
    const harness = await startWith(undefined, saved);
    await waitFor(() => expect(harness.currentRoute()).toBe('Home'));
    expect(harness.restCalls).toEqual([]);
  });
});
