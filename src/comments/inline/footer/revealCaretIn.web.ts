import type { ScrollView } from 'react-native';

/**
 * Scrolls the box so that the text caret inside it shows. The browser brings a caret into view
 * only as it moves; a box that shrinks under it (a keyboard coming up) would hide it.
 */
export function revealCaretIn(scrollView: ScrollView | null): void {
  const node: unknown = scrollView?.getScrollableNode();
  const selection = window.getSelection();
  if (!(node instanceof HTMLElement) || !selection?.rangeCount) return;
  if (!node.contains(selection.focusNode)) return;
  const range = selection.getRangeAt(0);
  const caret = range.getClientRects()[0] ?? range.getBoundingClientRect();
  // An empty line gives the caret no box at all.
  if (caret.height === 0) return;
  const view = node.getBoundingClientRect();
  if (caret.bottom > view.bottom) node.scrollTop += caret.bottom - view.bottom;
  else if (caret.top < view.top) node.scrollTop -= view.top - caret.top;
}
