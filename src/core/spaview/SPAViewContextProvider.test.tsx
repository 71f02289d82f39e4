/*
 * Drives the provider with Relay mock environments and checks what a reader of the context
 * receives: null at first, then the answer, and the outcome of a failure or a change of
 * environment. The reader pushes its context value into a shared array each time it renders, a
 * helper settles the fetch, and the assertions look at the last entry. That array is module state,
 * so it is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { createMockEnvironment } from 'relay-test-utils';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { reportedExceptions } from '@/test/sentry';

import { useSPAViewContext, type SPAViewContextValue } from './SPAViewContext';
import { SPAViewContextProvider } from './SPAViewContextProvider';

type MockEnvironment = ReturnType<typeof createMockEnvironment>;

const seen: SPAViewContextValue[] = [];
function Reader() {
  seen.push(useSPAViewContext());
  return null;
}

/**
 * Rerendering with another mock changes the environment the provider's effect depends on while the
 * component and its state stay mounted, which is how the tests swap an account or site.
 */
function tree(environment: MockEnvironment | null) {
  return (
    <EnvironmentContext.Provider
      value={{ wgraphqlEnvironment: environment, ogwEnvironment: environment }}
    >
      <SPAViewContextProvider>
        <Reader />
      </SPAViewContextProvider>
    </EnvironmentContext.Provider>
  );
}

const current = () => seen[seen.length - 1];

/**
 * The provider sets its state in a promise callback, so the answer is given inside an awaited act;
 * otherwise the reader might not have rendered the new value when the test looks.
 */
async function answer(environment: MockEnvironment, experimentFeatures: string | null) {
  await act(async () => {
    environment.mock.resolveMostRecentOperation({ data: { experimentFeatures } });
  });
}

beforeEach(() => {
  seen.length = 0;
});

describe('SPAViewContextProvider', () => {
  it('sends the query without variables and gives null until the answer', async () => {
    const environment = createMockEnvironment();
    render(tree(environment));
    expect(current()).toEqual({ experimentFeatures: null });
    const operation = environment.mock.getMostRecentOperation();
    expect(operation.request.node.params.name).toBe('SPAViewContextQuery');
    expect(operation.request.node.params.text).toBe(
      'query SPAViewContextQuery {\n  experimentFeatures\n}\n',
    );
    expect(operation.request.variables).toEqual({});
    await answer(environment, '{"wendle_live_pages_beta":"beta-default-on"}');
    expect(current()).toEqual({
      experimentFeatures: '{"wendle_live_pages_beta":"beta-default-on"}',
    });
  });

  // The traits are passed on as text: '{}' is neither parsed nor taken for an empty answer, and
  // only a null or missing field ends as null.
  it.each([
    ['null', null, null],
    ['"{}"', '{}', '{}'],
  ])('passes an answer of %s on as it is', async (_, value, expected) => {
    const environment = createMockEnvironment();
    render(tree(environment));
    await answer(environment, value);
    expect(current()).toEqual({ experimentFeatures: expected });
  });

  it('reports a failed fetch once and leaves null', async () => {
    const environment = createMockEnvironment();
    render(tree(environment));
    const failure = new Error('GraphQLEndpointError-SPAViewContextQuery-503');
    await act(async () => environment.mock.rejectMostRecentOperation(failure));
    expect(current()).toEqual({ experimentFeatures: null });
    const reports = reportedExceptions() as (Error & { cause?: unknown })[];
    expect(reports.map((report) => report.message)).toEqual(['SPAViewContextProviderError']);
    // The report has a fixed message, and the original error stays reachable as its cause, the
    // same object and not a copy.
    expect(reports[0].cause).toBe(failure);
  });

  it('fetches again on a new product environment and drops the answer of the old one', async () => {
    const first = createMockEnvironment();
    const { rerender } = render(tree(first));
    const second = createMockEnvironment();
    rerender(tree(second));
    expect(second.mock.getAllOperations()).toHaveLength(1);

    // The old environment answers last on purpose. Its effect was cleaned up by the rerender, so
    // the late '{"site":"old"}' must not overwrite the newer state.
    await answer(second, '{"site":"new"}');
    await answer(first, '{"site":"old"}');
    expect(current()).toEqual({ experimentFeatures: '{"site":"new"}' });
  });

  it('gives readers a new value only when the traits change', async () => {
    const first = createMockEnvironment();
    const { rerender } = render(tree(first));
    await answer(first, '{}');
    const value = current();
    const second = createMockEnvironment();
    rerender(tree(second));
    await answer(second, '{}');
    // Identity matters here, not equality: setting the same string leaves the state unchanged, so
    // the memoized context object is kept and its readers have no reason to render again.
    expect(current()).toBe(value);
  });

  it('sends nothing outside the account tree', () => {
    render(tree(null));
    expect(current()).toEqual({ experimentFeatures: null });
  });
});
