/*
 * Sends one share request as a POST to the private API host and reduces its outcome to a boolean.
 * The hook takes the environment and the cloud id from the current account and workspace, and the
 * request is turned into the JSON body together with a fresh random id for each attempt. A failing
 * call does not reject; it resolves to false like a refused one.
 */
import { randomUUID } from 'expo-crypto';
import { useCallback, useMemo, useState } from 'react';

import { useAccountAndWorkspace } from '@/core/auth';
import { apiPrivateHost, useAuthFetch } from '@/core/fetch';
import { parseZRI, toZRIString } from '@/core/zri/ZRI';

import type { ShareRecipient } from '@/navigation/params/ShareRecipient';

export interface ShareRequest {
  id: string;
  url: string;
  title: string;
  contentType: string;
  message: string;
  recipients: ShareRecipient[];
}

/** The content's identifier, or the empty text when it is not a valid one. */
export function contentZRI(cloudId: string, contentType: string, contentId: string): string {
  const text = toZRIString({
    system: 'cloud',
    resourceOwner: 'wendle',
    cloudId,
    resourceType: contentType,
    resourceId: contentId,
  });
  // Formatting is not enough, the text must also parse back. The body carries whatever this
  // returns, so an invalid identifier does not stop the request.
  return text && parseZRI(text) ? text : '';
}

function shareBody(request: ShareRequest, cloudId: string, originId: string) {
  return {
    content: {
      zri: contentZRI(cloudId, request.contentType, request.id),
      link: request.url,
      title: request.title,
      type: request.contentType,
    },
    recipients: request.recipients.map((recipient) => ({ id: recipient.id, type: recipient.type })),
    metadata: { productId: 'wendle', orxOriginId: originId, shareeAction: 'view' },
    comment: { format: 'plain_text', value: request.message },
  };
}

/** Shares content with people of the site; true only when the server took it (202). */
export function useShareContent(tag = 'shareWithinWendle') {
  const [account, workspace] = useAccountAndWorkspace();
  const authFetch = useAuthFetch(tag);
  const [isSharing, setIsSharing] = useState(false);
  const environment = account?.environment;
  const cloudId = workspace?.cloudId ?? '';
  const share = useCallback(
    async (request: ShareRequest): Promise<boolean> => {
      setIsSharing(true);
      // The body is built inside the try too, so an error thrown there also ends as false.
      try {
        const response = await authFetch(`https://${apiPrivateHost(environment)}/share`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify(shareBody(request, cloudId, randomUUID())),
        });
        // Other success codes count as not shared: a 200 gives false.
        return response.status === 202;
      } catch {
        return false;
      } finally {
        // Runs after either return, so the flag falls on success, refusal and error alike.
        setIsSharing(false);
      }
    },
    [authFetch, environment, cloudId],
  );
  return useMemo(() => ({ share, isSharing }), [share, isSharing]);
}
