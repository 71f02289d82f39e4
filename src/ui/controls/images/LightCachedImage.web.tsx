/*
 * Picks the address of a list row's picture and hands it to `LightImage`. A relative path goes
 * first through a hook that yields an address with its headers; an absolute one is used as it is,
 * without headers. When neither is a text, the source is null and the placeholder shows.
 */
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { sourcePath } from './CachedImage';
import type { LightCachedImageProps } from './LightCachedImageProps';
import { LightImage } from './LightImage';
import { useOrteliaImageSource } from './useOrteliaImageSource';

type Picture = Omit<LightCachedImageProps, 'source'>;

/**
 * A component of its own so that the hook runs only for relative paths, without being called
 * conditionally inside `LightCachedImage`.
 */
function LightOrteliaImage({ relativePath, ...props }: Picture & { relativePath: string }) {
  const source = useOrteliaImageSource(relativePath);
  return (
    <LightPicture
      {...props}
      source={source?.uri ? { uri: source.uri, headers: source.headers } : null}
    />
  );
}

function LightPicture({
  source,
  placeholder,
  placeholderContentFit,
  style,
  testID,
}: Picture & { source: { uri: string; headers?: Record<string, string> } | null }) {
  return (
    <LightImage
      source={source}
      placeholder={placeholder as ImageSourcePropType}
      placeholderContentFit={placeholderContentFit}
      style={style as StyleProp<ImageStyle>}
      testID={testID}
    />
  );
}

/**
 * A site picture by relative path (authorised) or a plain absolute URL, as one `img` element
 * for the rows of long lists; the browser's cache keeps it.
 */
export function LightCachedImage({ source, ...props }: LightCachedImageProps) {
  const relativePath = sourcePath(source, 'relativePath');
  // The relative path wins when a source has both.
  if (relativePath !== undefined)
    return <LightOrteliaImage {...props} relativePath={relativePath} />;
  const absolutePath = sourcePath(source, 'absolutePath');
  return (
    <LightPicture {...props} source={absolutePath !== undefined ? { uri: absolutePath } : null} />
  );
}
