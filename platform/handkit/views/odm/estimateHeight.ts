import { childrenOf, plainText, type DocNode } from './documentModel';

// A rough height of a block at a phone's width, only to decide how much of a long document
// the first frame must draw to fill the screen.
const LINE = 24;
const CHARS_PER_LINE = 42;

export function estimateHeight(node: DocNode): number {
  switch (node.type) {
    case 'paragraph':
    case 'heading':
    case 'caption':
    case 'decisionItem':
    case 'taskItem':
      return LINE * Math.max(1, Math.ceil(plainText(node).length / CHARS_PER_LINE)) + 10;
    case 'codeBlock':
      return 20 + 19 * Math.max(1, plainText(node).split('\n').length);
    case 'rule':
      return 26;
    case 'media':
      return 220;
    case 'mediaGroup':
      return 230;
    case 'extension':
    case 'blockCard':
    case 'embedCard':
      return 80;
    case 'expand':
    case 'nestedExpand':
      return 50;
    case 'tableRow':
      return Math.max(LINE, ...childrenOf(node).map(estimateHeight)) + 4;
    case 'layoutSection':
      return Math.max(0, ...childrenOf(node).map(estimateHeight));
    default:
      return childrenOf(node).reduce((sum, child) => sum + estimateHeight(child), 12);
  }
}
