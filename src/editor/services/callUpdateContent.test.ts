/*
 * Exercises `callUpdateContent` from the stored draft to the callbacks, with a stubbed fetch in
 * place of the network. The cases go through `run`, which stores a draft, makes one call and hands
 * back the requests, the tracker entries, both callbacks and the draft found in the store
 * afterwards. Expected numbers rest on the fixture draft, which starts at version 4 and step
 * version '7'. A result can therefore be told apart by its origin: 5 is counted up from the sent
 * draft, while 9, 12 and 42 come from the answers.
 */
import { apiPrivateHost, NetworkConnectivityError } from '@/core/fetch';
import { reportedTexts } from '@/test/sentry';

import { isOdmOrTitleChanged } from '../models/isOdmOrTitleChanged';
import type { PageDraft } from '../models/PageDraft';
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

/**
 * An undefined body becomes null instead of text, because the `Response` constructor throws when a
 * 204 is given a body. Reading such an answer with `json()` rejects.
 */
const json = (status: number, body: unknown) =>
  new Response(body === undefined ? null : JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });

/**
 * The 9 differs from both the draft's 4 and the reported 5, so an expectation shows which number
 * was taken. The step version is a number here, though the draft keeps it as text, '42'.
 */
const reconciled = (number = 9) => ({
  title: 'Server title',
  body: { orvan_doc_format: { value: SERVER_DOC } },
  version: { number, ncsStepVersion: 42 },
});

/**
 * The default draft carries `originalRenderedOdm`, so a case can see whether the call dropped that
 * field or left the draft alone.
 */
async function run(
  status: ContentUpdateStatus,
  respond: () => Promise<Response>,
  { stored = makeDraft({ originalRenderedOdm: DOC }), minorEdit = false } = {},
) {
  const { context } = await realCacheContext();
  // The save is started before the call, which reads the draft back from this same cache. With
  // null nothing is stored, which leads to the "Draft not found" failure.
  if (stored) void savePageDraftInStore(stored, context.getCache('PageDraft'));
  // `respond` runs once per request because a `Response` body can be read only once; a retry needs
  // a new one. The unused parameters give `mock.calls` its url and init types.
  const fetch = jest.fn((_input: unknown, _init?: RequestInit) => respond());
  const { tracker, calls } = recordingTracker();
  const onSuccess = jest.fn();
  const onFailure = jest.fn();
  // One of the two callbacks has run by the time this settles, so the store is read only after the
  // outcome is known.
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
  // The run that stored it is the store's business, not the draft's content.
  const read = await readPageDraftFromStore(context.getCache('PageDraft'));
  const { writtenInRun: _run, ...after } = read ?? {};
  // Without a stored draft this gives the empty read itself, not the `{}` that the line above
  // falls back to.
  return { fetch, calls, onSuccess, onFailure, after: read && after };
}

describe('callUpdateContent', () => {
  // The body is compared as text, so a change in field order fails here, which comparing parsed
  // objects would not notice. A draft save sends number 1 whatever the draft's own version; a
  // publish would send 4 + 1 = 5.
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

  // Unencoded, the slashes would add path segments, the question mark would start the query early
  // and the hash would cut off the rest. Dots stay as they are, harmless to the segment count once
  // the slashes are %2F. An empty object will do as the answer, since a publish does not read a
  // 200.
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
    // The 5 is the sent draft's 4 plus one; the answer's 9 is not used. The stored draft stays at
    // 4, so a later publish still sends 5.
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
    // Needed beside `toEqual`, which treats a key holding undefined like an absent one.
    expect(after).not.toHaveProperty('originalRenderedOdm');
    expect(calls).toEqual([
      ['start', 'save-page'],
      ['success', 'save-page'],
    ]);
  });

  // The answer has no body, so trying to parse it would end in `onFailure`. Success shows that a
  // publish returns before reading it.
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

  describe('a 409, whose answer is the site’s state at a later version', () => {
    const MINE = JSON.stringify({
      version: 1,
      type: 'doc',
      content: [{ type: 'paragraph', content: [{ type: 'text', text: 'Typed by me' }] }],
    });
    // The user's draft: a title and a body typed over the base that the site last gave.
    const mine = makeDraft({ title: 'Mine', odm: MINE, originalRenderedOdm: DOC });
    // Leaves out the base fields, so `siteBaseOf` falls back to the base of the draft that was
    // sent. Use `naming` to add them.
    const siteAnswer = (title: string, odm: string) => ({
      title,
      body: { orvan_doc_format: { value: odm } },
      version: { number: 12, ncsStepVersion: 42 },
    });
    // One parsed body per request, in sending order, so the first try and the retry can be
    // compared.
    const sentBodies = (fetch: jest.Mock) =>
      fetch.mock.calls.map(([, init]) => JSON.parse(String((init as RequestInit).body)));

    it.each<[string, ContentUpdateStatus]>([
      ['save', 'draft'],
      ['publish', 'current'],
    ])(
      'sends a %s again on the site’s version when the site holds only the base',
      async (_, status) => {
        // The first answer equals the draft's base, 'Runbook' with DOC, so only the version has
        // moved and the draft is sent again. A third request would find the list empty and end in
        // `onFailure`.
        const answers = [
          json(409, siteAnswer('Runbook', DOC)),
          status === 'draft' ? json(200, siteAnswer('Mine', MINE)) : json(204, undefined),
        ];
        const { fetch, onSuccess, onFailure } = await run(
          status,
          () => Promise.resolve(answers.shift()!),
          { stored: mine },
        );
        expect(onFailure).not.toHaveBeenCalled();
        const [first, second] = sentBodies(fetch);
        expect(first.beforeNCSStepVersion).toBe('7');
        expect(second).toMatchObject({
          beforeNCSStepVersion: '42',
          content: { title: 'Mine', body: { orvan_doc_format: { value: MINE } } },
        });
        if (status === 'current') {
          // On the site's version number, not the draft's old one.
          expect(second.content.version.number).toBe(13);
          // The retry's draft was moved to version 12, so 12 + 1 is reported. A save keeps the
          // draft's 4 through the conflict and reports 5.
          expect(onSuccess).toHaveBeenCalledWith({ result: 'published', version: 13 });
        } else expect(onSuccess).toHaveBeenCalledWith({ result: 'reconciled', version: 5 });
      },
    );

    // The rebased draft is stored before the second request goes out, so its step version '42'
    // survives that request's failure. The second try gets no `sendAgain`, which ends the loop
    // after two requests.
    it('keeps the user’s draft on the site’s version when the second try meets a 409 too', async () => {
      const { fetch, onSuccess, onFailure, after } = await run(
        'draft',
        () => Promise.resolve(json(409, siteAnswer('Runbook', DOC))),
        { stored: mine },
      );
      expect(fetch).toHaveBeenCalledTimes(2);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith('generic');
      expect(after).toMatchObject({ title: 'Mine', odm: MINE, originalNCSStepVersion: '42' });
    });

    // Someone else's line with the user's after it, as the site merges them.
    const MERGED = JSON.stringify({
      version: 1,
      type: 'doc',
      content: [
        { type: 'rule' },
        { type: 'paragraph', content: [{ type: 'text', text: 'Typed by me' }] },
      ],
    });
    // Adds the two fields by which an answer names what the site holds. `siteBaseOf` prefers them
    // to the draft's own base.
    const naming = (answer: object, odm: string, title: string) => ({
      ...answer,
      beforeODMContent: odm,
      beforeTitle: title,
    });

    // The columns are the case, the answer, the base fields expected in the store, and whether the
    // draft must still count as changed. All three answers carry another title and document than
    // both the user's draft and its base, so none is sent again.
    it.each<[string, object, Partial<PageDraft>, boolean]>([
      [
        'a merge on the base the site names',
        naming(siteAnswer('Theirs', MERGED), SERVER_DOC, 'Theirs'),
        { originalOdm: SERVER_DOC, originalTitle: 'Theirs', originalRenderedOdm: SERVER_DOC },
        true,
      ],
      // A site may answer a merge it has not stored: the draft's own base is the base still.
      [
        'a merge without a base',
        siteAnswer('Theirs', MERGED),
        { originalOdm: DOC, originalTitle: 'Runbook', originalRenderedOdm: DOC },
        true,
      ],
      [
        'the state the site holds',
        naming(siteAnswer('Theirs', MERGED), MERGED, 'Theirs'),
        { originalOdm: MERGED, originalTitle: 'Theirs' },
        false,
      ],
    ])(
      'stores someone else’s changes in %s for review, unsaved unless the site holds them',
      async (_, answer, base, unsaved) => {
        // Published, not saved, because only then does the stored draft take the answer's version
        // number, 12.
        const { fetch, onSuccess, after } = await run(
          'current',
          () => Promise.resolve(json(409, answer)),
          { stored: mine },
        );
        expect(fetch).toHaveBeenCalledTimes(1);
        const review = {
          ...mine,
          title: 'Theirs',
          odm: MERGED,
          originalNCSStepVersion: '42',
          originalVersionNumber: 12,
          originalRenderedOdm: undefined,
          ...base,
        };
        // The key has to go, not just be undefined: `objectContaining` requires the keys it lists
        // to be present.
        if (!unsaved) delete review.originalRenderedOdm;
        // The two versions differ on purpose: 5 is the sent draft's 4 plus one, while `siteDraft`
        // carries the site's 12 for the next send.
        expect(onSuccess).toHaveBeenCalledWith({
          result: 'reconciled',
          version: 5,
          siteDraft: expect.objectContaining(review),
        });
        // What the editor is handed to review is what the store holds.
        expect(after).toEqual(review);
        expect(isOdmOrTitleChanged(after as PageDraft)).toBe(unsaved);
      },
    );

    // Both answers equal the user's draft; only the base differs. Named as MINE, it proves the
    // site has the content, so one request is enough. Unnamed, the base stays DOC and 'Runbook',
    // so the draft is sent again on '42' and the 200 settles it.
    it.each<[string, object, number]>([
      ['holds it, as it says', naming(siteAnswer('Mine', MINE), MINE, 'Mine'), 1],
      ['answers it without saying that it holds it', siteAnswer('Mine', MINE), 2],
    ])(
      'takes the user’s own content as saved only when the site %s',
      async (_, answer, requests) => {
        const answers = [json(409, answer), json(200, siteAnswer('Mine', MINE))];
        const { fetch, onSuccess, after } = await run(
          'draft',
          () => Promise.resolve(answers.shift()!),
          { stored: mine },
        );
        expect(fetch).toHaveBeenCalledTimes(requests);
        expect(sentBodies(fetch).at(-1).beforeNCSStepVersion).toBe(requests === 1 ? '7' : '42');
        expect(onSuccess).toHaveBeenCalledWith({ result: 'reconciled', version: 5 });
        expect(after).toMatchObject({ title: 'Mine', odm: MINE, originalNCSStepVersion: '42' });
        expect(after).not.toHaveProperty('originalRenderedOdm');
      },
    );
  });

  // A save does read its answer, so the empty body makes `json()` reject, and the catch turns that
  // into the generic failure with code 0. The parser's wording is not fixed here, hence the loose
  // matches on the description.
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

  // The answer parses but has no `body`, so it is turned down by an explicit check with its own
  // description, without anything being thrown.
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

  describe('an answer that lacks a field it reads, or gives it of another type', () => {
    const answer = reconciled();
    // Each row spoils one part of a valid answer. An empty `body` object still passes the earlier
    // check for a body and is caught in `reconciledDraft`. The 'x' would do as a step version, but
    // `Number('x')` is NaN, so it fails as a version number.
    const cases: [string, unknown][] = [
      ['a null title', { ...answer, title: null }],
      ['no title', { body: answer.body, version: answer.version }],
      ['a document that is not text', { ...answer, body: { orvan_doc_format: { value: 7 } } }],
      ['no document format', { ...answer, body: {} }],
      ['no versions', { title: answer.title, body: answer.body }],
      ['no step version', { ...answer, version: { number: 9 } }],
      [
        'a version number that is not one',
        { ...answer, version: { number: 'x', ncsStepVersion: 1 } },
      ],
    ];
    // A save reads every answer; a publish only the 409's, with the site's state.
    const calls: [string, ContentUpdateStatus, number][] = [
      ['a save answered', 'draft', 200],
      ['a publish answered 409', 'current', 409],
    ];
    // Crosses the 2 calls with the 7 broken answers, giving 14 tests.
    it.each(
      calls.flatMap(([call, status, code]) =>
        cases.map(([what, body]) => [call, what, status, code, body] as const),
      ),
    )(
      'fails %s with %s, the stored draft left as it was',
      async (_call, _what, status, code, body) => {
        // The title differs from the answers' 'Server title', so a partly applied answer would
        // show. The draft stays intact because `reconciledDraft` throws before either path reaches
        // its save.
        const stored = makeDraft({ title: 'Mine', originalRenderedOdm: DOC });
        const { onSuccess, onFailure, after } = await run(
          status,
          () => Promise.resolve(json(code, body)),
          { stored },
        );
        expect(onSuccess).not.toHaveBeenCalled();
        expect(onFailure).toHaveBeenCalledWith('generic');
        expect(after).toEqual(stored);
      },
    );
  });

  // The last column is the tracker entry: abort for the codes in `ABORTING_CODES`, fail for the
  // rest. The message decides only for 400 and 500, so those statuses appear with several texts.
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
    // One start and one end: a failure must not close the experience twice.
    expect(calls).toHaveLength(2);
    expect(calls[1][0]).toBe(end);
    expect(calls[1][1]).toBe('publish-page');
    expect(after).toEqual(makeDraft({ originalRenderedOdm: DOC }));
  });

  it('aborts an empty-title publish with the reason and the status', async () => {
    const { calls } = await run('current', () =>
      Promise.resolve(json(400, { message: 'Empty title' })),
    );
    // An abort entry has the code as an extra third item, before the details. The tracker gets the
    // fixed description, while the report below keeps the server's own message.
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
    // Null, not undefined: undefined would bring back the default draft in `run`.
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

  // The order of checks matters for the first two rows: the connectivity error is recognised by
  // its class, the plain `TypeError` by its text as well. An `Error` of neither kind falls through
  // to generic.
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
    // Takes the last item because the details come fourth in an abort entry and third in a fail
    // entry.
    expect(calls[1][calls[1].length - 1]).toMatchObject({ errorCode: 0 });
  });
});
