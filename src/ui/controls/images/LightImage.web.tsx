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

// Pictures that many rows share: one style rule per address and fit, made on first use, and
// one load per address for the whole page; rows wait for it only while it is under way.
interface SharedLoad {
  done: boolean;
  waiters: Set<(ok: boolean) => void>;
}
const sharedLoads = new Map<string, SharedLoad>();
const paintRules = new Map<string, string>();
let paintSheet: HTMLStyleElement | undefined;

/** A CSS string's content: no quote, backslash or line break of the address ends it early. */
const cssString = (text: string) =>
  text.replace(/["\\\n\r]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `);

/** The value of the `data-wendle-picture` attribute whose rule paints `src` with this fit. */
function paintedPicture(src: string, fit: 'cover' | 'contain'): string {
  const key = `${fit} ${src}`;
  let name = paintRules.get(key);
  if (name === undefined) {
    name = String(paintRules.size);
    paintRules.set(key, name);
    if (!paintSheet) {
      paintSheet = document.createElement('style');
      document.head.appendChild(paintSheet);
    }
    paintSheet.appendChild(
      document.createTextNode(
        `[data-wendle-picture="${name}"]{background:url("${cssString(src)}") center/${fit} no-repeat}`,
      ),
    );
  }
  return name;
}

/** Starts the page's one load of `uri`, unless it is loaded or under way. */
function sharedLoad(uri: string): SharedLoad {
  let load = sharedLoads.get(uri);
  if (load) return load;
  const started: SharedLoad = { done: false, waiters: new Set() };
  sharedLoads.set(uri, started);
  const image = new window.Image();
  const settle = (ok: boolean) => {
    started.done = ok;
    // A picture that failed is asked for again the next time a row draws it.
    if (!ok) sharedLoads.delete(uri);
    for (const wake of [...started.waiters]) wake(ok);
    started.waiters.clear();
  };
  image.onload = () => settle(true);
  image.onerror = () => settle(false);
  image.src = uri;
  load = started;
  return load;
}

/** A picture many rows show: painted by a shared rule, over the placeholder until it loads. */
function SharedImage({
  source,
  placeholder,
  contentFit = 'cover',
  placeholderContentFit = contentFit,
  onError,
  style,
  testID,
}: LightImageProps) {
  const uri = source?.uri;
  const [, wake] = useState(0);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const loaded = uri !== undefined && sharedLoads.get(uri)?.done === true;
  useEffect(() => {
    if (!uri) return undefined;
    const load = sharedLoad(uri);
    if (load.done) {
      // Loaded between this draw and now.
      if (!loaded) wake((n) => n + 1);
      return undefined;
    }
    const waiter = (ok: boolean) => {
      if (ok) wake((n) => n + 1);
      else onErrorRef.current?.();
    };
    load.waiters.add(waiter);
    return () => {
      load.waiters.delete(waiter);
    };
  }, [uri, loaded]);
  const src = loaded ? uri : assetUri(placeholder);
  return createElement('div', {
    testID,
    dataSet: src
      ? { wendlePicture: paintedPicture(src, loaded ? contentFit : placeholderContentFit) }
      : undefined,
    style,
  });
}

/**
 * A small picture for the rows of long lists: one `img` element, where the platform's image is
 * three. It shows the placeholder until the picture has loaded (fetched with its headers when it
 * has some), and keeps it when loading fails. A picture many rows share is painted instead.
 */
export function LightImage(props: LightImageProps) {
  // A prop for the whole life of the caller's element: the hooks below stay in order.
  return props.shared && !props.source?.headers ? (
    <SharedImage {...props} />
  ) : (
    <OwnImage {...props} />
  );
}

function OwnImage({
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

  const known = shown !== undefined && shown.uri === uri;
  useEffect(() => {
    // Drawn at once from what this page already has: nothing to load, nothing to draw again.
    if (!uri || known) return;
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
  }, [uri, headers, known]);

  const picture = shown && shown.uri === uri ? shown.src : undefined;
  return createElement('img', {
    src: picture ?? assetUri(placeholder),
    alt: '',
    draggable: false,
    testID,
    style: [FIT[picture ? contentFit : placeholderContentFit], style],
  });
}
