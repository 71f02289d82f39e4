/*
 * Finds out, for a macro that names a Trovik server by id, whether that is a cloud server and
 * which cloud id its site reports. The list of servers comes from a Relay query and is kept in the
 * hook; the cloud id comes from a second request, made for each macro request to the server's own
 * address. Refs hold the list, the queue and the running subscription, so they are shared by all
 * calls made through one use of the hook and by every version of the callback it returns. Each
 * answer carries the macro and server ids of its request.
 */
import { useCallback, useRef, useState } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';
import type { Subscription } from 'relay-runtime';

import { buildSettings } from '@/core/config/buildSettings';
import { useAuthFetch, type AuthFetch } from '@/core/fetch';
import type { TrovikServerInfoResult } from '../types';
import type { TrovikServersQuery } from './__generated__/TrovikServersQuery.graphql';

const TrovikServersQueryDef = graphql`
  query TrovikServersQuery {
    trovikServers {
      nodes {
        id
        name
        url
        rpcUrl
      }
    }
  }
`;

interface TrovikServer {
  id: string;
  name: string | null | undefined;
  url: string | null | undefined;
  rpcUrl: string | null | undefined;
}

interface TrovikServerInfoRequest {
  macroId: string;
  trovikServerId: string;
  onResult: (result: TrovikServerInfoResult) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const isCloudServer = (server: TrovikServer) =>
  buildSettings.cloudSiteDomains.some(
    (domain) => !!server.url?.includes(domain) || !!server.rpcUrl?.includes(domain),
  );

/** Answers one request against a loaded server list. */
async function resolveTrovikServerInfo(
  { macroId, trovikServerId, onResult }: TrovikServerInfoRequest,
  servers: readonly TrovikServer[],
  authFetch: AuthFetch,
): Promise<void> {
  // Adds the two ids to every answer, so the branches below state only the outcome.
  const answer = (rest: Omit<TrovikServerInfoResult, 'macroId' | 'trovikServerId'>) =>
    onResult({ macroId, trovikServerId, ...rest });
  const server = servers.find((candidate) => candidate.id === trovikServerId);
  if (!server) {
    // `isNotCloudServer` is true when the id is unknown or the server fails the cloud test;
    // failures of the later tenant request report false, as the server has already passed it.
    answer({ errorMessage: `Server with id ${trovikServerId} not found`, isNotCloudServer: true });
    return;
  }
  if (!isCloudServer(server)) {
    answer({
      errorMessage: `Server with id ${trovikServerId} is not a cloud server`,
      isNotCloudServer: true,
    });
    return;
  }
  const url = server.url ?? '';
  let cloudId: unknown;
  // The try covers the request, the JSON parsing and a URL that does not parse; each of these ends
  // in the one message of the catch.
  try {
    // The authenticated fetch adds the account's headers only for a maker host.
    const response = await authFetch(`${url}/_edge/tenant_info`);
    // A status outside 200 to 299 does not make fetch reject, so it is turned into an answer here,
    // with the status in the message.
    if (response.status < 200 || response.status > 299) {
      answer({
        errorMessage: `Failed to fetch data from ${url}. HTTP status: ${response.status}`,
        isNotCloudServer: false,
      });
      return;
    }
    const body: unknown = await response.json();
    cloudId =
      body && typeof body === 'object' ? (body as { cloudId?: unknown }).cloudId : undefined;
  } catch {
    answer({ errorMessage: `Failed to fetch tenant info from ${url}`, isNotCloudServer: false });
    return;
  }
  const result: Omit<TrovikServerInfoResult, 'macroId' | 'trovikServerId'> = {
    url,
    isNotCloudServer: false,
  };
  // A body without a cloud id still counts as success; the result then has `url` but no `cloudId`
  // key.
  if (cloudId !== undefined) result.cloudId = cloudId as string;
  answer(result);
}

/**
 * The request function of the Trovik macros of one renderer view. One server-list fetch serves
 * them all: requests that come while it loads wait in a queue, and the loaded list answers
 * every later request without a fetch.
 */
export function useTrovikServerInfo(): (request: TrovikServerInfoRequest) => void {
  const environment = useRelayEnvironment();
  const authFetch = useAuthFetch('Trovik Macro');
  const [servers, setServers] = useState<TrovikServer[] | null>(null);
  // Mirrors the state for callbacks created before the list arrived: their captured `servers` is
  // still null, but the ref is current at once.
  const loaded = useRef<TrovikServer[] | null>(null);
  const loading = useRef(false);
  const queue = useRef<TrovikServerInfoRequest[]>([]);
  const subscription = useRef<Subscription | null>(null);

  return useCallback(
    (request: TrovikServerInfoRequest) => {
      const list = servers ?? loaded.current;
      if (list) {
        void resolveTrovikServerInfo(request, list, authFetch);
        return;
      }
      // The first request is queued too, before the loading check, so that `next` answers it along
      // with those that came later.
      queue.current.push(request);
      if (loading.current) return;
      // Set before subscribing, so a request arriving during the fetch only joins the queue.
      loading.current = true;
      const done = () => {
        subscription.current?.unsubscribe();
        subscription.current = null;
        loading.current = false;
      };
      subscription.current = fetchQuery<TrovikServersQuery>(
        environment,
        TrovikServersQueryDef,
        {},
      ).subscribe({
        next: (data) => {
          const nodes = (data?.trovikServers?.nodes ?? []).filter((node) => !!node);
          const next = nodes.map((node) => ({
            id: node.id,
            name: node.name,
            url: node.url,
            rpcUrl: node.rpcUrl,
          }));
          // The ref is filled before the queue is answered, because an unknown id calls `onResult`
          // synchronously and a new request made from there must find the list.
          loaded.current = next;
          setServers(next);
          // Taking the entries out with splice empties the queue in the same step, so none is
          // answered twice.
          const waiting = queue.current.splice(0);
          for (const waitingRequest of waiting) {
            // Not awaited: a slow tenant request does not hold up the others.
            void resolveTrovikServerInfo(waitingRequest, next, authFetch);
          }
        },
        error: (error: unknown) => {
          const waiting = queue.current.splice(0);
          for (const { macroId, trovikServerId, onResult } of waiting) {
            onResult({
              macroId,
              trovikServerId,
              errorMessage: messageOf(error),
              isNotCloudServer: false,
            });
          }
          // The list stays unloaded: the next request fetches it again.
          done();
        },
        complete: done,
      });
    },
    [environment, authFetch, servers],
  );
}
