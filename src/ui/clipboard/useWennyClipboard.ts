import { useCallback } from 'react';

import { TinyUrlFromId } from '@/ui/standIns';

import { hasClipboardRestrictions } from './clipboard';

/** The link that may be shown or shared for a content under the current device policy. */
export function useWennyClipboard(baseUrl: string) {
  return useCallback(
    (url: string | URL, objectId?: string | null, objectType?: string | null): URL | undefined => {
      try {
        const parsed = typeof url === 'string' ? new URL(url) : url;
        // Only an explicit "no restriction" lets the full link through.
        if (hasClipboardRestrictions() === false) return parsed;
        if (objectId && objectType) return new URL(TinyUrlFromId(baseUrl, Number(objectId)));
        return undefined;
      } catch {
        return undefined;
      }
    },
    [baseUrl],
  );
}
