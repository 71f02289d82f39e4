import { apiPrivateHost, NetworkConnectivityError } from '@/core/fetch';
import { reportedTexts } from '@/test/sentry';

import { readPageDraftFromStore, savePageDraftInStore } from '../models/pageDraftStore';
import {
  account,
  DOC,
  makeDraft,
  realCacheContext,
  recordingTracker,
  workspace,
} from '../test/editorFixtures';

import { callUpdateContent, type ContentUpdateStatus } from './callUpdateContent';

const SERVER_DOC = JSON.stringify({ version: 1, type: 'doc', content: [{ type: 'rule' }] });

const json = (status: number, body: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

const reconciled = (number = 9) => ({
  title: 'Server title',
  body: { orvan_doc_format: { value: SERVER_DOC } },
  version: { number, ncsStepVersion: 42 },
});

async function run(
  status: ContentUpdateStatus,
  respond: () => Promise<Response>,
  { stored = makeDraft({ originalRenderedOdm: DOC }), minorEdit = false } = {},
) {
  const { context } = await realCacheContext();
  if (stored) void savePageDraftInStore(stored, context.getCache('PageDraft'));
  const fetch = jest.fn((_input: unknown, _init?: RequestInit) => respond());
  const { tracker, calls } = recordingTracker();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  await callUpdateContent(
    context,
    onSuccess,
    onFailure,
    account,
    workspace,
    fetch,
    minorEdit,
    status,
    tracker,
  );
  const after = await readPageDraftFromStore(context.getCache('PageDraft'));
  return { fetch, calls, onSuccess, onFailure, after };
}

describe('callUpdateContent', () => {
  it('sends the draft save with its fields in order and version 1', async () => {
    const { fetch } = await run('draft', () => Promise.resolve(json(200, reconciled())));
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe(
      `https://${apiPrivateHost('prod')}/ex/wendle/cloud-1/rest/collab/1.0/content/300001/reconcile?returnReconciledContent=true`,
    );
    expect(init).toMatchObject({
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(init!.body).toBe(
      JSON.stringify({
        beforeODMContent: DOC,
        beforeNCSStepVersion: '7',
        beforeTitle: 'Runbook',
        content: {
          body: { orvan_doc_format: { representation: 'orvan_doc_format', value: DOC } },
          id: '300001',
          space: { key: 'ENG' },
          status: 'draft',
          title: 'Runbook',
          type: 'page',
          version: { minorEdit: false, ncsStepVersion: '7', number: 1 },
        },
      }),
    );
  });

  it('puts an id into the path as one encoded segment', async () => {
    const { fetch } = await run('current', () => Promise.resolve(json(200, {})), {
      stored: makeDraft({ pageId: '../../admin?x=1#' }),
    });
    expect(String(fetch.mock.calls[0][0])).toContain(
      '/rest/collab/1.0/content/..%2F..%2Fadmin%3Fx%3D1%23/reconcile?returnReconciledContent=false',
    );
  });

  it('stores the reconciled draft after a save and keeps the version it was based on', async () => {
    const { onSuccess, after, calls } = await run('draft', () =>
      Promise.resolve(json(200, reconciled())),
    );
    expect(onSuccess).toHaveBeenCalledWith({ result: 'reconciled', version: 5 });
    expect(after).toEqual(
      makeDraft({
        odm: SERVER_DOC,
        originalOdm: SERVER_DOC,
        title: 'Server title',
        originalTitle: 'Server title',
        originalNCSStepVersion: '42',
        originalVersionNumber: 4,
      }),
    );
    expect(after).not.toHaveProperty('originalRenderedOdm');
    expect(calls).toEqual([
      ['start', 'save-page'],
      ['success', 'save-page'],
    ]);
  });

  it.each([200, 204])('publishes on %s without storing anything', async (status) => {
    const stored = makeDraft({ originalRenderedOdm: DOC });
    const { onSuccess, after, fetch } = await run(
      'current',
      () => Promise.resolve(json(status, undefined)),
      { stored, minorEdit: true },
    );
    expect(onSuccess).toHaveBeenCalledWith({ result: 'published', version: 5 });
    expect(after).toEqual(stored);
    expect(JSON.parse(String(fetch.mock.calls[0][1]!.body)).content.version).toEqual({
      minorEdit: true,
      ncsStepVersion: '7',
      number: 5,
    });
  });

  it('takes the server’s draft on a 409 to a publish, with the server’s version', async () => {
    const { onSuccess, after } = await run('current', () =>
      Promise.resolve(json(409, reconciled(12))),
    );
    expect(onSuccess).toHaveBeenCalledWith({ result: 'reconciled', version: 5 });
    expect(after).toMatchObject({ odm: SERVER_DOC, originalVersionNumber: 12 });
  });

  it('fails a save answered 204 without a body as generic, code 0, reported', async () => {
    const { onFailure, calls, onSuccess } = await run('draft', () =>
      Promise.resolve(new Response(null, { status: 204 })),
    );
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('generic');
    expect(calls[1]).toEqual([
      'fail',
      'save-page',
      { errorCode: 0, description: expect.any(String) },
    ]);
    expect(reportedTexts()).toEqual([
      expect.stringMatching(/^Error in reconciling draft, message: .+, pageStatus: draft$/),
    ]);
  });

  it('fails a save whose answer has no body field', async () => {
    const { onFailure, calls } = await run('draft', () =>
      Promise.resolve(json(200, { title: 'x' })),
    );
    expect(onFailure).toHaveBeenCalledWith('generic');
    expect(calls[1]).toEqual([
      'fail',
      'save-page',
      {
        errorCode: 0,
        description: 'Response status 200 with jsonMissing: false, jsonBodyMissing: true',
      },
    ]);
  });

  it.each([
    [400, 'A page with this title already exists', 'duplicatedTitle', 'abort'],
    [400, 'Empty title', 'emptyTitle', 'abort'],
    [400, 'Something else', 'generic', 'fail'],
    [404, 'gone', 'contentNotFound', 'fail'],
    [410, 'trashed', 'deletedPage', 'fail'],
    [403, 'no', 'noPermissions', 'abort'],
    [423, 'locked', 'noPermissions', 'abort'],
    [500, 'java.lang.NullPointerException: null', 'noPermissions', 'abort'],
    [500, 'boom', 'generic', 'fail'],
  ])('maps %s "%s" to %s', async (status, message, code, end) => {
    const { onFailure, calls, after } = await run('current', () =>
      Promise.resolve(json(status, { message })),
    );
    expect(onFailure).toHaveBeenCalledWith(code);
    expect(calls).toHaveLength(2);
    expect(calls[1][0]).toBe(end);
    expect(calls[1][1]).toBe('publish-page');
    expect(after).toEqual(makeDraft({ originalRenderedOdm: DOC }));
  });

  it('aborts an empty-title publish with the reason and the status', async () => {
    const { calls } = await run('current', () =>
      Promise.resolve(json(400, { message: 'Empty title' })),
    );
    expect(calls[1]).toEqual([
      'abort',
      'publish-page',
      'emptyTitle',
      { errorCode: 400, description: 'Page with empty title' },
    ]);
    expect(reportedTexts()).toEqual([
      'Error in reconciling draft, response status: 400, message: Empty title, pageStatus: current',
    ]);
  });

  it('describes another error status with its message', async () => {
    const { calls } = await run('current', () => Promise.resolve(json(400, { message: 'Nope' })));
    expect(calls[1]).toEqual([
      'fail',
      'publish-page',
      { errorCode: 400, description: 'Response status: 400, message: Nope' },
    ]);
  });

  it('fails without a stored draft, sending and reporting nothing', async () => {
    const { fetch, onFailure, calls } = await run('draft', () => Promise.resolve(json(200, {})), {
      stored: null as never,
    });
    expect(fetch).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('generic');
    expect(calls[1]).toEqual([
      'fail',
      'save-page',
      { errorCode: 0, description: "Draft not found in mobile client's local storage" },
    ]);
    expect(reportedTexts()).toEqual([]);
  });

  it.each([
    [
      'a lost connection',
      () => new NetworkConnectivityError(new TypeError('Network request failed')),
      'networkConnectivityError',
      'abort',
    ],
    [
      'a plain network type error',
      () => new TypeError('Network request failed'),
      'networkError',
      'fail',
    ],
    ['any other error', () => new Error('weird'), 'generic', 'fail'],
  ])('fails on %s with code 0', async (_, make, code, end) => {
    const { onFailure, calls } = await run('draft', () => Promise.reject(make()));
    expect(onFailure).toHaveBeenCalledWith(code);
    expect(calls[1][0]).toBe(end);
    expect(calls[1][calls[1].length - 1]).toMatchObject({ errorCode: 0 });
  });
});
