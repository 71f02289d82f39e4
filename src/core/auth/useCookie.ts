import { useCallback, useContext, useEffect, useState } from 'react';

import { getAuthToken } from '@/core/handkit/auth/authModule';

import { AuthContext } from './AuthContext';

/** The auth cookie a web view of the site needs. */
export interface AuthCookie {
  name: string;
  value: string;
  path: '/';
  domain: string;
  secure: true;
  httpOnly: true;
}

function hostOf(url: string | undefined): string {
  if (!url) return '';
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * The chosen account's auth cookie for its site, fetched when first used, on a change of
 * account or site, and on `updateCookie`. A token without name or value keeps the cookie of
 * before; a record is new only when one of its fields changed.
 */
export function useCookie(): { cookie: AuthCookie | undefined; updateCookie: () => Promise<void> } {
  const { account, workspace } = useContext(AuthContext);
  const localId = account?.localId;
  const domain = hostOf(workspace?.workspaceURL);
  const [cookie, setCookie] = useState<AuthCookie>();

  const updateCookie = useCallback(async () => {
    if (!localId) return;
    try {
      const token = await getAuthToken(localId);
      if (token?.key && token.value && domain) {
        const { key: name, value } = token;
        // The same token again keeps the record, so nothing that depends on it starts over.
        setCookie((before) =>
          before?.name === name && before.value === value && before.domain === domain
            ? before
            : { name, value, path: '/', domain, secure: true, httpOnly: true },
        );
      }
    } catch {
      // The cookie kept before stays.
    }
  }, [localId, domain]);

  useEffect(() => {
    void updateCookie();
  }, [updateCookie]);

  return { cookie, updateCookie };
}
