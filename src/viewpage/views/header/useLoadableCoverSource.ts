import type { CoverImageSource } from './coverImageSource';

/** On a phone the image view sends the request headers itself. */
export function useLoadableCoverSource(source: CoverImageSource | undefined) {
  return source;
}
