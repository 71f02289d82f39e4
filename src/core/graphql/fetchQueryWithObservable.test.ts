/*
 * Drives the network function directly, without a Relay environment, and checks the request it
 * sends, the payloads it emits and what it leaves in the response cache. A scripted fetch records
 * each request and hands out answers in order, and the execute helper gathers a whole exchange
 * into one result with its payloads and its error, if any. Cache writes run on after an exchange
 * has ended, so tests wait a moment before reading them back. Where the stored answer has to come
 * first, the scripted one is held until a payload has been emitted.
 */
import { md5 } from 'js-md5';
import type { CacheConfig, RequestParameters, Variables } from 'relay-runtime';

import { cacheGroupFileName } from '@/core/cache/cacheGroupFileName';
import { createCacheGroups } from '@/core/cache/CacheGroups';
import type { CacheContextValue } from '@/core/cache/PersistentCache';
import { OPEN_DATABASE_LIMIT_MS, openCacheDatabase } from '@/core/cache/storage/openCacheDatabase';
import { TcsIPBlockedError } from '@/core/fetch';
import { expoSqliteFake } from '@/test/expoSqlite';
import { reportedExceptions, reportedTexts, sentryMock } from '@/test/sentry';

import { fetchQueryWithObservable, requestBody } from './fetchQueryWithObservable';
import { GraphQLError } from './GraphQLError';
import type { GraphQLErrorLogRecord, NetworkBinding } from './networkTypes';
import { partialErrorsPolicy } from './partialErrorsPolicy';

const ENDPOINT = 'https://api-private.wendle.example/ex/wendle/cloud-1/graphql';

/**
 * Builds the few fields of a compiled request that the network function needs. The cast covers the
 * rest of the type.
 */
function operation(
  name: string,
  text = `query ${name} {\n  experimentFeatures\n}\n`,
  operationKind: 'query' | 'mutation' = 'query',
): RequestParameters {
  return { id: null, cacheID: name, name, operationKind, text, metadata: {} } as RequestParameters;
}

const spaView = operation('SPAViewContextQuery');
/**
 * The partial-errors policy is chosen per operation, so this name makes the error tests below
 * behave differently from the same answers under `spaView`.
 */
const viewPage = operation(
  'useNormalizeToRendererContainerDataViewPageQuery',
  'query useNormalizeToRendererContainerDataViewPageQuery {\n  experimentFeatures\n}\n',
);
const mutation = operation(
  'CreatePageMutation',
  'mutation CreatePageMutation {\n  experimentFeatures\n}\n',
  'mutation',
);

/**
 * One recorded request, with the body as text so that it can be hashed into a cache key.
 */
interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

function json(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  // A string goes out as it is, which lets a test send an empty or non-JSON body; any other value
  // is turned into JSON.
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json', ...headers },
  });
}

// An answer given only once the stream has passed its stored answer on.
const AFTER_STORED = Symbol('after the stored answer');
/**
 * Either a response given at once, or a marked pair whose response is held back.
 */
type Answer = Response | [typeof AFTER_STORED, Response];
const afterStored = (response: Response): Answer => [AFTER_STORED, response];

/**
 * The options override parts of the network binding, and `answers` scripts the fetch. The default
 * binding has a cache, a recording error logger and no attribution.
 */
async function setUp(options: Partial<NetworkBinding> & { answers?: Answer[] } = {}) {
  const sent: Sent[] = [];
  const answers = options.answers ?? [];
  // Does nothing until a held answer puts its own resolver here; each emitted payload then calls
  // it.
  let storedShown = () => {};
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent.push({
      url,
      headers: { ...(init.headers as Record<string, string>) },
      body: String(init.body),
    });
    const answer = answers.shift();
    // An unexpected extra request rejects, and the exchange ends with this error instead of
    // hanging.
    if (!answer) throw new Error('no answer scripted');
    if (answer instanceof Response) return answer;
    // The request leaves before the cache is read, so the stored answer is still to come.
    await new Promise<void>((resolve) => (storedShown = resolve));
    return answer[1];
  });
  let cacheContext: CacheContextValue | null | undefined = options.cacheContext;
  // Tests for the key and not for the value, so a test can pass null to go without a cache while
  // leaving the option out gives a new one.
  if (!('cacheContext' in options)) {
    cacheContext = createCacheGroups(openCacheDatabase);
    cacheContext.initCacheGroup('remote_cloud');
  }
  const logged: GraphQLErrorLogRecord[] = [];
  const onIPBlocked = jest.fn();
  const network = fetchQueryWithObservable({
    fetch,
    endpoint: ENDPOINT,
    policy: partialErrorsPolicy,
    onIPBlocked,
    cacheContext,
    errorLogger: (record) => logged.push(record),
    compat: false,
    attribution: null,
    ...options,
  });
  // Gives the tests direct access to the 'General' cache. The assertion holds as long as the test
  // has a cache context.
  const general = async () => (await cacheContext?.getCache('General'))!;
  const execute = (
    request: RequestParameters,
    cacheConfig: CacheConfig = {},
    variables: Variables = {},
  ) =>
    new Promise<{ payloads: unknown[]; error?: unknown }>((resolve) => {
      // Payloads are kept in the order they came, which is how the tests tell a stored answer from
      // the network one after it.
      const payloads: unknown[] = [];
      const observable = network(request, variables, cacheConfig, null);
      // Relay allows a network function to return a promise or a plain value as well; the check
      // narrows the type to a stream.
      if (!('subscribe' in observable)) throw new Error('not a stream');
      observable.subscribe({
        // Records the payload before releasing a held answer, so the stored payload is in the list
        // first. Later calls do nothing, as the promise is already resolved.
        next: (payload) => (payloads.push(payload), storedShown()),
        // Resolves on failure too, so a test can see the payloads that came before the error.
        error: (error: unknown) => resolve({ payloads, error }),
        complete: () => resolve({ payloads }),
      });
    });
  return { sent, answers, fetch, logged, onIPBlocked, cacheContext, general, execute };
}

// Lets a cache write that an exchange started reach the database.
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

const cacheAndNetwork = (persistentCache = 'General'): CacheConfig => ({
  metadata: { customFetchPolicy: 'cache-and-network', persistentCache },
});

const data = (experimentFeatures: string) => ({ data: { experimentFeatures } });

describe('the network function', () => {
  it('sends the tagged operation with its headers and a body of query, variables and name', async () => {
    const { sent, execute } = await setUp({ answers: [json(data('{}'))] });
    await execute(spaView, {}, { first: 2 });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(ENDPOINT);
    expect(sent[0].headers).toEqual({
      'content-type': 'application/json',
      'Accept-Language': 'en-us',
      'X-APOLLO-OPERATION-NAME': 'wendle_SPAViewContextQuery_rn',
      'cache-control': 'no-store',
    });
    // The exact text matters, not just its meaning: the cache key is the MD5 of this body, so
    // another order of members would miss every answer stored before.
    expect(sent[0].body).toBe(
      '{"query":"query wendle_SPAViewContextQuery_rn {\\n  experimentFeatures\\n}\\n",' +
        '"variables":{"first":2},"operationName":"wendle_SPAViewContextQuery_rn"}',
    );
  });

  it('tags only the first occurrence of the name, so a fragment named after it stays', async () => {
    // The operation name is also the start of the fragment's name. Tagging every occurrence would
    // turn PageQueryFragment into wendle_PageQuery_rnFragment.
    const text =
      'query PageQuery {\n  ...PageQueryFragment\n}\n\nfragment PageQueryFragment on Query {\n  experimentFeatures\n}\n';
    expect(JSON.parse(requestBody(operation('PageQuery', text), {})).query).toBe(
      'query wendle_PageQuery_rn {\n  ...PageQueryFragment\n}\n\nfragment PageQueryFragment on Query {\n  experimentFeatures\n}\n',
    );
  });

  it('sends the compat and attribution headers when the environment has them', async () => {
    const attribution = '{"product":"wendle"}';
    const { sent, execute } = await setUp({
      compat: true,
      attribution,
      cacheContext: null,
      answers: [json(data('{}'))],
    });
    await execute(spaView);
    // The header's value is the text 'false' although the option is true: the option decides
    // whether the header is sent at all.
    expect(sent[0].headers['ORX-OGW-Wendle-MutationError-Compat']).toBe('false');
    expect(sent[0].headers['orx-attribution']).toBe(attribution);
    // No cache was asked for, so HTTP caches on the way are not told to keep out.
    expect(sent[0].headers['cache-control']).toBeUndefined();
  });

  it('leaves a breadcrumb with the trace id of every answer', async () => {
    // The answer has no x-request-id, so the breadcrumb falls back to this header.
    const { execute } = await setUp({
      answers: [json(data('{}'), 200, { 'orx-traceid': 'trace-1' })],
    });
    await execute(spaView);
    expect(sentryMock().addBreadcrumb).toHaveBeenCalledWith({
      category: 'fetchFromNetwork',
      level: 'info',
      message: 'SPAViewContextQuery',
      data: { operationKind: 'query', name: 'SPAViewContextQuery', traceId: 'trace-1' },
    });
  });

  describe('with the response cache', () => {
    it('writes an answer without cache metadata to "General" and reads nothing', async () => {
      const { sent, execute, general, cacheContext } = await setUp({
        answers: [json(data('network'))],
      });
      const cache = await general();
      // The cache is opened before the spies are set, so the calls they count come from the
      // exchange and not from the setup.
      const getBlob = jest.spyOn(cache, 'getBlob');
      const getCache = jest.spyOn(cacheContext!, 'getCache');
      // Planted under the key this request will have, so a read would show up as an extra first
      // payload.
      await cache.setBlob(md5(requestBody(spaView, {})), data('stored'));

      const { payloads } = await execute(spaView);

      expect(payloads).toEqual([data('network')]);
      expect(getCache).toHaveBeenCalledWith('General');
      expect(getBlob).not.toHaveBeenCalled();
      expect(sent[0].headers['cache-control']).toBe('no-store');
      await settle();
      // The network answer has replaced the planted one under the same key.
      expect(await cache.getBlob(md5(sent[0].body))).toEqual(data('network'));
    });

    it('gives the stored answer first, then the network one', async () => {
      // The network answer waits for the first payload; given at once, it could overtake the cache
      // read.
      const { execute, general } = await setUp({ answers: [afterStored(json(data('network')))] });
      await (await general()).setBlob(md5(requestBody(spaView, {})), data('stored'));
      const { payloads, error } = await execute(spaView, cacheAndNetwork());
      expect(error).toBeUndefined();
      expect(payloads).toEqual([data('stored'), data('network')]);
    });

    it('gives one payload when nothing is stored, and stores it for the next first load', async () => {
      const { execute } = await setUp({
        answers: [json(data('first')), afterStored(json(data('second')))],
      });
      expect((await execute(spaView, cacheAndNetwork())).payloads).toEqual([data('first')]);
      // Waits for the write, or the second exchange could find the cache still empty.
      await settle();
      expect((await execute(spaView, cacheAndNetwork())).payloads).toEqual([
        data('first'),
        data('second'),
      ]);
    });

    it.each([
      ['its first load', cacheAndNetwork()],
      ['a reload', { metadata: { customFetchPolicy: 'network-only', persistentCache: 'General' } }],
      ['a fetch that names the cache', { metadata: { persistentCache: 'General' } }],
    ])(
      "keeps a screen's answer, stored by %s, through the many answers of a start that nothing reads",
      async (_, written) => {
        // Each of these requests has another value of `n`, so each body gives a key of its own.
        // With the mutation, 26 other answers are written after the screen's.
        const ONE_OFF = 25;
        const { execute } = await setUp({
          answers: [
            json(data('screen')),
            ...Array.from({ length: ONE_OFF }, (_, i) => json(data(`one-off ${i}`))),
            json(data('created')),
            afterStored(json(data('fresh'))),
          ],
        });
        // The screen's answer goes in first, which makes it the oldest entry by the time it is
        // read again.
        await execute(spaView, written);
        for (let i = 0; i < ONE_OFF; i++) await execute(spaView, {}, { n: i });
        await execute(mutation, {}, { title: 'New' });
        await settle();
        // Had the later writes pushed the screen's answer out, nothing would release the held
        // answer and this exchange would not end.
        expect((await execute(spaView, cacheAndNetwork())).payloads).toEqual([
          data('screen'),
          data('fresh'),
        ]);
      },
    );

    it('writes a mutation answer under the MD5 of its body', async () => {
      const { sent, execute, general } = await setUp({ answers: [json(data('created'))] });
      await execute(mutation, {}, { title: 'New' });
      // The key comes from the body that was really sent, so the tagged name and the title are
      // both part of it.
      const body = sent[0].body;
      expect(body).toContain('"operationName":"wendle_CreatePageMutation_rn"');
      await settle();
      expect(await (await general()).getBlob(md5(body))).toEqual(data('created'));
    });

    it('uses the named cache of the request', async () => {
      const { execute, cacheContext } = await setUp({ answers: [json(data('page'))] });
      // The metadata names another cache than 'General', and the answer is looked up there.
      await execute(viewPage, cacheAndNetwork('ViewPage'));
      await settle();
      const viewPageCache = await cacheContext!.getCache('ViewPage');
      expect(await viewPageCache!.getBlob(md5(requestBody(viewPage, {})))).toEqual(data('page'));
    });

    it.each([
      // The request leaves before the cache has opened, so it asks not to be stored on the way
      // whenever a cache is asked for.
      ['a name outside the cache table', { persistentCache: 'Nope' }, false, undefined],
      ['a cache that fails to open', cacheAndNetwork().metadata, true, 'no-store'],
    ])('goes without a cache for %s', async (_, metadata, failing, cacheControl) => {
      const cacheContext = createCacheGroups(openCacheDatabase);
      cacheContext.initCacheGroup('remote_cloud');
      // Opening is made to fail for the second row alone. The first row has a working cache
      // context but asks for a name it does not know.
      if (failing) jest.spyOn(cacheContext, 'getCache').mockRejectedValue(new Error('broken'));
      const { sent, execute } = await setUp({ cacheContext, answers: [json(data('x'))] });
      const { payloads, error } = await execute(spaView, { metadata });
      expect(error).toBeUndefined();
      expect(payloads).toEqual([data('x')]);
      // The unknown name is ruled out before the request is built, so the header is missing. A
      // cache that fails to open is found out too late for that, so the header is there.
      expect(sent[0].headers['cache-control']).toBe(cacheControl);
    });

    it('sends the request before the cache has opened, and passes a stored answer that comes after the network one over', async () => {
      const cacheContext = createCacheGroups(openCacheDatabase);
      cacheContext.initCacheGroup('remote_cloud');
      const cache = (await cacheContext.getCache('General'))!;
      await cache.setBlob(md5(requestBody(spaView, {})), data('stored'));
      // The cache is filled up front, and then `getCache` is held back by this promise, so the
      // test decides when the exchange gets at it.
      let open = () => {};
      const opened = new Promise<void>((resolve) => (open = resolve));
      jest.spyOn(cacheContext, 'getCache').mockImplementation(() => opened.then(() => cache));
      const { sent, execute } = await setUp({ cacheContext, answers: [json(data('network'))] });

      const running = execute(spaView, cacheAndNetwork());
      // Long enough for the network answer to arrive while the cache is still out of reach.
      await settle();
      expect(sent).toHaveLength(1);
      open();

      // The stored answer is older than what the caller already has, so it is dropped instead of
      // shown after the fresh one.
      expect(await running).toEqual({ payloads: [data('network')] });
      await settle();
      // The late cache still gets the network answer, which takes the place of the stored one.
      expect(await cache.getBlob(md5(sent[0].body))).toEqual(data('network'));
    });

    it('sends the request while the cache database still opens, and stores its answer once open', async () => {
      let open = () => {};
      const disk = new Promise<void>((resolve) => (open = resolve));
      // Here the database itself is held back, one level below `getCache`, so the cache's own
      // opening is part of the test.
      const cacheContext = createCacheGroups((file) => disk.then(() => openCacheDatabase(file)));
      cacheContext.initCacheGroup('remote_cloud');
      const { execute, sent } = await setUp({ cacheContext, answers: [json(data('network'))] });

      // Finishes while the database is still closed: a network answer does not wait for the cache.
      const { payloads } = await execute(spaView, cacheAndNetwork());
      expect(payloads).toEqual([data('network')]);
      expect(sent).toHaveLength(1);

      open();
      // Waits for the opening just released, and the pause after it leaves time for the pending
      // write.
      const general = (await cacheContext.getCache('General'))!;
      await settle();
      expect(await general.getBlob(md5(sent[0]!.body))).toEqual(data('network'));
    });

    it('ignores a failed read and still asks the network', async () => {
      const { execute, general } = await setUp({ answers: [json(data('network'))] });
      // The exchange gets the same cache object from the context, so it meets this failing read.
      jest.spyOn(await general(), 'getBlob').mockRejectedValue(new Error('unreadable'));
      expect((await execute(spaView, cacheAndNetwork())).payloads).toEqual([data('network')]);
    });

    describe("when the cache database never opens (the web engine's code did not load)", () => {
      // The clock is faked so that the opening limit can pass without a real wait. The real one is
      // put back for the later tests.
      beforeEach(() => jest.useFakeTimers());
      afterEach(() => jest.useRealTimers());

      it('passes a network failure on once the opening is given up, and an answer at once', async () => {
        // Set before the setup, so the opening hangs from its first use.
        expoSqliteFake().holdOpen();
        const offline = new TypeError('Failed to fetch');
        const { execute, fetch } = await setUp({ answers: [json(data('network'))] });
        // Time stands still here, so the answer cannot have waited for the opening to be given up.
        expect((await execute(spaView, cacheAndNetwork())).payloads).toEqual([data('network')]);

        fetch.mockRejectedValueOnce(offline);
        let result: { error?: unknown } | undefined;
        // Not awaited: the exchange can end only after the clock has been moved below.
        void execute(spaView, cacheAndNetwork()).then((r) => (result = r));
        // One millisecond short of the limit the failure is still held back, because a stored
        // answer could yet come and be shown before it. The clock has not moved since the first
        // exchange, so the limit runs from the same moment for both.
        await jest.advanceTimersByTimeAsync(OPEN_DATABASE_LIMIT_MS - 1);
        expect(result).toBeUndefined();
        await jest.advanceTimersByTimeAsync(1);
        expect(result).toEqual({ payloads: [], error: offline });
        // Two exchanges needed the database, but its failure to open is reported once.
        expect(reportedExceptions()).toEqual([
          new Error(
            `CacheDatabaseOpenTimedOut: ${cacheGroupFileName('remote_cloud')} did not open`,
          ),
        ]);
      });
    });

    it('passes a failure on after the stored first payload', async () => {
      // This failure is not held by the script, yet the stored answer comes out first: unlike a
      // good network answer, a failure waits for the cache read.
      const { execute, general } = await setUp({ answers: [json('down', 503)] });
      await (await general()).setBlob(md5(requestBody(spaView, {})), data('stored'));
      const { payloads, error } = await execute(spaView, cacheAndNetwork());
      expect(payloads).toEqual([data('stored')]);
      expect((error as Error).message).toBe('GraphQLEndpointError-SPAViewContextQuery-503');
    });
  });

  describe('failures', () => {
    it('passes a failure of the authenticated fetch on unchanged, without a report', async () => {
      const offline = Object.assign(new Error('Network request failed'), { isAbortable: true });
      const { execute, fetch } = await setUp();
      fetch.mockRejectedValueOnce(offline);
      // `toBe` checks that it is the very same object, so properties such as `isAbortable` are
      // still there for the caller.
      expect((await execute(spaView)).error).toBe(offline);
      expect(reportedExceptions()).toEqual([]);
    });

    it('wraps a thrown value that is no error in one whose message is its text', async () => {
      const { execute, fetch } = await setUp();
      // A plain string is rejected here, and the caller still gets an Error to read a message
      // from.
      fetch.mockRejectedValueOnce('offline');
      const { error } = await execute(spaView);
      expect(error).toBeInstanceOf(Error);
      expect((error as Error).message).toBe('offline');
    });

    it('throws the IP-blocked error, calls the handler and reports it', async () => {
      const { execute, onIPBlocked, logged } = await setUp({
        answers: [json('', 403, { 'x-failure-Category': 'FAILURE_CLIENT_TCS_IP_BLOCKED' })],
      });
      const { error } = await execute(spaView);
      expect(error).toBeInstanceOf(TcsIPBlockedError);
      // The message ends with the category from the header instead of the status 403.
      expect((error as Error).message).toBe(
        'GraphQLEndpointError-SPAViewContextQuery-FAILURE_CLIENT_TCS_IP_BLOCKED',
      );
      expect(onIPBlocked).toHaveBeenCalledWith('IPBlocked');
      expect(reportedExceptions()).toEqual([error]);
      // The exchange stopped before any GraphQL errors were read, so the error logger got nothing.
      expect(logged).toEqual([]);
    });

    it('throws and reports a status of 400 or more without a failure header', async () => {
      const { execute } = await setUp({ answers: [json({ message: 'nope' }, 401)] });
      const { error } = await execute(spaView);
      expect(error).toBeInstanceOf(GraphQLError);
      // The body is not read once the status has failed, so its message is missing from the error
      // and the list of entries is empty.
      expect(error).toMatchObject({
        message: 'GraphQLEndpointError-SPAViewContextQuery-401',
        orteliaErrors: [],
      });
      expect(reportedTexts()).toEqual(['GraphQLEndpointError-SPAViewContextQuery-401']);
    });

    it('fails with the parse error on a body that is not JSON, without a report', async () => {
      // The status is 200, so the exchange gets as far as reading the body, and the error is the
      // parser's own.
      const { execute } = await setUp({ answers: [json('<html>', 200)] });
      const { error } = await execute(spaView);
      expect((error as Error).name).toBe('SyntaxError');
      expect(reportedExceptions()).toEqual([]);
    });

    it('throws a full failure for data null with two 403s, with no analytics and no report', async () => {
      // Both entries are 403, and a failure made up of 401 and 403 alone is kept out of the
      // analytics. There is no classification, and the message has 'na' in its place.
      const forbidden = { message: 'no', extensions: { statusCode: 403 } };
      const { execute, logged } = await setUp({
        answers: [json({ data: null, errors: [forbidden, forbidden] })],
      });
      const { error } = await execute(spaView);
      expect(error).toBeInstanceOf(GraphQLError);
      expect(error).toMatchObject({
        message: 'GraphQLError-SPAViewContextQuery-403-na',
        isPartialError: false,
      });
      expect(logged).toEqual([]);
      expect(reportedExceptions()).toEqual([]);
    });

    it('logs a full failure with another status, with the request ids or "na"', async () => {
      const { execute, logged } = await setUp({
        answers: [
          json(
            { data: null, errors: [{ message: 'boom', extensions: { statusCode: 500 } }] },
            200,
            { 'x-request-id': 'req-1' },
          ),
        ],
      });
      await execute(spaView);
      // A 500 does reach the logger. The request id comes from the response, and the trace id is
      // null because that header is missing.
      expect(logged).toEqual([
        {
          isPartialError: false,
          operationType: 'query',
          operationName: 'SPAViewContextQuery',
          errorMessage: 'GraphQLError-SPAViewContextQuery-500-na',
          xRequestId: 'req-1',
          orxTraceId: null,
        },
      ]);
    });
  });

  describe('errors beside data', () => {
    // An answer with usable data and one error at the given path. The status and classification
    // end up in the error message as '500-X'.
    const withError = (path: string[]) => ({
      data: { experimentFeatures: '{}' },
      errors: [{ message: 'partly', path, extensions: { statusCode: 500, classification: 'X' } }],
    });

    it('passes the data on without the errors and caches it, under the default policy', async () => {
      const answer = { ...withError(['experimentFeatures']), extensions: { cost: 1 } };
      const { execute, logged, general, sent } = await setUp({ answers: [json(answer)] });
      const { payloads } = await execute(spaView);
      // The errors are gone from the payload while other members, such as `extensions`, stay. The
      // same object is expected from the cache.
      const expected = { data: { experimentFeatures: '{}' }, extensions: { cost: 1 } };
      expect(payloads).toEqual([expected]);
      await settle();
      expect(await (await general()).getBlob(md5(sent[0].body))).toEqual(expected);
      // The error is logged although the caller sees a plain success.
      expect(logged).toMatchObject([
        { isPartialError: true, errorMessage: 'GraphQLPartialError-SPAViewContextQuery-500-X' },
      ]);
    });

    it('fails the view-page query on an error at the path "content"', async () => {
      const answer = withError(['content']);
      const { execute, logged, general, sent } = await setUp({ answers: [json(answer)] });
      const { error, payloads } = await execute(viewPage, cacheAndNetwork('General'));
      expect(payloads).toEqual([]);
      expect(error).toBeInstanceOf(GraphQLError);
      // The partial data is the answer as it came, its errors included, so whoever catches the
      // error can still use what did load.
      expect(error).toMatchObject({ isPartialError: true, partialData: answer });
      expect((error as GraphQLError).orteliaErrors[0].path).toEqual(['content']);
      expect(logged).toHaveLength(1);
      expect(reportedExceptions()).toEqual([]);
      expect(await (await general()).getBlob(md5(sent[0].body))).toBeUndefined();
    });

    it('passes the view-page query with its errors at "content", "body", and caches nothing', async () => {
      // One step deeper than 'content', which is enough for this query to go through.
      const answer = withError(['content', 'body']);
      const { execute, general, sent } = await setUp({ answers: [json(answer)] });
      const { error, payloads } = await execute(viewPage);
      expect(error).toBeUndefined();
      // The payload still carries its errors, unlike under the default policy. The policy counts
      // such an answer as failing, which is why nothing is cached below.
      expect(payloads).toEqual([answer]);
      expect(await (await general()).getBlob(md5(sent[0].body))).toBeUndefined();
    });

    it('fails the draft query with the data without its errors as partial data', async () => {
      // The path is two steps long, as in the test before, but for this operation the error fails
      // the load all the same.
      const answer = withError(['singleContent', 'dynamicMobileBody']);
      const draft = operation('PageDraftQuery');
      const { execute, logged } = await setUp({ answers: [json(answer)] });
      const { error } = await execute(draft);
      // The partial data has lost its errors here, whereas the view-page failure keeps them.
      expect(error).toMatchObject({
        message: 'GraphQLPartialError-PageDraftQuery-500-X',
        isPartialError: true,
        partialData: { data: { experimentFeatures: '{}' } },
      });
      expect(logged).toHaveLength(1);
    });
  });
});
