import type { ScrollView } from 'react-native';

/**
 * Scrolls the box so that the text caret inside it shows, above `bottomInset` points at its
 * foot (a toolbar pinned there). The browser brings a caret into view only as it moves; a box
 * that shrinks under it (a keyboard coming up) would hide it.
 */
export function revealCaretIn(scrollView: ScrollView | null, bottomInset = 0): void {
  const node: unknown = scrollView?.getScrollableNode();
  const selection = window.getSelection();
  if (!(node instanceof HTMLElement) || !selection?.rangeCount) return;
  if (!node.contains(selection.focusNode)) return;
  const range = selection.getRangeAt(0);
  const caret = range.getClientRects()[0] ?? range.getBoundingClientRect();
  // An empty line gives the caret no box at all.
  if (caret.height === 0) return;
  const view = node.getBoundingClientRect();
  const bottom = view.bottom - bottomInset;
  if (caret.bottom > bottom) node.scrollTop += caret.bottom - bottom;
  else if (caret.top < view.top) node.scrollTop -= view.top - caret.top;
}
