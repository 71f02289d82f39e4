import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchQuery, graphql, useRelayEnvironment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportException } from '@/core/errors';
import type { MediaSession } from '../types';
import type {
  ContentMediaSessionQuery as ContentMediaSessionQueryType,
  ContentMediaSessionQuery$data,
} from './__generated__/ContentMediaSessionQuery.graphql';

const ContentMediaSessionQuery = graphql`
  query ContentMediaSessionQuery($contentId: ID!, $writeAccess: Boolean!) {
    singleContent(id: $contentId) {
      id
      mediaSession {
        collection
        configuration {
          clientId
          fileStoreUrl
        }
        downloadToken @skip(if: $writeAccess) {
          value
          expiryDateTime
        }
        token @include(if: $writeAccess) {
          value
          duration
        }
      }
    }
  }
`;

type MediaAccess = 'write' | 'read-only';

type Answer = ContentMediaSessionQuery$data;

/** Seconds kept off a write token's life, so that it is renewed before the server refuses it. */
const EXPIRY_MARGIN_SECONDS = 30;

function expiryOf(
  mediaSession: NonNullable<NonNullable<Answer['singleContent']>['mediaSession']>,
  nowMs: number,
): number | undefined {
  const duration = mediaSession.token?.duration;
  if (duration != null && duration !== 0) {
    return Math.floor(nowMs / 1000) + duration - EXPIRY_MARGIN_SECONDS;
  }
  // Milliseconds since 1970; the scalar is loosely typed, so the server may send anything.
  const expiryDateTime: unknown = mediaSession.downloadToken?.expiryDateTime;
  if (expiryDateTime == null || expiryDateTime === 0) return undefined;
  if (typeof expiryDateTime !== 'number' || Number.isNaN(expiryDateTime)) {
    reportException(
      new Error(
        `expiryDateTime for read-only media session is not a number! Received value {${String(expiryDateTime)}} of type {${typeof expiryDateTime}}.`,
      ),
    );
    return undefined;
  }
  return Math.floor(expiryDateTime / 1000);
}

/** The session of an answer for the current account and site, or null when a part is missing. */
export function buildMediaSession(
  answer: Answer | null | undefined,
  accountId: string | null | undefined,
  cloudURL: string | null | undefined,
  nowMs: number = Date.now(),
): MediaSession | null {
  const mediaSession = answer?.singleContent?.mediaSession;
  if (!answer?.singleContent || !mediaSession) return null;
  const tokenValue = mediaSession.token?.value ?? mediaSession.downloadToken?.value;
  const tokenExpiration = expiryOf(mediaSession, nowMs);
  const { collection, configuration } = mediaSession;
  if (!collection || !configuration || !tokenValue || !tokenExpiration || !accountId || !cloudURL) {
    return null;
  }
  return {
    accountId,
    cloudURL,
    collection,
    tokenValue,
    tokenExpiration,
    clientId: configuration.clientId ?? '',
    fileStoreUrl: configuration.fileStoreUrl ?? '',
  };
}

export interface FetchedMediaSession {
  session: MediaSession | null;
  refetch: () => void;
  error: Error | null;
}

function tokenKey(answer: Answer | null): string {
  const mediaSession = answer?.singleContent?.mediaSession;
  return JSON.stringify([mediaSession?.downloadToken?.value, mediaSession?.token?.value]);
}

/** The media session of a content, fetched while the content id is set and `enabled` holds. */
export function useFetchMediaSession(
  contentId: string | null | undefined,
  access: MediaAccess,
  enabled = true,
): FetchedMediaSession {
  const environment = useRelayEnvironment();
  const [account, workspace] = useAccountAndWorkspace();
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [error, setError] = useState<Error | null>(null);
  const [refetchCount, setRefetchCount] = useState(0);

  useEffect(() => {
    if (!contentId || !enabled) return undefined;
    // The cleanup closes this fetch before the next starts, so an abandoned answer never lands.
    const subscription = fetchQuery<ContentMediaSessionQueryType>(
      environment,
      ContentMediaSessionQuery,
      {
        contentId,
        writeAccess: access === 'write',
      },
    ).subscribe({
      next: (data) => {
        setError(null);
        setAnswer(data);
      },
      error: (failure: unknown) => {
        setError(failure instanceof Error ? failure : new Error(String(failure)));
        setAnswer(null);
      },
    });
    return () => subscription.unsubscribe();
  }, [contentId, enabled, access, environment, refetchCount]);

  // Built at every render (a bad expiry is reported each time), handed out anew only when a
  // token value changes, so that a new expiry alone does not disturb the views.
  const built = buildMediaSession(answer, account?.remoteId, workspace?.cloudURL);
  const handedOut = useRef<{ key: string; session: MediaSession | null }>(null);
  const key = tokenKey(answer);
  if (!handedOut.current || handedOut.current.key !== key || !handedOut.current.session) {
    handedOut.current = { key, session: built };
  }

  const refetch = useCallback(() => setRefetchCount((count) => count + 1), []);
  return { session: handedOut.current.session, refetch, error };
}
