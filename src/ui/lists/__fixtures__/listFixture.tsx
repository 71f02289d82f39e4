// What the tests of the query lists and screens share: a plain, a refetchable and a paginated
// query over the placeholder spaces, the providers they render under, answers page by page,
// and the experience calls made so far.
import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { graphql, loadQuery, RelayEnvironmentProvider, type PreloadedQuery } from 'react-relay';
import type { OperationDescriptor, OperationType } from 'relay-runtime';

import { AppAnalyticsListener } from '@/core/analytics/AppAnalyticsListener';
import { handkit } from '@/test/handkit';
import { MockPayloadGenerator, type MockEnvironment } from '@/test/relay';
import { UiProviders } from '@/test/ui';
import type { QuerySpec } from '@/ui/query/PreloadedQueryScreen';

const paginatedQuery = graphql`
  query listFixturePaginatedQuery($count: Int!, $cursor: String) {
    ...listFixture_spaces @arguments(count: $count, cursor: $cursor)
  }
`;

const paginatedFragment = graphql`
  fragment listFixture_spaces on Query
  @refetchable(queryName: "listFixturePaginationQuery")
  @argumentDefinitions(count: { type: "Int!" }, cursor: { type: "String" }) {
    placeholderSpaces(first: $count, after: $cursor)
      @connection(key: "listFixture_placeholderSpaces") {
      edges {
        node {
          id
          name
          createdAt
        }
      }
    }
  }
`;

const refetchableQuery = graphql`
  query listFixtureRefetchableQuery {
    ...listFixture_refetchable
  }
`;

const refetchableFragment = graphql`
  fragment listFixture_refetchable on Query @refetchable(queryName: "listFixtureRefetchQuery") {
    placeholderSpaces(first: 3) {
      edges {
        node {
          id
          name
          createdAt
        }
      }
    }
  }
`;

const regularQuery = graphql`
  query listFixtureRegularQuery {
    placeholderSpaces(first: 3) {
      edges {
        node {
          id
          name
          createdAt
        }
      }
    }
  }
`;

export const queries = {
  regular: { type: 'regular', gqlQuery: regularQuery },
  refetchable: {
    type: 'refetchable',
    gqlQuery: refetchableQuery,
    gqlQueryFragment: refetchableFragment,
  },
  paginated: { type: 'paginated', gqlQuery: paginatedQuery, gqlQueryFragment: paginatedFragment },
} satisfies Record<string, QuerySpec>;

export type QueryKind = keyof typeof queries;

export interface Space {
  id: string;
  name: string;
  datetime?: string | null;
}

type Raw = {
  placeholderSpaces?: {
    edges?: readonly ({
      node?: { id: string; name: string; createdAt?: string | null } | null;
    } | null)[];
  } | null;
};

function normalizeSpaces(raw: Raw): Space[] {
  const items: Space[] = [];
  for (const edge of raw.placeholderSpaces?.edges ?? []) {
    const node = edge?.node;
    if (node) items.push({ id: node.id, name: node.name, datetime: node.createdAt });
  }
  return items;
}

export const normalize = normalizeSpaces as (raw: never) => Space[];

export const renderSpace = (item: Space) => <Text testID={`row-${item.id}`}>{item.name}</Text>;

/** Starts the query on the mock environment, as a screen does before it mounts. */
export function loadFixtureQuery(environment: MockEnvironment, kind: QueryKind, count = 2) {
  const variables = kind === 'paginated' ? { count, cursor: null } : {};
  return loadQuery(environment, queries[kind].gqlQuery, variables) as PreloadedQuery<OperationType>;
}

type Page = { names: string[]; hasNextPage?: boolean; from?: number; dates?: string[] };

/** One page of spaces named as given; ids follow the names so rows keep their identity. */
export function answer(environment: MockEnvironment, page: Page) {
  const from = page.from ?? 0;
  return act(async () =>
    environment.mock.resolveMostRecentOperation((operation: OperationDescriptor) =>
      MockPayloadGenerator.generate(operation, {
        PlaceholderSpaceConnection: () => ({
          edges: page.names.map((name, i) => ({
            cursor: `c${from + i}`,
            node: { id: `space-${name}`, name, createdAt: page.dates?.[i] ?? null },
          })),
          pageInfo: {
            hasNextPage: page.hasNextPage ?? false,
            endCursor: `c${from + page.names.length - 1}`,
          },
        }),
      }),
    ),
  );
}

/** The pending operations' names and variables, oldest first. */
export const pendingOperations = (environment: MockEnvironment) =>
  environment.mock
    .getAllOperations()
    .map((operation) => [operation.request.node.params.name, operation.request.variables]);

/** The experience calls made so far, without the user: [kind, name, ...rest]. */
export const experienceCalls = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /Experience$/.test(call.operation))
    .map((call) => [call.operation.replace(/^track|Experience$/g, ''), ...call.args.slice(1)]);

/** An error that ends experiences as aborted rather than failed, like a lost connection. */
export class AbortableError extends Error {
  readonly isAbortable = true;
}

/**
 * A tab screen whose focus the test moves and whose tab it presses again; only what the lists
 * read of a navigation object.
 */
export function fakeTabScreen(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners = new Map<string, Set<(event: object) => void>>();
  const emit = (name: string, event: object = {}) =>
    act(() => listeners.get(name)?.forEach((listener) => listener(event)));
  const navigation = {
    isFocused: () => focused,
    getState: () => ({ type: 'tab' }),
    getParent: () => undefined,
    addListener(name: string, listener: (event: object) => void) {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      return () => listeners.get(name)?.delete(listener);
    },
  };
  return {
    focus() {
      focused = true;
      emit('focus');
    },
    blur() {
      focused = false;
      emit('blur');
    },
    pressTab: () => emit('tabPress', { defaultPrevented: false }),
    Screen({ children }: { children?: ReactNode }) {
      return (
        // A stand-in for the navigation object: only what the lists and the screen event read.
        <NavigationContext.Provider value={navigation as never}>
          {children}
        </NavigationContext.Provider>
      );
    },
  };
}

export type FakeNavigation = ReturnType<typeof fakeTabScreen>;

/** Analytics, theme, account, a screen whose focus the test moves, and the environment. */
export function ListProviders({
  environment,
  navigation,
  children,
}: {
  environment: MockEnvironment;
  navigation?: FakeNavigation;
  children: ReactNode;
}) {
  // Made once: a new fake per render would remount everything below it.
  const [fallback] = useState(() => fakeTabScreen());
  const { Screen } = navigation ?? fallback;
  return (
    <AppAnalyticsListener>
      <UiProviders>
        <Screen>
          <RelayEnvironmentProvider environment={environment}>{children}</RelayEnvironmentProvider>
        </Screen>
      </UiProviders>
    </AppAnalyticsListener>
  );
}
