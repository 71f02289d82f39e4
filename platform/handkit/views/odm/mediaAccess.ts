import { useCallback, useRef } from 'react';

import type { Emit, MediaAccess } from './RenderContext';

/** The media session record of the view's `mediaSession` property, when it holds a token. */
function mediaAccessOf(value: unknown): MediaAccess | undefined {
  const record = (value as { mediaSession?: Record<string, unknown> } | undefined)?.mediaSession;
  if (!record || typeof record.tokenValue !== 'string' || !record.tokenValue) return undefined;
  return {
    tokenValue: record.tokenValue,
    tokenExpiration: Number(record.tokenExpiration) || 0,
    clientId: String(record.clientId ?? ''),
    fileStoreUrl: String(record.fileStoreUrl ?? ''),
    collection: String(record.collection ?? ''),
    accountId: String(record.accountId ?? ''),
  };
}

/**
 * The media session the view was given, the account's header for the file store, and the
 * report of an expired session, made once per session.
 */
export function useMediaAccess(
  mediaSession: unknown,
  emit: Emit,
  authorizationFor: (accountId: string) => string | undefined,
) {
  const media = mediaAccessOf(mediaSession);
  const mediaAuthorization = media ? authorizationFor(media.accountId) : undefined;
  const expiredToken = useRef<string>(undefined);
  const reportMediaExpired = useCallback(() => {
    const token = media?.tokenValue ?? '';
    if (expiredToken.current === token) return;
    expiredToken.current = token;
    emit('onMediaSessionExpired', {});
  }, [media?.tokenValue, emit]);
  return { media, mediaAuthorization, reportMediaExpired };
}
