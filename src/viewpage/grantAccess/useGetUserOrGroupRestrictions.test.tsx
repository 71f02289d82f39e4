/*
 * Checks the restrictions lookup against a mock Relay environment, with one case each for a full
 * answer, an empty one and a failed request. Each test starts a lookup, settles the pending
 * operation by hand, and then awaits the promise. The two failure cases also read the recorded
 * exceptions, because the lookup itself resolves to undefined and says nothing about the cause.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EnvironmentContext } from '@/core/graphql/EnvironmentContext';
import { createMockEnvironment } from '@/test/relay';
import { reportedExceptions } from '@/test/sentry';

import { useGetUserOrGroupRestrictions } from './useGetUserOrGroupRestrictions';

/**
 * Only the environment that the hook reads is real enough to use; the other is undefined behind a
 * cast, so a hook that began to use it would fail here.
 */
function setUp() {
  const environment = createMockEnvironment();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <EnvironmentContext.Provider
      value={{ wgraphqlEnvironment: environment, ogwEnvironment: undefined as never }}
    >
      {children}
    </EnvironmentContext.Provider>
  );
  const { result } = renderHook(() => useGetUserOrGroupRestrictions(), { wrapper });
  return { lookup: result.current, environment };
}

const messages = () => reportedExceptions().map((e) => (e as Error).message);

describe("one person's restrictions on a page", () => {
  it('reads the permissions and the restricting content', async () => {
    const { lookup, environment } = setUp();
    // Not awaited yet: the promise stays pending until the mock operation is settled below, and
    // awaiting it here would hang the test.
    const answer = lookup('42', 'ann');
    // The hook takes the page first and the account second; this check catches the two being
    // swapped.
    expect(environment.mock.getMostRecentOperation().request.variables).toEqual({
      accountId: 'ann',
      pageId: '42',
    });
    await act(async () =>
      environment.mock.resolveMostRecentOperation({
        data: {
          userWithContentRestrictions: {
            email: null,
            permissionType: null,
            hasSpaceViewPermission: true,
            hasSpaceEditPermission: null,
            restrictingContent: { id: '7' },
          },
        },
      }),
    );
    // The null edit permission comes back as false, and email and permissionType are left out of
    // the result.
    await expect(answer).resolves.toEqual({
      hasSpaceViewPermission: true,
      hasSpaceEditPermission: false,
      hasRestrictingContent: true,
      restrictingContent: { id: '7' },
    });
  });

  it('an empty answer yields nothing and is reported with the page id', async () => {
    const { lookup, environment } = setUp();
    const answer = lookup('42', 'ann');
    await act(async () =>
      environment.mock.resolveMostRecentOperation({ data: { userWithContentRestrictions: null } }),
    );
    await expect(answer).resolves.toBeUndefined();
    // The page id is part of the reported message, so the report shows which lookup came back
    // empty.
    expect(messages()).toContain('Empty response from user content restrictions for page 42');
  });

  it('a failed request yields nothing and is reported', async () => {
    const { lookup, environment } = setUp();
    const answer = lookup('42', 'ann');
    // The rejection must not reach the caller: the next line expects a resolved undefined.
    await act(async () => environment.mock.rejectMostRecentOperation(new Error('offline')));
    await expect(answer).resolves.toBeUndefined();
    expect(messages()).toContain('offline');
  });
});
