import type { ImageSource } from 'expo-image';
import { useMemo } from 'react';

import { useAuthorizationHeaders } from './useAuthorizationHeaders';

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

/**
 * A picture of the site's own web paths: the site URL joined with the link, loaded with the
 * account's Authorization header, as the site answers only requests that carry it. The header
 * goes only to the site's own origin (a link can't steer it elsewhere); none until it is known.
 */
export function useSiteImageSource(
  siteURL: string | undefined,
  link: string | null | undefined,
): ImageSource | null {
  const authorization = useAuthorizationHeaders();
  return useMemo(() => {
    if (!siteURL || !link || typeof authorization !== 'string') return null;
    const uri = `${siteURL}${link}`;
    const origin = originOf(siteURL);
    if (!origin || originOf(uri) !== origin) return null;
    return { uri, headers: { Authorization: authorization } };
  }, [siteURL, link, authorization]);
}
