import { useEffect, useState } from 'react';

import type { CoverImageSource } from './coverImageSource';

/** An image element sends no headers on the web: a cover that needs them is fetched first. */
export function useLoadableCoverSource(source: CoverImageSource | undefined) {
  const [objectUrl, setObjectUrl] = useState<string>();
  const uri = source?.uri;
  const headerKey = source?.headers ? JSON.stringify(source.headers) : '';
  useEffect(() => {
    if (!uri || !headerKey) return undefined;
    let live = true;
    let made: string | undefined;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) return;
        const blob = await response.blob();
        if (!live) return;
        made = URL.createObjectURL(blob);
        setObjectUrl(made);
      })
      // A cover that cannot be fetched is simply not shown.
      .catch(() => undefined);
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerKey]);
  if (!source) return undefined;
  if (!source.headers) return source;
  return objectUrl ? { uri: objectUrl } : undefined;
}
