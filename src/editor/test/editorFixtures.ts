// Small builders shared by the editor's tests: a draft, a draft-query answer and a real Relay
// environment whose network layer answers from a script.
import type { CacheContextValue, PersistentCacheName } from '@/core/cache';
import { CacheGroup } from '@/core/cache/CacheGroup';
import { DraftJournal, DraftKeeping } from '@/core/cache/DraftJournal';
import { openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import type { SyncStore } from '@/core/cache/storage/storageTypes';
import type { ExperienceTracker } from '@/core/experience/useExperienceTracker';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import type { Account, Workspace } from '@/core/handkit/auth/Account';

import type { PageDraft } from '../models/PageDraft';

/**
 * A document is held as JSON text, not as an object, so tests can compare it as a plain string.
 */
export const DOC = JSON.stringify({
  version: 1,
  type: 'doc',
  content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Hello' }] }],
});

/**
 * Overrides replace whole top-level fields: passing `restrictions` means giving all three of its
 * flags.
 */
export function makeDraft(overrides: Partial<PageDraft> = {}): PageDraft {
  // Title and document equal their `original` counterparts, so the default is a draft without
  // edits. Override one side to get a changed draft.
  return {
    title: 'Runbook',
    owner: 'Ada',
    originalTitle: 'Runbook',
    odm: DOC,
    originalOdm: DOC,
    originalNCSStepVersion: '7',
    originalVersionNumber: 4,
    pageId: '300001',
    spaceKey: 'ENG',
    status: 'current',
    contentType: 'page',
    subType: '',
    editorMode: 'edit',
    parentId: '200001',
    isBlog: false,
    isHomePage: false,
    homePageId: '200001',
    restrictions: {
      hasRestrictions: false,
      hasViewRestrictions: false,
      hasInheritedRestrictions: false,
    },
    spaceId: '10',
    spaceIcon: '/images/eng.svg',
    spaceTitle: 'Engineering',
    breadcrumbs: [],
    editUrl: '',
    lastDraftSaveOrPublishDateString: '2026-01-01T00:00:00.000Z',
    dynamicRepresentation: 'orvan_doc_format',
    ...overrides,
  };
}

/**
 * Has no content, unlike `DOC`, so a test can tell whether a body came from the page or from the
 * collaborative draft.
 */
export const CURRENT_DOC = JSON.stringify({ version: 1, type: 'doc', content: [] });

/** The page part of a draft-query answer. */
export function singleContent(overrides: Record<string, unknown> = {}) {
  // Ancestors run from the home page down, and the last one is the direct parent. The null fields
  // are deliberate input for the defaults. As in `makeDraft`, an override replaces a top-level
  // field entirely, so changing one part of `space` means passing all of it.
  return {
    id: '300001',
    version: { ncsStepVersion: '11', when: '2026-02-01T10:00:00.000Z' },
    status: 'current',
    ancestors: [
      { id: '200001', title: 'Engineering home', type: 'page' },
      { id: '200002', title: 'Architecture', type: 'page' },
    ],
    title: 'Current title',
    type: 'page',
    subType: null,
    hasRestrictions: true,
    hasViewRestrictions: null,
    hasInheritedRestrictions: false,
    space: {
      id: '10',
      homepage: { id: '200001' },
      key: 'ENG',
      icon: { path: '/images/eng.svg' },
      name: 'Engineering',
    },
    body: { orvan_doc_format: { value: CURRENT_DOC } },
    history: {
      lastUpdated: { number: 4 },
      ownedBy: { __typename: 'KnownUser', displayName: 'Ada' },
    },
    links: {
      editui: '/pages/resumedraft.action?draftId=300001',
      base: 'https://site.example/wiki',
    },
    dynamicMobileBody: { representation: 'orvan_doc_format' },
    ...overrides,
  };
}

/**
 * Title and version differ from those in `singleContent` ('Draft title' against 'Current title',
 * 17 against '11'), which shows the source of each value in a result.
 */
export const collabDraft = { document: DOC, version: 17, metadata: { title: 'Draft title' } };

/**
 * `status` is the HTTP status, 200 when left out; GraphQL errors belong in `body`.
 */
export interface ScriptedAnswer {
  status?: number;
  body: unknown;
}

/** A product environment whose every request is answered by `answer` (given the variables). */
export function scriptedEnvironment(
  answer: (
    variables: Record<string, unknown>,
    operationName: string,
  ) => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  // The returned array is this same one and keeps growing, so a test can read it after later
  // requests too.
  const requests: { operationName: string; variables: Record<string, unknown>; query: string }[] =
    [];
  const fetch = async (_input: unknown, init?: RequestInit) => {
    const request = JSON.parse(String(init?.body)) as (typeof requests)[number];
    // Noted before the answer is asked for, so a request counts even if its script throws or has
    // not settled yet.
    requests.push(request);
    // Awaiting the script lets a test hold an answer back with a promise and look at the state in
    // between.
    const { status = 200, body } = await answer(request.variables, request.operationName);
    return new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const environment = createRelayEnvironment(
    fetch,
    'https://site.example/graphql',
    partialErrorsPolicy,
    () => {},
    null,
  );
  return { environment, requests };
}

/** A cache context over one real cache group, as the provider gives it, and one of its caches. */
export async function realCacheContext(
  file = 'editor.db',
  name: PersistentCacheName = 'PageDraft',
  journalStore?: SyncStore,
) {
  // Without a store the group is opened with no journal, and writes are not noted ahead of the
  // database.
  const journal = journalStore
    ? new DraftJournal(journalStore, file, new DraftKeeping())
    : undefined;
  // The database has to be open before the group, which is built on it.
  const group = await CacheGroup.open(await openCacheDatabase(file), journal);
  // The group is already open, so `initCacheGroup` has nothing to do, and `releaseCacheGroup` just
  // runs its task at once.
  const context: CacheContextValue = {
    initCacheGroup: () => {},
    // This `name` hides the outer one: the context serves whichever cache of the group is asked
    // for, while the `cache` returned below is the one named in the call.
    getCache: (name) => Promise.resolve(group.cache(name as PersistentCacheName)),
    releaseCacheGroup: (task) => task(),
  };
  return { context, cache: group.cache(name) };
}

/** Records every call of the experience tracker, in order. */
export function recordingTracker() {
  const calls: unknown[][] = [];
  // Fixes the kind first and returns the recorder, so `trackStart('a', 1)` adds ['start', 'a', 1].
  // All recorders share one list, which keeps the order across different kinds.
  const record =
    (kind: string) =>
    (...args: unknown[]) => {
      calls.push([kind, ...args]);
    };
  // `satisfies` makes the compiler complain when the tracker gains a method that is not recorded
  // here.
  const tracker = {
    trackStart: record('start'),
    trackSuccess: record('success'),
    trackAbort: record('abort'),
    trackFail: record('fail'),
    trackError: record('error'),
    trackPaginatedStart: record('paginatedStart'),
    trackPaginatedSuccess: record('paginatedSuccess'),
    trackPaginatedAbort: record('paginatedAbort'),
    trackPaginatedFail: record('paginatedFail'),
    trackPaginatedError: record('paginatedError'),
  } satisfies ExperienceTracker;
  return { tracker, calls };
}

/**
 * Its workspace list is empty; `workspace` below is a separate fixture and not linked to it.
 */
export const account: Account = {
  localId: 'local-1',
  environment: 'prod',
  profile: {},
  workspaces: [],
};

/**
 * The URL has the same host as the scripted GraphQL endpoint and the page links above.
 */
export const workspace: Workspace = {
  cloudId: 'cloud-1',
  ZRI: null,
  workspaceURL: 'https://site.example',
  orgId: null,
  displayName: 'Site',
  avatarURL: '',
};
