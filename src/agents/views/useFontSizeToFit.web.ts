import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Text } from 'react-native';

/**
 * The font size that keeps a one-line label whole in its box. The web has no
 * `adjustsFontSizeToFit`: a label wider than its box would be cut with an ellipsis, so its drawn
 * width is measured and the size scaled down to fit, as the phone does. `layoutKey` names what
 * changes the label's width (text, weight, box).
 */
export function useFontSizeToFit(
  label: RefObject<Text | null>,
  size: number,
  layoutKey: string,
): number {
  const [fitted, setFitted] = useState(size);
  useLayoutEffect(() => {
    const node: unknown = label.current;
    if (!(node instanceof HTMLElement)) return;
    const box = node.getBoundingClientRect().width;
    const range = document.createRange();
    range.selectNodeContents(node);
    const drawn = range.getBoundingClientRect().width;
    const current = Number.parseFloat(getComputedStyle(node).fontSize) || size;
    // The words' width at the full size; the size drops by tenths until they fit the box.
    const natural = (drawn * size) / current;
    setFitted(natural > box ? Math.floor(((size * box) / natural) * 10) / 10 : size);
  }, [label, size, layoutKey]);
  return fitted;
}
