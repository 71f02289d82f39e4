/*
 * Exercises the loader hook in a mounted component against a site whose answers the test releases
 * one by one, so requests can overlap in a chosen order. The component hands its load function and
 * current reference out to the tests, which then count the fetches and watch what each reference's
 * source delivers. Together they cover when a load joins an outstanding request, when it replaces
 * one and when it leaves one alone.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { graphql, RelayEnvironmentProvider, type PreloadedQuery } from 'react-relay';

import { deferred } from '@/test/handkit';

import type { useReleasingQueryLoaderTestQuery as TestQuery } from './__generated__/useReleasingQueryLoaderTestQuery.graphql';
import { createRelayEnvironment } from './createRelayEnvironment';
import { partialErrorsPolicy } from './partialErrorsPolicy';
import { useReleasingQueryLoader } from './useReleasingQueryLoader';

const query = graphql`
  query useReleasingQueryLoaderTestQuery($first: Int) {
    placeholderSpaces(first: $first) {
      edges {
        node {
          id
        }
      }
    }
  }
`;

type Load = ReturnType<typeof useReleasingQueryLoader<TestQuery>>[1];
/**
 * Both are rewritten at each render of the loader, so tests read the latest values.
 */
let load: Load;
let shown: PreloadedQuery<TestQuery> | null;

function Loader() {
  const [queryRef, loadQuery] = useReleasingQueryLoader<TestQuery>(query);
  load = loadQuery;
  shown = queryRef;
  return <Text>{queryRef ? 'loaded' : 'nothing'}</Text>;
}

/** A site that never answers by itself: the test answers each request, oldest first. */
function site() {
  const pending: (() => void)[] = [];
  const fetch = jest.fn((_url: string, _init: RequestInit) => {
    const { promise, resolve } = deferred<Response>();
    pending.push(() => resolve(Response.json({ data: { placeholderSpaces: { edges: [] } } })));
    return promise;
  });
  const environment = createRelayEnvironment(
    fetch,
    'https://x.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    null,
  );
  // Needs a request already pending, because calling the result of an empty queue would fail.
  // Running inside act lets the answer reach the store and the view before the test goes on.
  const answer = () => act(async () => pending.shift()!());
  return { fetch, environment, answer };
}

/** Whether the reference's own source has delivered an answer, and has ended. */
function heard(reference: PreloadedQuery<TestQuery>) {
  // The returned object is changed in place as events arrive, so a test can take it before
  // answering and compare it afterwards.
  const seen = { answers: 0, ended: false };
  reference.source?.subscribe({
    next: () => void (seen.answers += 1),
    complete: () => void (seen.ended = true),
  });
  return seen;
}

describe('useReleasingQueryLoader', () => {
  let s: ReturnType<typeof site>;
  beforeEach(() => {
    s = site();
    render(
      <RelayEnvironmentProvider environment={s.environment}>
        <Loader />
      </RelayEnvironmentProvider>,
    );
  });

  const loadNow = (first: number, ownRequest?: boolean) => {
    // With this policy a load goes to the network even when the store could answer, so a missing
    // fetch means it joined another request. After act the new reference has rendered, so it is
    // the one returned.
    act(() => load({ first }, { fetchPolicy: 'store-and-network' }, ownRequest));
    return shown!;
  };

  it('joins a request still out for the same variables, as Relay does', async () => {
    const first = loadNow(2);
    const second = loadNow(2);
    // One fetch serves both references, and its single answer is heard by each.
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(1));
    const [a, b] = [heard(first), heard(second)];
    await s.answer();
    expect([a, b]).toEqual([
      { answers: 1, ended: true },
      { answers: 1, ended: true },
    ]);
  });

  it('with ownRequest sends a request of its own and lets the earlier one go', async () => {
    const first = loadNow(2);
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(1));
    const second = loadNow(2, true);
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(2));
    const [a, b] = [heard(first), heard(second)];

    // The oldest pending answer belongs to the cancelled request, so neither reference hears it.
    // Only the next one, for the second request, reaches the second reference.
    await s.answer();
    expect([a, b]).toEqual([
      { answers: 0, ended: false },
      { answers: 0, ended: false },
    ]);
    await s.answer();
    expect(b).toEqual({ answers: 1, ended: true });
    expect(a.answers).toBe(0);
  });

  it('with ownRequest leaves a request for other variables to finish', async () => {
    const other = loadNow(5);
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(1));
    // The request identifier includes the variables, so a load for 2 finds no entry to cancel
    // under 5. The replaced reference is released, but release leaves its request running, and the
    // first answer still arrives there.
    loadNow(2, true);
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(2));
    const seen = heard(other);
    await s.answer();
    expect(seen).toEqual({ answers: 1, ended: true });
  });

  it('with ownRequest after the earlier request ended, just loads again', async () => {
    loadNow(2);
    await s.answer();
    // The ended request has already removed itself from the outstanding ones, so there is nothing
    // to cancel and this load simply sends the second fetch.
    const again = loadNow(2, true);
    await waitFor(() => expect(s.fetch).toHaveBeenCalledTimes(2));
    const seen = heard(again);
    await s.answer();
    expect(seen).toEqual({ answers: 1, ended: true });
  });
});
