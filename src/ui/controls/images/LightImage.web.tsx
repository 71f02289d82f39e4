import { useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import * as ReactNative from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import type { LightImageProps } from './LightImageProps';

// react-native-web's own element maker: the app's styles and test ids on a plain element.
const { unstable_createElement: createElement } = ReactNative as unknown as {
  unstable_createElement: (type: string, props: Record<string, unknown>) => ReactElement;
};

/** Addresses this page has loaded: drawn again, they show at once, without the placeholder. */
const loaded = new Set<string>();

function assetUri(asset: ImageSourcePropType): string | undefined {
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) return asset.uri;
  return undefined;
}

const FIT = ReactNative.StyleSheet.create({
  cover: { objectFit: 'cover' },
  contain: { objectFit: 'contain' },
});

/**
 * A small picture for the rows of long lists: one `img` element, where the platform's image is
 * three. It shows the placeholder until the picture has loaded (fetched with its headers when it
 * has some), and keeps it when loading fails.
 */
export function LightImage({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = contentFit,
  onError,
  style,
  testID,
}: LightImageProps) {
  const uri = source?.uri;
  const headers = source?.headers;
  const [shown, setShown] = useState<{ uri: string; src: string } | undefined>(() =>
    uri && !headers && loaded.has(uri) ? { uri, src: uri } : undefined,
  );
  const onErrorRef = useRef(onError);
  useLayoutEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    if (!uri) return;
    let live = true;
    let objectUrl: string | undefined;
    const fail = () => {
      if (live) onErrorRef.current?.();
    };
    if (headers) {
      fetch(uri, { headers })
        .then(async (response) => {
          if (!response.ok) throw new Error(`picture answered ${response.status}`);
          const blob = await response.blob();
          if (!live) return;
          objectUrl = URL.createObjectURL(blob);
          setShown({ uri, src: objectUrl });
        })
        .catch(fail);
    } else {
      const image = new window.Image();
      image.onload = () => {
        loaded.add(uri);
        if (live) setShown({ uri, src: uri });
      };
      image.onerror = fail;
      image.src = uri;
    }
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri, headers]);

  const picture = shown && shown.uri === uri ? shown.src : undefined;
  return createElement('img', {
    src: picture ?? assetUri(placeholder),
    alt: '',
    draggable: false,
    testID,
    style: [FIT[picture ? contentFit : placeholderContentFit], style],
  });
}
