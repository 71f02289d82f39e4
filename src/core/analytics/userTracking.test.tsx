/*
 * Checks which analytics user is in force at each point of the tree and what is sent on its
 * behalf. One group renders the account's part of the tree and reads the recorded Analytics calls:
 * the UI-viewed start and stop, and the account-initialised event. Another sets the account and
 * site through a mocked accessor and reads the user record that the hooks return. The last
 * compares raw experience calls made outside and inside the user provider.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Account, Workspace } from '@/core/handkit/auth/Account';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';

import { AccountInitializedTracker } from './AccountInitializedTracker';
import { AnalyticsUserContextProvider } from './AnalyticsUserContextProvider';
import { AppAnalyticsListener } from './AppAnalyticsListener';
import { AnalyticsContext } from './bus/AnalyticsContext';
import { useAnalyticsUser } from './useAnalyticsUser';
import { useSendWendleTrackEvent } from './useSendWendleEvents';
import { useTrackExperienceEvent } from './useTrackExperienceEvent';

// Only the accessor is replaced; everything else in the module stays real.
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  useAccountAndWorkspace: jest.fn(),
}));
const accountAndWorkspace = jest.requireMock('@/core/auth').useAccountAndWorkspace as jest.Mock;
/** The pair the account provider gives: none, or an account and a site. */
function choosePair(pair: { account: Account; workspace: Workspace } | null) {
  // No pair is a tuple of two undefined values, not null, so code that destructures the result
  // still works.
  accountAndWorkspace.mockReturnValue(
    pair ? [pair.account, pair.workspace] : [undefined, undefined],
  );
}
// Each test starts without a pair, so one test's account cannot leak into the next.
beforeEach(() => choosePair(null));

type SiteProps = { cloudId: string; orgId?: string; zri?: string };

/** The account's part of the tree, as the account provider builds it for one site. */
function accountTree({ cloudId, orgId, zri }: SiteProps, subtreeKey?: string) {
  // The `subtreeKey` becomes the provider's React key: the same key updates the provider in place,
  // a new one unmounts it and mounts a fresh one.
  return (
    <AppAnalyticsListener>
      <AnalyticsContext data={{ screenName: 'AuthContext' }}>
        <AnalyticsUserContextProvider
          key={subtreeKey}
          accountRemoteId="remote-1"
          workspaceCloudId={cloudId}
          workspaceOrgId={orgId}
          workspaceZRI={zri}
        >
          <AccountInitializedTracker />
        </AnalyticsUserContextProvider>
      </AnalyticsContext>
    </AppAnalyticsListener>
  );
}

/**
 * The expected user record. Optional ids are left out rather than set to undefined: `userOf('c1')`
 * has an empty `dataUse`, and `userOf('c9', 'o9')` has only `orgId` in it.
 */
const userOf = (cloudId: string, orgId?: string, zri?: string) => ({
  user: { id: 'remote-1', type: 'orteliaAccount' },
  tenant: { id: cloudId, type: 'cloudId' },
  dataUse: { ...(orgId ? { orgId } : {}), ...(zri ? { workspaceZri: zri } : {}) },
});

/**
 * Starts and stops are kept in one list in call order, each cut down to its operation and tenant
 * id, so a test can check how they interleave.
 */
const uiViewedCalls = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /UIViewedEvent$/.test(call.operation))
    .map((call) => [call.operation, (call.args[0] as { tenant: { id: string } }).tenant.id]);

describe('UI-viewed tracking', () => {
  it('starts for the user, stops the old user before starting a new one, stops when it goes', () => {
    const view = render(accountTree({ cloudId: 'c1', orgId: 'o1', zri: 'z1' }));
    // No key is given, so the provider stays mounted and its user changes from c1 to c2 in place.
    // The stop for c1 must come before the start for c2.
    view.rerender(accountTree({ cloudId: 'c2', orgId: 'o1', zri: 'z1' }));
    view.unmount();
    expect(uiViewedCalls()).toEqual([
      ['startUIViewedEvent', 'c1'],
      ['stopUIViewedEvent', 'c1'],
      ['startUIViewedEvent', 'c2'],
      ['stopUIViewedEvent', 'c2'],
    ]);
  });

  // Each row changes one field and keeps the cloud id, so a restart that looked at the cloud id
  // alone would fail here.
  it.each([
    ['organisation id', { cloudId: 'c1', orgId: 'o2', zri: 'z1' }],
    ['ZRI', { cloudId: 'c1', orgId: 'o1', zri: 'z2' }],
  ])('restarts when only the %s changes, and not on a redraw with equal props', (_c, next) => {
    const view = render(accountTree({ cloudId: 'c1', orgId: 'o1', zri: 'z1' }));
    view.rerender(accountTree({ cloudId: 'c1', orgId: 'o1', zri: 'z1' }));
    // The redraw passed equal strings in a new element, and the first start is still the only
    // call.
    expect(uiViewedCalls()).toHaveLength(1);
    view.rerender(accountTree(next));
    expect(handkit.calls('Analytics', 'startUIViewedEvent').at(-1)).toEqual([
      userOf(next.cloudId, next.orgId, next.zri),
    ]);
    // Three calls in all: the first start, the stop of the old user and the start of the new one.
    expect(uiViewedCalls()).toHaveLength(3);
  });
});

describe('account initialised', () => {
  // The trees of this group are built without a ZRI, so the expected user has only the
  // organisation id in `dataUse`. The screen name comes from the `AnalyticsContext` around the
  // provider.
  const expected = (cloudId: string) => [
    'AuthContext',
    {
      action: 'initialized',
      actionSubject: 'account',
      attributes: { fontScale: Dimensions.get('window').fontScale },
    },
    userOf(cloudId, 'o1'),
  ];

  it('fires once per account and site that comes into use, not on a redraw', () => {
    // The second render repeats the key c1, so the tracker stays mounted and must not fire again.
    // The key c2 then remounts it, which gives the second event.
    const view = render(accountTree({ cloudId: 'c1', orgId: 'o1' }, 'c1'));
    view.rerender(accountTree({ cloudId: 'c1', orgId: 'o1' }, 'c1'));
    // A switch rebuilds the tree below the account provider.
    view.rerender(accountTree({ cloudId: 'c2', orgId: 'o1' }, 'c2'));
    expect(handkit.calls('Analytics', 'sendTrackEvent')).toEqual([expected('c1'), expected('c2')]);
  });
});

describe('the user of the current account and site', () => {
  const account = makeAccount({ remoteId: 'remote-9' });

  // The optional ids are not treated alike: a missing ZRI only drops its field from the record,
  // while a null or empty organisation id means there is no user at all.
  it.each([
    [
      'a full site',
      makeWorkspace({ cloudId: 'c9', orgId: 'o9', ZRI: 'z9' }),
      userOf('c9', 'o9', 'z9'),
    ],
    [
      'a site without a ZRI',
      makeWorkspace({ cloudId: 'c9', orgId: 'o9', ZRI: null }),
      userOf('c9', 'o9'),
    ],
    ['a site without an organisation id', makeWorkspace({ orgId: null }), undefined],
    ['a site with an empty organisation id', makeWorkspace({ orgId: '' }), undefined],
  ])('for %s', (_case, workspace, expected) => {
    choosePair({ account, workspace });
    const { result } = renderHook(() => useAnalyticsUser());
    // `userOf` always writes remote-1, so the id is swapped for that of this group's account. An
    // undefined expectation stays undefined.
    const fixed = expected && { ...expected, user: { ...expected.user, id: 'remote-9' } };
    expect(result.current).toEqual(fixed);
  });

  // Two different causes give the same undefined: an account that lacks its remote id, and no
  // account at all.
  it('is nothing for an account without a remote id, and none at all without a pair', () => {
    choosePair({
      account: makeAccount({ remoteId: null }),
      workspace: makeWorkspace(),
    });
    expect(renderHook(() => useAnalyticsUser()).result.current).toBeUndefined();
    choosePair(null);
    expect(renderHook(() => useAnalyticsUser()).result.current).toBeUndefined();
  });

  it('is the same record while the four fields stay, so the send hooks stay too', () => {
    const workspace = makeWorkspace();
    choosePair({ account, workspace });
    // Both hooks run in one component, so their results come from the same render and can be
    // compared across the rerender.
    const { result, rerender } = renderHook(() => ({
      user: useAnalyticsUser(),
      send: useSendWendleTrackEvent(),
    }));
    const first = result.current;
    // Both objects are fresh copies with equal fields. A memo keyed on the objects would build a
    // new user here; one keyed on the field values keeps the old one.
    choosePair({ account: { ...account }, workspace: { ...workspace } });
    rerender({});
    // `toBe` compares identity. The send function is memoised on the user, so a new record with
    // equal content would also replace the function.
    expect(result.current.user).toBe(first.user);
    expect(result.current.send).toBe(first.send);
  });

  it('a site without an organisation id: direct sends go without a user', () => {
    choosePair({ account, workspace: makeWorkspace({ orgId: null }) });
    const { result } = renderHook(() => useSendWendleTrackEvent());
    // No listener or context is mounted here: the hook's function calls the module directly, with
    // the screen name as its first argument.
    result.current('pageScreen', { action: 'viewed', actionSubject: 'page' });
    expect(handkit.calls('Analytics', 'sendTrackEvent')).toEqual([
      ['pageScreen', { action: 'viewed', actionSubject: 'page' }, undefined],
    ]);
  });
});

describe('raw experience calls', () => {
  it('go with a null user above the account and with the context user below it', () => {
    // Rendered without a provider, so the hook reads the context's default value, which the
    // expected calls below show to be null.
    const above = renderHook(() => useTrackExperienceEvent()).result.current;
    above.trackRawStart('migration-to-rn');
    above.trackRawFail('migration-to-rn', { errorCode: 3, description: 'no' });
    const below = renderHook(() => useTrackExperienceEvent(), {
      wrapper: ({ children }) => (
        <AnalyticsUserContextProvider accountRemoteId="remote-1" workspaceCloudId="c1">
          {children}
        </AnalyticsUserContextProvider>
      ),
    }).result.current;
    // The provider got no organisation id and still supplies a user, here with an empty `dataUse`.
    below.trackRawAbort('view-page', 'gone', { conversationId: 'x' });
    below.trackRawSuccess('view-page');
    // The filter drops other Analytics calls but keeps the order of the four, so each call is
    // checked for its user and its argument positions. Attributes that were not given arrive as
    // undefined.
    expect(
      handkit.standIn.callsOf('Analytics').filter((c) => /Experience$/.test(c.operation)),
    ).toEqual([
      expect.objectContaining({
        operation: 'trackStartExperience',
        args: [null, 'migration-to-rn', undefined],
      }),
      expect.objectContaining({
        operation: 'trackFailExperience',
        args: [null, 'migration-to-rn', { errorCode: 3, description: 'no' }],
      }),
      expect.objectContaining({
        operation: 'trackAbortExperience',
        args: [userOf('c1'), 'view-page', 'gone', { conversationId: 'x' }],
      }),
      expect.objectContaining({
        operation: 'trackSuccessExperience',
        args: [userOf('c1'), 'view-page', undefined],
      }),
    ]);
  });
});
