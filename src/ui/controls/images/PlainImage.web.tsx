// On the web one <img> element: the library's image view draws three elements and loads each
// picture through a script of its own, which long lists pay for every row.
import { useState } from 'react';
import { unstable_createElement } from 'react-native-web';

import type { PlainImageProps } from './plainImageProps';

// On the web a bundled picture is an object with its address too.
const uriOf = (source: PlainImageProps['source']): string | undefined => {
  const uri = (source as { uri?: unknown } | null)?.uri;
  return typeof uri === 'string' ? uri : undefined;
};

/** A CSS string of the address, so that no character of it ends the value. */
const cssUrl = (uri: string) =>
  `url("${uri.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;

export function PlainImage({ testID, source, defaultSource, onError, style }: PlainImageProps) {
  const uri = uriOf(source);
  const placeholder = uriOf(defaultSource);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  const waiting = loaded !== uri && placeholder !== undefined && placeholder !== uri;
  return unstable_createElement('img', {
    testID,
    src: uri,
    alt: '',
    draggable: false,
    onLoad: () => setLoaded(uri),
    onError,
    style: [
      { objectFit: 'contain' },
      style,
      waiting
        ? {
            backgroundImage: cssUrl(placeholder),
            backgroundSize: 'contain',
            backgroundRepeat: 'no-repeat',
            backgroundPosition: 'center',
          }
        : null,
    ],
  });
}
