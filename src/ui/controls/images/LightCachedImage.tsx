import { CachedImage } from './CachedImage';
import type { LightCachedImageProps } from './LightCachedImageProps';

/** A cached site picture for the rows of long lists; on a phone it is one native view already. */
export function LightCachedImage(props: LightCachedImageProps) {
  return <CachedImage {...props} />;
}
