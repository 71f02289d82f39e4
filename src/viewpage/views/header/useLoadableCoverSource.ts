import type { CoverImageSource } from './CoverImageView';

/** On a phone the image view sends the request headers itself. */
export function useLoadableCoverSource(source: CoverImageSource | undefined) {
  return source;
}
