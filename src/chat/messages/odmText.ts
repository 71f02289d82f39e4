// Reading chat documents as text: whether one shows anything, and what it copies as.

type Node = { type?: unknown; text?: unknown; content?: unknown };

function hasVisibleText(nodes: unknown): boolean {
  if (!Array.isArray(nodes)) return false;
  for (const node of nodes as Node[]) {
    if (!node || typeof node !== 'object') continue;
    if (node.type === 'text' && typeof node.text === 'string' && node.text.trim() !== '') {
      return true;
    }
    if (hasVisibleText(node.content)) return true;
  }
  return false;
}

/**
 * True when the document holds no text that shows: empty paragraphs, blanks, or only cards,
 * mentions and media. A text that is not a document counts as not empty, so it is shown.
 */
export function isEmptyOdm(odm: string): boolean {
  let root: unknown;
  try {
    root = JSON.parse(odm);
  } catch {
    return false;
  }
  const content = (root as Node | null)?.content;
  if (!Array.isArray(content)) return false;
  return !hasVisibleText(content);
}

/** Every text and url string of the document, depth first, run together. */
export function extractTextFromDocNode(node: unknown): string {
  const pieces: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach(walk);
      return;
    }
    if (!value || typeof value !== 'object') return;
    for (const [key, child] of Object.entries(value)) {
      if ((key === 'text' || key === 'url') && typeof child === 'string') pieces.push(child);
      else if (child && typeof child === 'object') walk(child);
    }
  };
  walk(node);
  return pieces.join('');
}
