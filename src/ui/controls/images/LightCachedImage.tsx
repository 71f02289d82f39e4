import type { ImageProps } from 'expo-image';

import { CachedImage, type CachedImageSource } from './CachedImage';

export interface LightCachedImageProps {
  source?: CachedImageSource;
  placeholder: ImageProps['placeholder'];
  placeholderContentFit?: 'cover' | 'contain';
  style?: ImageProps['style'];
  testID?: string;
}

/** A cached site picture for the rows of long lists; on a phone it is one native view already. */
export function LightCachedImage(props: LightCachedImageProps) {
  return <CachedImage {...props} />;
}
