import { Image, type ImageProps } from 'expo-image';

import { useOrteliaImageSource } from './useOrteliaImageSource';

type OrteliaImageProps = Omit<ImageProps, 'source'> & { relativePath?: string | null };

/** A picture on the private API host, loaded with the account's Authorization header. */
export function OrteliaImage({ relativePath, ...props }: OrteliaImageProps) {
  const source = useOrteliaImageSource(relativePath);
  return <Image {...props} source={source} cachePolicy="disk" />;
}
