import type { RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * The font size that keeps a one-line label whole in its box. On a phone the label's own
 * `adjustsFontSizeToFit` shrinks it, so the size stays as given.
 */
export function useFontSizeToFit(
  _label: RefObject<Text | null>,
  size: number,
  _layoutKey: string,
): number {
  return size;
}
