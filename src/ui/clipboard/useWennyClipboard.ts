import { useCallback } from 'react';

import { hasClipboardRestrictions } from './clipboard';
import { tinyLinkOf } from './tinyLinkOf';

/** The link that may be shown or shared for a content under the current device policy. */
export function useWennyClipboard(baseUrl: string) {
  return useCallback(
    (url: string | URL, objectId?: string | null, objectType?: string | null): URL | undefined => {
      try {
        const parsed = typeof url === 'string' ? new URL(url) : url;
        // Only an explicit "no restriction" lets the full link through.
        if (hasClipboardRestrictions() === false) return parsed;
        if (objectId && objectType) return tinyLinkOf(baseUrl, objectId);
        return undefined;
      } catch {
        return undefined;
      }
    },
    [baseUrl],
  );
}
