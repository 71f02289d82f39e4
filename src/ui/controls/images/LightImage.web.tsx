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

// Pictures fetched with headers, as local copies: a row drawn again (scrolled back, a list
// redrawn) shows the copy it had instead of fetching the picture again. The oldest copies go.
const MAX_FETCHED = 200;
const fetched = new Map<string, Promise<string>>();
const fetchedKey = (uri: string, headers: Record<string, string>) => JSON.stringify([uri, headers]);
/** The copies already made, to show at once when drawn again. */
const copies = new Map<string, string>();

function fetchedCopy(uri: string, headers: Record<string, string>): Promise<string> {
  const key = fetchedKey(uri, headers);
  const known = fetched.get(key);
  if (known) return known;
  const copy = fetch(uri, { headers }).then(async (response) => {
    if (!response.ok) throw new Error(`picture answered ${response.status}`);
    const src = URL.createObjectURL(await response.blob());
    if (fetched.get(key) === copy) copies.set(key, src);
    return src;
  });
  fetched.set(key, copy);
  // A picture that failed is asked for again the next time it is drawn.
  copy.catch(() => fetched.delete(key));
  if (fetched.size > MAX_FETCHED) {
    const [oldestKey, oldest] = fetched.entries().next().value as [string, Promise<string>];
    fetched.delete(oldestKey);
    copies.delete(oldestKey);
    oldest.then(URL.revokeObjectURL, () => undefined);
  }
  return copy;
}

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
  const [shown, setShown] = useState<{ uri: string; src: string } | undefined>(() => {
    if (!uri) return undefined;
    const src = headers ? copies.get(fetchedKey(uri, headers)) : loaded.has(uri) ? uri : undefined;
    return src ? { uri, src } : undefined;
  });
  const onErrorRef = useRef(onError);
  useLayoutEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    if (!uri) return;
    let live = true;
    const fail = () => {
      if (live) onErrorRef.current?.();
    };
    if (headers) {
      fetchedCopy(uri, headers).then((src) => {
        if (live) setShown({ uri, src });
      }, fail);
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
