import { Image, type ImageSource } from 'expo-image';
import { useEffect, useState } from 'react';

import { useResolvedApiPrivateUrl } from '@/core/fetch';

import { stripRelativePath } from './stripRelativePath';
import { useAuthorizationHeaders } from './useAuthorizationHeaders';

/**
 * The source of a picture on the private API host, with the account's Authorization header.
 * Only the path of an absolute URL counts, so the header never goes to another host. Without a
 * header the disk-cached copy, else none (the placeholder shows).
 */
export function useOrteliaImageSource(relativePath: string | null | undefined): ImageSource | null {
  const url = useResolvedApiPrivateUrl(
    typeof relativePath === 'string' ? stripRelativePath(relativePath) : undefined,
  );
  const authorization = useAuthorizationHeaders();
  const [shown, setShown] = useState<{ url: string; source: ImageSource } | undefined>();

  useEffect(() => {
    if (!url || authorization === undefined) {
      setShown(undefined);
      return;
    }
    if (typeof authorization === 'string') {
      setShown({ url, source: { uri: url, headers: { Authorization: authorization } } });
      return;
    }
    let live = true;
    Image.getCachePathAsync(url).then(
      (path) => {
        if (!live || !path) return;
        // The cached copy never replaces a source already shown for this picture.
        setShown((current) => (current?.url === url ? current : { url, source: { uri: path } }));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [url, authorization]);

  return shown && shown.url === url ? shown.source : null;
}
