/*
 * Renders the provider under a chosen account and site, sends real Relay queries through its two
 * environments and looks at what reaches a replaced global `fetch`. Each test sets `answer` and
 * the migration flag first, renders `tree`, then queries the environments that `Capture` has
 * stored. The checks cover addresses, headers, failure analytics, the report tag, the delayed
 * alert and the cache rows. `sent`, `answer` and `environments` are shared by the tests; the first
 * two are set anew before each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Alert } from 'react-native';
import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { useCacheContext } from '@/core/cache/CacheContext';
import { cacheGroupFileName } from '@/core/cache/cacheGroupFileName';
import { CacheProvider } from '@/core/cache/CacheProvider';
import type { Account, Workspace } from '@/core/handkit';
import i18n from '@/core/i18n';
import { SPAViewContextQuery } from '@/core/spaview/SPAViewContextQuery';
import { ChosenPairProvider } from '@/test/auth';
import { expoSqliteFake } from '@/test/expoSqlite';
import { handkit, makeAccount, makeWorkspace } from '@/test/handkit';
import { sentryState } from '@/test/sentry';

import { AuthenticatedRelayEnvironmentProvider } from './AuthenticatedRelayEnvironmentProvider';
import { useEnvironment, type EnvironmentContextValue } from './EnvironmentContext';

// The experiment hook is replaced so that a test can turn the migration on with `mockReturnValue`;
// it is off unless a test does so.
jest.mock('./useWNGraphLtoOGWMigrationIsEnabled', () => ({
  useWNGraphLtoOGWMigrationIsEnabled: jest.fn(() => false),
}));
const { useWNGraphLtoOGWMigrationIsEnabled: migration } = jest.requireMock(
  './useWNGraphLtoOGWMigrationIsEnabled',
) as { useWNGraphLtoOGWMigrationIsEnabled: jest.Mock };

const acme = makeWorkspace({
  cloudId: 'acme-cloud',
  ZRI: 'zri:cloud:wendle::site/acme-cloud',
  cloudURL: 'https://acme.wendle.example',
});
const beta = makeWorkspace({
  cloudId: 'beta-cloud',
  ZRI: null,
  cloudURL: 'https://beta.wendle.example',
});
/**
 * One account holds both sites, so a rerender can change the site while the account stays the
 * same.
 */
const ann = makeAccount({ localId: 'ann', remoteId: 'r-ann', workspaces: [acme, beta] });

interface Sent {
  url: string;
  headers: Headers;
  body: unknown;
}
let sent: Sent[];
let answer: (url: string) => Response;

beforeEach(() => {
  sent = [];
  // The default answer carries data and no errors, so a query succeeds unless the test replaces
  // `answer`.
  answer = () => Response.json({ data: { experimentFeatures: '{}' } });
  handkit.setAccounts([ann]);
  migration.mockReturnValue(false);
  // Requests are recorded in the order they are sent, before the answer is made, so a rejected
  // request is in `sent` too.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    sent.push({ url, headers: new Headers(init?.headers), body: JSON.parse(String(init?.body)) });
    return answer(url);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * `Capture` overwrites this on each of its renders, so after a rerender it holds the current
 * context value; keep a copy first to compare with the earlier one.
 */
let environments: EnvironmentContextValue;
function Capture() {
  environments = useEnvironment();
  return null;
}

/** Opens the cache group of the pair, as the account layer does. */
function OpensGroup({ id, children }: { id?: string; children: ReactNode }) {
  const cache = useCacheContext();
  // Like the account layer's, this effect runs after the effects of the views below it.
  useEffect(() => {
    if (id) cache!.initCacheGroup(id);
  }, [cache, id]);
  return children;
}

/**
 * The default group id joins the account's remote id and the cloud id, such as "r-ann_acme-cloud",
 * the same ids by which the cache test looks up its files.
 */
function tree(
  account: Account,
  workspace: Workspace,
  children: ReactNode = <Capture />,
  groupId: string | undefined = `${account.remoteId}_${workspace.cloudId}`,
) {
  return (
    <I18nextProvider i18n={i18n}>
      <CacheProvider>
        <ChosenPairProvider account={account} workspace={workspace}>
          <OpensGroup id={groupId}>
            <AuthenticatedRelayEnvironmentProvider>
              {children}
            </AuthenticatedRelayEnvironmentProvider>
          </OpensGroup>
        </ChosenPairProvider>
      </CacheProvider>
    </I18nextProvider>
  );
}

/**
 * A failure comes back as the resolved value instead of a rejection, so tests that provoke errors
 * can await the query and go on to check its side effects.
 */
async function query(environment: IEnvironment | null) {
  return fetchQuery(environment!, SPAViewContextQuery, {})
    .toPromise()
    .catch((error: unknown) => error);
}

/**
 * Null data with an error is a full failure. The entry has status 500 and no classification, which
 * is why the expected analytics message ends in "500-na".
 */
const fullFailure = () =>
  Response.json({ data: null, errors: [{ message: 'boom', extensions: { statusCode: 500 } }] });

const trackEvents = () => handkit.calls('Analytics', 'sendTrackEvent');

describe('AuthenticatedRelayEnvironmentProvider', () => {
  it('sends the product environment to the private API host and the gateway one to the site', async () => {
    render(tree(ann, acme));
    await query(environments.wgraphqlEnvironment);
    await query(environments.ogwEnvironment);

    // The queries are awaited one after the other, so the first entry belongs to the product
    // environment and the second to the gateway one.
    expect(sent.map((request) => request.url)).toEqual([
      'https://api-private.wendle.example/ex/wendle/acme-cloud/graphql',
      'https://acme.wendle.example/gateway/api/graphql',
    ]);
    const [product, gateway] = sent.map((request) => request.headers);
    // Without the migration the product environment is built with no attribution and without the
    // compatibility flag, so both headers must be absent, not merely empty.
    expect(product.get('orx-attribution')).toBeNull();
    expect(product.get('ORX-OGW-Wendle-MutationError-Compat')).toBeNull();
    expect(gateway.get('ORX-OGW-Wendle-MutationError-Compat')).toBeNull();
    expect(gateway.get('orx-attribution')).toBe(
      '{"orxWorkspaceId":"zri:cloud:wendle::site/acme-cloud","tenantId":"acme-cloud",' +
        '"product":"wendle","businessUnit":"mobile","costCenter":3253,"team":"mobile-android"}',
    );
    // The authenticated fetch adds the account's headers.
    expect(product.get('authorization')).toBeTruthy();
    expect(sentryState().tags.wnGraphqlOGWMigration).toBe('false');
  });

  it('leaves the site ZRI out of the attribution when the site has none', async () => {
    render(tree(ann, beta));
    await query(environments.ogwEnvironment);
    // The whole text is compared, so a null ZRI has to drop the `orxWorkspaceId` key rather than
    // send it as null, and the order of the remaining keys counts.
    expect(sent[0].headers.get('orx-attribution')).toBe(
      '{"tenantId":"beta-cloud","product":"wendle","businessUnit":"mobile","costCenter":3253,"team":"mobile-android"}',
    );
  });

  it('sends error analytics of the product environment only, with its endpoint type', async () => {
    answer = fullFailure;
    render(tree(ann, acme));
    // The gateway query fails first while no event has been sent yet, so the empty list shows that
    // this environment logs nothing. The product failure after it must then give the only event.
    await query(environments.ogwEnvironment);
    expect(trackEvents()).toEqual([]);
    await query(environments.wgraphqlEnvironment);
    expect(trackEvents()).toEqual([
      [
        'unknown',
        {
          actionSubject: 'graphQLQuery',
          action: 'failed',
          subjectId: 'fullFailure',
          attributes: {
            operationType: 'query',
            operationName: 'SPAViewContextQuery',
            errorMessage: 'GraphQLError-SPAViewContextQuery-500-na',
            endpointType: 'wGraphQL',
            xRequestId: 'na',
            orxTraceId: 'na',
          },
        },
        expect.objectContaining({ user: { id: 'r-ann', type: 'orteliaAccount' } }),
      ],
    ]);
  });

  it('routes the product environment through the gateway while the experiment is on', async () => {
    // The flag is set before the render because the environments are built from its value during
    // that render.
    migration.mockReturnValue(true);
    answer = fullFailure;
    render(tree(ann, acme));
    await query(environments.wgraphqlEnvironment);

    expect(sent[0].url).toBe('https://acme.wendle.example/gateway/api/graphql');
    // While migrated, the header is present with the text "false"; without the migration it is
    // missing altogether.
    expect(sent[0].headers.get('ORX-OGW-Wendle-MutationError-Compat')).toBe('false');
    expect(sent[0].headers.get('orx-attribution')).toContain('"tenantId":"acme-cloud"');
    // The same failure is now labelled "ogw", since the endpoint type follows the route actually
    // taken and not the name of the environment.
    expect(trackEvents()[0][1].attributes?.endpointType).toBe('ogw');
    expect(sentryState().tags.wnGraphqlOGWMigration).toBe('true');
  });

  it('builds new environments, with empty stores, only when an input changes', () => {
    const { rerender } = render(tree(ann, acme));
    const first = environments;
    rerender(tree(ann, acme));
    // Identity is compared, not equality: new environments would come with empty stores and lose
    // the data already loaded.
    expect(environments).toBe(first);
    rerender(tree(ann, beta));
    expect(environments.wgraphqlEnvironment).not.toBe(first.wgraphqlEnvironment);
    expect(environments.ogwEnvironment).not.toBe(first.ogwEnvironment);
  });

  describe('the IP-blocked alert', () => {
    beforeEach(() => jest.useFakeTimers());
    // A pending debounce is run out while the timers are still fake, so it cannot fire during a
    // later test.
    afterEach(() => {
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    it('comes once, 500 ms after the last of a burst of rejected requests', async () => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      answer = () =>
        new Response('', {
          status: 403,
          headers: { 'x-failure-Category': 'FAILURE_CLIENT_TCS_IP_BLOCKED' },
        });
      render(tree(ann, acme));
      // The requests go out at about 0, 400 and 800 ms of fake time and alternate between the
      // environments. With a handler for each, the gateway's alert would come at 900 ms, before
      // the first check at 1200. One shared handler restarts its wait at each request, so nothing
      // shows until 1300.
      for (const environment of ['wgraphqlEnvironment', 'ogwEnvironment', 'wgraphqlEnvironment']) {
        await act(async () => {
          await query(environments[environment as keyof EnvironmentContextValue]);
        });
        await act(async () => jest.advanceTimersByTime(400));
      }
      expect(alert).not.toHaveBeenCalled();
      // 400 ms have passed since the last request; 99 more make 499, still too early, and the next
      // single millisecond completes the 500.
      await act(async () => jest.advanceTimersByTime(99));
      expect(alert).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(alert).toHaveBeenCalledTimes(1);
      expect(alert.mock.calls[0].slice(0, 2)).toEqual([
        'IP Address Blocked',
        'The IP address has been rejected because it is not on the allowed list. See your admin for more information.',
      ]);
      expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual(['OK']);
    });
  });

  it('uses the cache group of its pair even before the account layer opens it', async () => {
    // React runs the effects of a child before those of its parent, so this query starts before
    // `OpensGroup` opens the new group. That is the order in which a load could land in the
    // previous site's cache.
    function FirstLoad() {
      const { wgraphqlEnvironment } = useEnvironment();
      useEffect(() => void query(wgraphqlEnvironment), [wgraphqlEnvironment]);
      return null;
    }
    // Gives undefined until the group's database file exists, which lets `waitFor` keep trying.
    const rows = (groupId: string) =>
      expoSqliteFake()
        .files.get(cacheGroupFileName(groupId))
        ?.db.prepare('SELECT count(*) AS n FROM entries')
        .get() as { n: number } | undefined;

    // The first render has no children and so sends no query, which leaves the first group open
    // with 0 rows.
    const { rerender } = render(tree(ann, acme, null));
    await waitFor(() => expect(rows('r-ann_acme-cloud')).toEqual({ n: 0 }));

    // The new site's first load starts before the account layer switches the group.
    rerender(tree(ann, beta, <FirstLoad />));
    await waitFor(() => expect(rows('r-ann_beta-cloud')).toEqual({ n: 1 }));
    // The first group must still be empty: a row here would mean that the new site's answer was
    // stored under the old site.
    expect(rows('r-ann_acme-cloud')).toEqual({ n: 0 });
  });
});
