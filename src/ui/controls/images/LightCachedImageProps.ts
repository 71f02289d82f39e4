import type { ImageProps } from 'expo-image';

import type { CachedImageSource } from './CachedImage';

/** A cached site picture of a list row. */
export interface LightCachedImageProps {
  source?: CachedImageSource;
  placeholder: ImageProps['placeholder'];
  placeholderContentFit?: 'cover' | 'contain';
  style?: ImageProps['style'];
  testID?: string;
}
