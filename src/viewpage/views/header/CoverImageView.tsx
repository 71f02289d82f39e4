import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useWindowDimensions, type StyleProp, type ImageStyle } from 'react-native';

import { isValidHttpUrl } from '@/core/fetch';
import type { MediaSession } from '@/document/renderer';

import type { CoverImageSource } from './coverImageSource';
import { useLoadableCoverSource } from './useLoadableCoverSource';

/**
 * Where the cover loads from: a full URL as it is, a media file id through the file store with
 * the session's token. The id and collection are escaped: the request carries the media token.
 */
export function coverImageRequest(
  coverImageSource: string | undefined,
  session: MediaSession | null | undefined,
): CoverImageSource | undefined {
  if (!coverImageSource) return undefined;
  if (isValidHttpUrl(coverImageSource)) return { uri: coverImageSource };
  if (!session?.fileStoreUrl || !session.collection || !session.clientId || !session.tokenValue) {
    return undefined;
  }
  return {
    uri:
      `${session.fileStoreUrl}/file/${encodeURIComponent(coverImageSource)}` +
      `/image?allowAnimated=true&collection=${encodeURIComponent(session.collection)}` +
      '&max-age=2592000&mode=full-fit&upscale=false',
    headers: {
      'content-type': 'image/png',
      'X-Client-Id': session.clientId,
      Authorization: `Bearer ${session.tokenValue}`,
    },
  };
}

interface CoverImageViewProps {
  coverImageSource?: string;
  readOnlyMediaSession?: MediaSession | null;
  style?: StyleProp<ImageStyle>;
}

/** The page's cover, 15 % of the window high; keeps its last source until a new one forms. */
export function CoverImageView({
  coverImageSource,
  readOnlyMediaSession,
  style,
}: CoverImageViewProps) {
  const { height } = useWindowDimensions();
  const [source, setSource] = useState<CoverImageSource>();
  const { fileStoreUrl, collection, clientId, tokenValue } = readOnlyMediaSession ?? {};
  useEffect(() => {
    const next = coverImageRequest(
      coverImageSource,
      fileStoreUrl && collection && clientId && tokenValue
        ? ({ fileStoreUrl, collection, clientId, tokenValue } as MediaSession)
        : undefined,
    );
    if (next) setSource(next);
  }, [coverImageSource, fileStoreUrl, collection, clientId, tokenValue]);
  const loadable = useLoadableCoverSource(source);
  if (!loadable) return null;
  return (
    <Image
      testID="coverImage"
      source={loadable}
      placeholderContentFit="fill"
      cachePolicy="memory-disk"
      contentFit="cover"
      // No fixed width: stretched across its cell, the caller's negative margins widen it.
      style={[{ alignSelf: 'stretch', height: height * 0.15 }, style]}
    />
  );
}
