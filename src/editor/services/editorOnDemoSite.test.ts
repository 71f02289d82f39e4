// The editor's server calls sent through the app's own network layer to the demo site: fetch a
// draft, save and publish it through reconcile, create a live doc and copy a page.
import { commitMutation } from 'react-relay';
import type { Environment } from 'relay-runtime';

import { buildSettings } from '@/core/config/buildSettings';
import { apiPrivateHost } from '@/core/fetch';
import type { AuthFetch } from '@/core/fetch/authFetch';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';
import { nodeFetch, startDemoSiteProcess, type DemoSiteProcess } from '@/test/demoSiteProcess';

import { DraftFetchError } from '../models/DraftFetchError';
import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import type { PageDraft } from '../models/PageDraft';
import { readPageDraftFromStore, savePageDraftInStore } from '../models/pageDraftStore';
import type { CreateContentContextualMutation } from '../operations/__generated__/CreateContentContextualMutation.graphql';
import { CreateContentContextualMutationDef } from '../operations/CreateContentContextualMutation';
import { account, realCacheContext, recordingTracker, workspace } from '../test/editorFixtures';

import { callUpdateContent, type ContentUpdateStatus } from './callUpdateContent';
import { copyPage, CopyPageError } from './copyPage';
import { fetchPageDraft } from './fetchPageDraft';

// The tests share one site process and its content, so what one publishes or saves is there for
// those after it. Page 200401, for example, is published by the first test and edited again
// further down; adding a test that changes a page can upset later expectations.
describe('the editor against the demo site', () => {
  // These tests run on real time against a real process, and the copy at the end waits at least
  // one full polling interval.
  jest.setTimeout(60_000);
  let site: DemoSiteProcess;
  let environment: Environment;
  let fetch: AuthFetch;
  const demo = buildSettings.demoSite!;
  const cloudId = demo.accounts[0].workspaces[0].cloudId;
  // The fixture workspace with the demo site's cloud id, so that REST paths built from it address
  // the same site as the GraphQL endpoint below.
  const site_workspace = { ...workspace, cloudId };

  beforeAll(async () => {
    site = await startDemoSiteProcess();
    // The authorization is spread last and so wins over one the caller passes. The headers must be
    // a plain object, since spreading a Headers instance would yield no entries.
    const withAuth = (input: string, init: RequestInit = {}) =>
      nodeFetch(input, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), authorization: demo.authorization },
      });
    // The private API host is the demo site's own address here.
    fetch = (input, init) =>
      withAuth(
        String(input).replace(`https://${apiPrivateHost(account.environment)}`, site.url),
        init,
      );
    // The GraphQL address already points at the site, so these calls need the authorization but
    // not the host replacement that `fetch` performs.
    environment = createRelayEnvironment(
      (input, init) => withAuth(String(input), init),
      `${site.url}/ex/wendle/${cloudId}/graphql`,
      partialErrorsPolicy,
      () => {},
      null,
    );
  });
  // `site` is still undefined if the start-up failed; the optional call keeps that first error
  // from being followed by a second one.
  afterAll(() => site?.stop());

  // fetchPageDraft returns its error as a value. Throwing it here fails the test with the real
  // cause and lets callers use the result as a PageDraft.
  async function draftOf(pageId: string, mode: PageDraft['editorMode'] = 'edit') {
    const result = await fetchPageDraft(environment, pageId, 'draft', mode);
    if (result instanceof DraftFetchError) throw result;
    return result;
  }

  async function update(draft: PageDraft, status: ContentUpdateStatus) {
    // A fresh, randomly named cache for each call keeps one update's stored draft from being
    // picked up by the next, which is what lets a test play two editors.
    const { context } = await realCacheContext(`site-${Math.random()}.db`);
    void savePageDraftInStore(draft, context.getCache('PageDraft'));
    // Both callbacks push into one list: a success adds an object such as `{ result: 'published',
    // version: 4 }`, a refusal adds a bare code such as 'emptyTitle'. The first entry is what the
    // tests compare.
    const outcome: unknown[] = [];
    await callUpdateContent(
      context,
      (result) => outcome.push(result),
      (code) => outcome.push(code),
      account,
      site_workspace,
      fetch,
      false,
      status,
      recordingTracker().tracker,
    );
    // The draft is read back after the call has finished, so `stored` shows what the update left
    // in the cache, including the versions the next update starts from.
    return {
      outcome: outcome[0],
      stored: await readPageDraftFromStore(context.getCache('PageDraft')),
    };
  }

  // Takes the first text of each top-level block. A block with an empty content list gives
  // undefined, while one without a content list would throw.
  const paragraphs = (odm: string) =>
    (JSON.parse(odm) as { content: { content: { text: string }[] }[] }).content.map(
      (p) => p.content[0]?.text,
    );

  it('fetches a draft that is ahead of its page, saves it and publishes it', async () => {
    const draft = await draftOf('200401');
    expect(draft).toMatchObject({
      title: 'Launch checklist',
      originalNCSStepVersion: '12',
      originalVersionNumber: 3,
      parentId: '200400',
      spaceKey: 'MKT',
      dynamicRepresentation: 'orvan_doc_format',
    });
    expect(paragraphs(draft.odm)).toEqual([
      'Book the venue.',
      'Send the invitations.',
      'Order the banners.',
    ]);

    // Spreading the parsed document keeps its other top-level fields and swaps the content for a
    // single paragraph.
    const edited = JSON.stringify({
      ...JSON.parse(draft.odm),
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Venue booked.' }] }],
    });
    const saved = await update({ ...draft, odm: edited, title: 'Launch list' }, 'draft');
    // Saving a draft reports version 4 while the stored original version stays 3: the page itself
    // is not published yet. The step version does move, from 12 to 13.
    expect(saved.outcome).toEqual({ result: 'reconciled', version: 4 });
    expect(saved.stored).toMatchObject({
      title: 'Launch list',
      originalTitle: 'Launch list',
      originalNCSStepVersion: '13',
      originalVersionNumber: 3,
    });
    expect(paragraphs(saved.stored!.odm)).toEqual(['Venue booked.']);

    // Publishing starts from the stored result and not from `draft`, whose step version of 12 is
    // out of date after the save.
    const published = await update(saved.stored!, 'current');
    expect(published.outcome).toEqual({ result: 'published', version: 4 });
    // Published, the page has no draft any more: the editor starts from the new version.
    expect(await draftOf('200401')).toMatchObject({
      title: 'Launch list',
      originalVersionNumber: 4,
      originalNCSStepVersion: '14',
    });
  });

  it('edits a page without a draft from its current version', async () => {
    expect(await draftOf('200402')).toMatchObject({
      title: 'Press kit',
      originalNCSStepVersion: '20',
      originalVersionNumber: 5,
    });
  });

  // Two editors load the same draft at step 4. The first one's save moves the site to step 5, so
  // the second one's publish is stale and comes back as a merge to look at, with nothing
  // published.
  it('reviews the merge of a stale publish as unsaved, and saves it on the site’s version', async () => {
    const mine = await draftOf('200403');
    expect(mine).toMatchObject({ subType: 'live', originalNCSStepVersion: '4' });
    const before = paragraphs(mine.odm);
    // Both edits are built on `mine.odm`, so neither contains the other's line and the merge has
    // something to combine.
    const withLine = (text: string) => {
      const doc = JSON.parse(mine.odm) as { content: unknown[] };
      const line = { type: 'paragraph', content: [{ type: 'text', text }] };
      return JSON.stringify({ ...doc, content: [...doc.content, line] });
    };
    const theirs = await update({ ...mine, odm: withLine('Theirs.') }, 'draft');
    expect(theirs.outcome).toEqual({ result: 'reconciled', version: 2 });

    const stale = await update(
      { ...mine, odm: withLine('Mine.'), originalRenderedOdm: mine.odm },
      'current',
    );
    expect(stale.outcome).toMatchObject({ result: 'reconciled', siteDraft: stale.stored });
    const review = stale.stored!;
    // The stored draft holds the merge as its document and the site's content as its original.
    // That difference is what makes isOdmOrTitleChanged report it as unsaved, and step 5 is the
    // version the next save is based on.
    expect(paragraphs(review.odm)).toEqual([...before, 'Theirs.', 'Mine.']);
    expect(paragraphs(review.originalOdm)).toEqual([...before, 'Theirs.']);
    expect(review.originalNCSStepVersion).toBe('5');
    expect(isOdmOrTitleChanged(review)).toBe(true);
    // The merge is not the site's until it is sent.
    expect(paragraphs((await draftOf('200403')).odm)).toEqual([...before, 'Theirs.']);

    // Sending the reviewed draft puts both lines on the site; being based on step 5, it is
    // accepted without another round.
    const saved = await update(review, 'draft');
    expect(saved.outcome).toEqual({ result: 'reconciled', version: 2 });
    expect(paragraphs((await draftOf('200403')).odm)).toEqual([...before, 'Theirs.', 'Mine.']);
  });

  // Here the site has also moved on since `mine` was loaded, but with unchanged content. Unlike
  // the stale publish above, there is nothing to merge, so the publish goes through at once.
  it('publishes on the server’s version when a save of the same content moved it', async () => {
    const mine = await draftOf('200401');
    // An earlier save of the draft as it was loaded, as a start-up recovery would send it.
    await update(mine, 'draft');
    const typed = await update({ ...mine, title: 'Launch list, final' }, 'current');
    expect(typed.outcome).toMatchObject({ result: 'published' });
    expect(await draftOf('200401')).toMatchObject({ title: 'Launch list, final' });
  });

  // Each row changes one field of an otherwise valid draft, so the code can be traced to that
  // field. 'Press kit' is taken because page 200402 already has it.
  it.each([
    ['a trashed page', { pageId: '200407' }, 'deletedPage'],
    ['a page the viewer may not edit', { pageId: '200408' }, 'noPermissions'],
    ['a missing page', { pageId: '999999' }, 'contentNotFound'],
    ['an empty title', { title: '  ' }, 'emptyTitle'],
    ['a title another page has', { title: 'Press kit' }, 'duplicatedTitle'],
  ])('refuses to publish %s', async (_, overrides, code) => {
    const base = await draftOf('200404');
    expect((await update({ ...base, ...overrides }, 'current')).outcome).toBe(code);
  });

  it('reads a legacy page, a blog post and a draft without document', async () => {
    expect(await draftOf('200404')).toMatchObject({ dynamicRepresentation: 'mobile_renderer' });
    expect(await draftOf('200406')).toMatchObject({ isBlog: true, contentType: 'blogpost' });
    // Calls fetchPageDraft directly because draftOf would throw the error that is expected here.
    // The pattern is anchored at the end, so a further missing field would fail the test.
    const broken = await fetchPageDraft(environment, '200405', 'draft', 'edit');
    expect(broken).toBeInstanceOf(DraftFetchError);
    expect((broken as Error).message).toMatch(/Missing critical fields: odm, originalOdm$/);
  });

  it('creates a live doc under a parent and opens its draft', async () => {
    // commitMutation reports through callbacks; wrapping them in a promise lets the test await the
    // answer and fail on a network error.
    const created = await new Promise<CreateContentContextualMutation['response']>(
      (resolve, reject) =>
        commitMutation<CreateContentContextualMutation>(environment, {
          mutation: CreateContentContextualMutationDef,
          variables: { spaceKey: 'MKT', parentId: '200400' },
          onCompleted: resolve,
          onError: reject,
        }),
    );
    const id = created.createContentContextual!.id!;
    expect(created.createContentContextual).toMatchObject({ subType: 'live' });
    // The id is made by the server, so the test reads the new page back by it and checks the
    // parent, which the mutation's answer was not tested for.
    expect(await draftOf(id, 'create')).toMatchObject({
      pageId: id,
      subType: 'live',
      parentId: '200400',
      status: 'draft',
      editorMode: 'create',
    });
  });

  // Uses both routes to the site: the copy request goes through the rewritten REST host, the
  // status queries through the Relay environment. On the real clock the first status is asked
  // after 2 s.
  it('copies a page through its polling', async () => {
    const copied = await copyPage(
      '200402',
      '200400',
      'Copy of ',
      account,
      site_workspace,
      environment,
      fetch,
    );
    // copyPage hands errors back as values, so this check has to come before the cast to string
    // below.
    expect(copied).not.toBeInstanceOf(CopyPageError);
    // An unpublished draft, which the editor's menu may delete for good.
    expect(await draftOf(copied as string, 'copy')).toMatchObject({
      title: 'Copy of Press kit',
      parentId: '200400',
      status: 'draft',
    });
  });
});
