// The product environment over a scripted site for the recent lists' tests: each request takes
// the next answer, and the response cache is an in-memory one that counts its reads.
import type { PersistentCache } from '@/core/cache/PersistentCache';
import { createRelayEnvironment } from '@/core/graphql/createRelayEnvironment';
import { partialErrorsPolicy } from '@/core/graphql/partialErrorsPolicy';

import { contentRecord } from '../../search/__fixtures__/rows';

export type Json = Record<string, unknown>;

interface SentRequest {
  query: string;
  variables: Json;
  operationName?: string;
}

/** One answer: data, a status to fail with, or a promise of either. */
export type ScriptedAnswer = Json | number | Promise<Json | number>;

/** `stored`: the response cache of an earlier site, as a new environment after a restart. */
export function scriptedSite(answers: ScriptedAnswer[], stored = new Map<string, unknown>()) {
  const requests: SentRequest[] = [];
  const reads: string[] = [];
  const cache: PersistentCache = {
    getBlob: async <T,>(key: string) => {
      reads.push(key);
      return stored.get(key) as T | undefined;
    },
    setBlob: async (key, value) => {
      stored.set(key, value);
    },
    discard: async (key) => {
      stored.delete(key);
    },
  };
  const fetch = async (_input: string, init: RequestInit) => {
    requests.push(JSON.parse(String(init.body)) as SentRequest);
    const next = await answers.shift();
    if (next === undefined) return new Response('no answer scripted', { status: 500 });
    if (typeof next === 'number') return new Response('unavailable', { status: next });
    return Response.json(next);
  };
  const cacheContext = {
    initCacheGroup: () => {},
    getCache: async () => cache,
  };
  const environment = createRelayEnvironment(
    fetch,
    'https://acme.wendle.example/graphql',
    partialErrorsPolicy,
    () => {},
    cacheContext as never,
  );
  return { environment, requests, reads, stored, answers };
}

interface ActivityOptions {
  timestamp?: string | null;
  content?: Json | null;
}

/** An activity edge on a content; the content's fields come from the shared row record. */
export function activityEdge(id: string, options: ActivityOptions = {}, index = 0): Json {
  const content = options.content === undefined ? contentRecord(id) : options.content;
  return {
    cursor: `cursor-${id}-${index}`,
    node: {
      __typename: 'ActivityItem',
      id: `activity-${id}-${index}`,
      timestamp: options.timestamp === undefined ? new Date().toISOString() : options.timestamp,
      object: { id: `object-${id}`, content },
    },
  };
}

interface PageInfo {
  endCursor?: string | null;
  hasNextPage?: boolean;
}

export function activityAnswer(
  field: 'viewed' | 'workedOn',
  edges: Json[],
  pageInfo: PageInfo = {},
): Json {
  return {
    data: {
      activities: {
        myActivities: {
          [field]: {
            edges,
            pageInfo: { endCursor: null, hasNextPage: false, ...pageInfo },
          },
        },
      },
    },
  };
}

export function hitEdge(content: Json | null, lastModified: string | null = null, index = 0): Json {
  return {
    cursor: `hit-${index}`,
    node: { __typename: 'WendleSearchResponse', lastModified, content },
  };
}

export function searchAnswer(edges: Json[], pageInfo: PageInfo = {}): Json {
  return {
    data: {
      search: { edges, pageInfo: { endCursor: null, hasNextPage: false, ...pageInfo } },
    },
  };
}

/** A content starred at `favouritedDate`, or without a date. */
export function starredContent(id: string, favouritedDate: string | null): Json {
  return contentRecord(id, {
    metadata: {
      comments: { commentsCount: 0 },
      currentuser: {
        favourited: { isFavourite: true, favouritedDate },
        lastcontributed: { status: 'current' },
      },
    },
  });
}

export { contentRecord };
