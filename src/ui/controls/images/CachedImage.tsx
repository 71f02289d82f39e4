import { Image, type ImageProps } from 'expo-image';

import { OrteliaImage } from './OrteliaImage';

export type CachedImageSource =
  { relativePath: string } | { absolutePath: string } | null | undefined;

type CachedImageProps = Omit<ImageProps, 'source' | 'cachePolicy'> & {
  source?: CachedImageSource | unknown;
};

/** The path that a source gives, if it is a text. */
export function sourcePath(
  source: unknown,
  name: 'relativePath' | 'absolutePath',
): string | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const value = (source as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

/** A site picture by relative path (authorised) or a plain absolute URL; always disk-cached. */
export function CachedImage({ source, ...props }: CachedImageProps) {
  const relativePath = sourcePath(source, 'relativePath');
  if (relativePath !== undefined) return <OrteliaImage {...props} relativePath={relativePath} />;
  const absolutePath = sourcePath(source, 'absolutePath');
  return (
    <Image
      {...props}
      source={absolutePath !== undefined ? { uri: absolutePath } : null}
      cachePolicy="disk"
    />
  );
}
