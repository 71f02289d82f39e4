/*
 * Tests two hooks that write to the server: one saves a page's restrictions with a Relay mutation,
 * the other shares content with a plain POST. The first suite runs over the real network layer and
 * compares the returned status with the records in the Relay store. The second replaces the global
 * `fetch` and inspects the request. The hooks fail differently: a failed save rejects, while a
 * failed share resolves to false.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { handkit } from '@/test/handkit';
import { productEnvironmentOver } from '@/test/relay';
import { testAccount, testWorkspace, UiProviders } from '@/test/ui';

import { getPageRestrictionsInput } from '../models/restrictionsInput';

import { useRestrictionsUpdate } from './useRestrictionsUpdate';
import { contentZRI, useShareContent } from './useShareContent';

/**
 * The status defaults to 200, so a GraphQL refusal is written as errors in the body and not as an
 * HTTP failure.
 */
type Answer = { status?: number; body: unknown };

/** The product environment over the real network layer, answering `answer` to every request. */
function productEnvironment(answer: Answer) {
  // Builds a new response for each call, since a response body can be read only once.
  const fetch = jest.fn(
    async () =>
      new Response(JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      }),
  );
  const environment = productEnvironmentOver(fetch);
  // The content record the page screen reads, as a page query left it.
  environment.commitUpdate((store) => {
    // Both flags start as false, so a successful save is visible as a change to true and a failed
    // one as no change.
    const content = store.create('42', 'Content');
    content.setValue(false, 'hasViewRestrictions');
    content.setValue(false, 'hasInheritedRestrictions');
  });
  return { environment, fetch };
}

function renderUpdate(answer: Answer) {
  const { environment, fetch } = productEnvironment(answer);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
  );
  const { result } = renderHook(() => useRestrictionsUpdate(), { wrapper });
  return { result, environment, fetch };
}

const specific = getPageRestrictionsInput('specific', [], 'me');
/**
 * Reads the raw record by its id straight from the store's source, without a query in between, so
 * a test sees exactly which record was written.
 */
const stored = (environment: ReturnType<typeof productEnvironment>['environment'], id: string) =>
  environment.getStore().getSource().get(id);

describe('saving restrictions', () => {
  // The server's page lands in the record "42_Page", while the page screen reads "42". Without a
  // separate write to "42" the screen would go on showing the old flags.
  it('a "specific" save puts the flags on the content record, not on the "_Page" one', async () => {
    // The answer brings only `hasInheritedRestrictions`. The true view flag expected below cannot
    // come from it and has to follow from the "specific" input.
    const { result, environment, fetch } = renderUpdate({
      body: { data: { updatePage: { page: { id: '42', hasInheritedRestrictions: true } } } },
    });
    let status: unknown;
    await act(async () => {
      status = await result.current.commit('42', specific);
    });
    expect(status).toEqual({
      hasViewRestrictions: true,
      hasInheritedRestrictions: true,
      hasRestrictions: true,
    });
    expect(stored(environment, '42')).toMatchObject({
      hasViewRestrictions: true,
      hasInheritedRestrictions: true,
    });
    // The answer's own page is a record apart, without the view flag.
    expect(stored(environment, '42_Page')).toMatchObject({ hasInheritedRestrictions: true });
    // Guards the separation of the records: the derived view flag must not end up on the answer's
    // own page.
    expect(stored(environment, '42_Page')?.hasViewRestrictions).toBeUndefined();
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const sent = JSON.parse(String(init.body));
    expect(sent.variables).toEqual({ pageId: '42', restrictions: specific });
  });

  // The HTTP status is 200 here, so only the error in the body reveals the refusal. Its 403 comes
  // from `extensions.statusCode` and shows up in the error's name.
  it('a refused save (no page, an error beside it) fails instead of reading as saved', async () => {
    const { result, environment } = renderUpdate({
      body: {
        data: { updatePage: null },
        errors: [{ message: 'Not permitted', extensions: { statusCode: 403 } }],
      },
    });
    await act(async () => {
      await expect(result.current.commit('42', specific)).rejects.toThrow(
        'GraphQLPartialError-RestrictionsUpdateMutation-403-na',
      );
    });
    expect(stored(environment, '42')).toMatchObject({ hasViewRestrictions: false });
  });

  // Neither an HTTP status nor an error entry signals trouble in these answers, so the missing
  // page alone has to make the save fail.
  it.each([
    ['without the payload', { updatePage: null }],
    ['without the page', { updatePage: { page: null } }],
  ])('an answer %s, and without errors, fails and leaves the store alone', async (_, data) => {
    const { result, environment } = renderUpdate({ body: { data } });
    await act(async () => {
      await expect(result.current.commit('42', specific)).rejects.toThrow(
        'RestrictionsUpdateMutation answered without the saved page',
      );
    });
    expect(stored(environment, '42')).toMatchObject({ hasViewRestrictions: false });
    // The flag must fall back after a failure as well, or the hook would look busy for good.
    expect(result.current.isInFlight).toBe(false);
  });

  // Here the transport fails, and the error is an endpoint error instead of the partial one of a
  // refused save.
  it('a 503 fails', async () => {
    const { result } = renderUpdate({ status: 503, body: { message: 'unavailable' } });
    await act(async () => {
      await expect(result.current.commit('42', specific)).rejects.toThrow(
        'GraphQLEndpointError-RestrictionsUpdateMutation-503',
      );
    });
  });
});

describe('sharing', () => {
  let fetchMock: jest.SpyInstance;
  beforeEach(() => {
    // The hook takes its cloud id from the signed-in account's workspace; the identifier expected
    // in the body below contains it.
    handkit.setAccounts([testAccount]);
    fetchMock = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => fetchMock.mockRestore());

  function renderShare() {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <UiProviders>{children}</UiProviders>
    );
    return renderHook(() => useShareContent('restrictions-changed'), { wrapper }).result;
  }
  // A page shared with one user and one group, without a message. The id is a parameter so that a
  // test can leave it empty.
  const request = (id = '42') => ({
    id,
    url: 'https://acme.wendle.example/wiki/x/abc',
    title: 'Plans',
    contentType: 'page',
    message: '',
    recipients: [
      { id: 'ann', name: 'Ann', profileUrl: '', type: 'user' as const },
      { id: 'ops', name: 'Ops', profileUrl: '', type: 'group' as const },
    ],
  });

  it('posts the body to "/share" and succeeds on 202 only', async () => {
    fetchMock.mockResolvedValue(new Response(null, { status: 202 }));
    const result = renderShare();
    let ok: boolean | undefined;
    await act(async () => {
      ok = await result.current.share(request());
    });
    expect(ok).toBe(true);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('https://api-private.wendle.example/share');
    expect(new Headers(init.headers).get('accept')).toBe('application/json');
    const body = JSON.parse(String(init.body));
    // Compares the keys as a list, so their order counts and an additional top-level key fails,
    // which the partial match below would let through.
    expect(Object.keys(body)).toEqual(['content', 'recipients', 'metadata', 'comment']);
    expect(body).toMatchObject({
      content: {
        zri: `zri:cloud:wendle:${testWorkspace.cloudId}:page/42`,
        link: 'https://acme.wendle.example/wiki/x/abc',
        title: 'Plans',
        type: 'page',
      },
      recipients: [
        { id: 'ann', type: 'user' },
        { id: 'ops', type: 'group' },
      ],
      metadata: { productId: 'wendle', shareeAction: 'view' },
      comment: { format: 'plain_text', value: '' },
    });
    // The id is not known in advance, so only the shape of its first two groups is checked.
    expect(body.metadata.orxOriginId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
    expect(result.current.isSharing).toBe(false);
  });

  // 200 and 204 are successes in HTTP terms but still count as not shared. The promise resolves in
  // each case, so callers must look at the value and not wait for a rejection.
  it.each([200, 204, 500])('answers false for %s', async (status) => {
    fetchMock.mockResolvedValue(new Response(null, { status }));
    const result = renderShare();
    await act(async () => {
      await expect(result.current.share(request())).resolves.toBe(false);
    });
  });

  // The queued results are used in order: the first call loses its connection, the second gets
  // 202. The same hook instance serves both, so a failure must not block a later share.
  it('answers false for a failed connection, and sends an empty identifier for an empty id', async () => {
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 202 }));
    const result = renderShare();
    await act(async () => {
      await expect(result.current.share(request())).resolves.toBe(false);
      await expect(result.current.share(request(''))).resolves.toBe(true);
    });
    const body = JSON.parse(String((fetchMock.mock.calls.at(-1) as [string, RequestInit])[1].body));
    // An empty id gives an empty string and not an identifier that breaks off after "page/". The
    // share still goes out and can succeed.
    expect(body.content.zri).toBe('');
    expect(contentZRI('c', 'page', '')).toBe('');
  });
});
