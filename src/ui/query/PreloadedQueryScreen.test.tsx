/*
 * Tests the plain query screen and its standard error view against a mock Relay environment.
 * `setup` loads a small query, mounts the screen with working defaults and returns handles to
 * redraw it or swap in a new query reference. Tests then answer or reject the pending request and
 * look at the drawn text, the screen events sent and the error reports. The last block draws the
 * error view alone to pin its defaults.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { graphql, loadQuery, RelayEnvironmentProvider, type PreloadedQuery } from 'react-relay';
import type { OperationType } from 'relay-runtime';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { WendleLocalizedError } from '@/core/fetch/errors/WendleLocalizedError';
import { fakeScreenNavigation } from '@/test/analytics';
import { handkit } from '@/test/handkit';
import { createMockEnvironment, resolveMostRecent, type MockEnvironment } from '@/test/relay';
import { reportedTexts } from '@/test/sentry';
import { UiProviders } from '@/test/ui';

import {
  ContentDidNotLoadErrorScreen,
  createContentDidNotLoadErrorComponent,
} from './ContentDidNotLoadErrorScreen';
import { PreloadedQueryScreen, type QuerySpec } from './PreloadedQueryScreen';

const query = graphql`
  query PreloadedQueryScreenTestQuery {
    placeholderSpaces(first: 2) {
      edges {
        node {
          id
          name
        }
      }
    }
  }
`;

const regular: QuerySpec = { type: 'regular', gqlQuery: query };

/**
 * Describes only the part of the response that the tests read, with the gaps a GraphQL answer may
 * have.
 */
type Raw = {
  placeholderSpaces?: { edges?: readonly ({ node?: { name: string } | null } | null)[] };
};
/**
 * Joins the names with commas, so edges for Eng and Ops give "Eng,Ops"; a missing connection gives
 * an empty string.
 */
const names = (raw: Raw) =>
  (raw.placeholderSpaces?.edges ?? []).map((e) => e?.node?.name).join(',');
/**
 * The cast is needed because the prop's parameter is typed `never`, which no concrete response
 * type satisfies directly at the call.
 */
const normalize = names as (raw: never) => string;
const renderNames = (value: string) => <Text testID="data">{value}</Text>;

const screenEvents = () => handkit.calls('Analytics', 'sendScreenEvent');

function Providers({
  environment,
  children,
}: {
  environment: MockEnvironment;
  children: ReactNode;
}) {
  // Made once: a new fake per render would remount everything below it.
  const [navigation] = useState(() => fakeScreenNavigation());
  return (
    <AppAnalyticsListener>
      <UiProviders>
        <navigation.Screen>
          <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
        </navigation.Screen>
      </UiProviders>
    </AppAnalyticsListener>
  );
}

/**
 * `props` is spread after the defaults, so passing `renderData: undefined` or `queryRef: null`
 * really removes that default.
 */
function setup(props: Partial<Parameters<typeof PreloadedQueryScreen<string>>[0]> = {}) {
  const environment = createMockEnvironment();
  const load = () => loadQuery(environment, query, {}) as PreloadedQuery<OperationType>;
  // `ui` reads this variable at each call, so `reload` can assign a new pending reference and
  // redraw within the same mounted tree.
  let ref: PreloadedQuery<OperationType> | null = load();
  const ui = () => (
    <Providers environment={environment}>
      <PreloadedQueryScreen<string>
        querySpec={regular}
        queryRef={ref}
        normalizeQueryResponse={normalize}
        renderData={renderNames}
        LoadingComponent={<Text testID="loading" />}
        ErrorComponent={createContentDidNotLoadErrorComponent('feedScreen')}
        {...props}
      />
    </Providers>
  );
  const view = render(ui());
  return {
    environment,
    reload() {
      ref = load();
      view.rerender(ui());
    },
    // Redraws with the same reference, normaliser and renderer, unlike `reload`.
    rerender: () => view.rerender(ui()),
  };
}

const answer = (environment: MockEnvironment) =>
  act(async () =>
    resolveMostRecent(environment, {
      // The resolver is keyed by GraphQL type name and replaces the mock's generated connection,
      // so the names are predictable.
      PlaceholderSpaceConnection: () => ({
        edges: [{ node: { name: 'Eng' } }, { node: { name: 'Ops' } }],
      }),
    }),
  );

// A failed load writes nothing to the console: the guard fails the test on any line.
async function fail(environment: MockEnvironment, error: Error) {
  await act(async () => environment.mock.rejectMostRecentOperation(error));
}

describe('PreloadedQueryScreen', () => {
  it('shows the loading view while pending, then the normalised data', async () => {
    const { environment } = setup();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(environment);
    expect(screen.getByTestId('data')).toHaveTextContent('Eng,Ops');
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  // Each row takes away one thing the screen needs. The last keeps the default `renderData`,
  // showing that it does not stand in for the paginated renderer.
  it.each([
    ['no reference', { queryRef: null }],
    ['a regular query without renderData', { renderData: undefined }],
    [
      'a paginated query without renderPaginatedData',
      { querySpec: { ...regular, type: 'paginated' as const } },
    ],
  ])('renders nothing at all with %s', (_name, props) => {
    setup(props);
    // Null for the whole tree means that not even the loading view is drawn.
    expect(screen.toJSON()).toBeNull();
  });

  it('normalises again only for new data or a new normaliser', async () => {
    const spy = jest.fn(names);
    const { environment, rerender } = setup({
      normalizeQueryResponse: spy as (raw: never) => string,
    });
    await answer(environment);
    // The count so far is taken as the baseline, so the test does not depend on how many times the
    // first data was normalised.
    const afterData = spy.mock.calls.length;
    rerender();
    rerender();
    // The two redraws changed neither data nor normaliser, so the count must stay put.
    expect(spy).toHaveBeenCalledTimes(afterData);
  });

  it('turns a failed load into the feed error view with its event, and retries it', async () => {
    const retry = jest.fn();
    const t = setup({ retryOnError: retry });
    await fail(t.environment, new Error('boom'));

    expect(screen.getByTestId('contentDidNotLoadErrorScreen-feedScreen')).toBeTruthy();
    // Compares the full list, so a second screen event from a redraw would fail the test too.
    expect(screenEvents()).toEqual([
      ['contentDidNotLoadErrorScreen', undefined, { underlyingSource: 'feedScreen' }],
    ]);
    expect(
      screen.getByText('We hit a problem trying to load your content. Please try again.'),
    ).toBeTruthy();
    // The report carries the boundary's name, made of the query type and the query's own name,
    // followed by the error.
    expect(reportedTexts()).toEqual([
      expect.stringMatching(
        /^ErrorBoundary: preloaded-regular-PreloadedQueryScreenTestQuery - .*boom/,
      ),
    ]);

    // Set only now because it needs `t`, which exists once `setup` has returned; until then the
    // mock does nothing.
    retry.mockImplementation(() => t.reload());
    fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The error view has given way to loading, so the boundary was cleared and the new reference
    // is pending.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await answer(t.environment);
    expect(screen.getByTestId('data')).toHaveTextContent('Eng,Ops');
  });

  it('offers no "Try again" when there is no reload to run', async () => {
    // No `retryOnError` is passed, so the error renderer receives an undefined retry and leaves
    // the button out.
    const { environment } = setup();
    await fail(environment, new Error('boom'));
    expect(screen.getByTestId('contentDidNotLoadErrorScreen-feedScreen')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it("shows a localized error's own text", async () => {
    const { environment } = setup({ retryOnError: () => undefined });
    // The message travels in the error, through Relay's rejection and the boundary, to the view's
    // description, where it replaces the default text.
    await fail(
      environment,
      new WendleLocalizedError('offline', { message: 'You seem to be offline.' }),
    );
    expect(screen.getByText('You seem to be offline.')).toBeTruthy();
  });
});

describe('ContentDidNotLoadErrorScreen', () => {
  // Drawn without the factory, so the defaults in the component's own parameters apply.
  it('without any property: no test id, source "na", the default texts and no button', async () => {
    render(
      <Providers environment={createMockEnvironment()}>
        <ContentDidNotLoadErrorScreen />
      </Providers>,
    );
    expect(screen.getByText("Content didn't load")).toBeTruthy();
    expect(
      screen.getByText('We hit a problem trying to load your content. Please try again.'),
    ).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
    // The pattern matches any id with this prefix, so it would also catch one that ended in
    // "undefined".
    expect(screen.queryByTestId(/^contentDidNotLoadErrorScreen/)).toBeNull();
    expect(screenEvents()).toEqual([
      ['contentDidNotLoadErrorScreen', undefined, { underlyingSource: 'na' }],
    ]);
  });
});
