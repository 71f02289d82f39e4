import type { PageDraft } from './PageDraft';

/** Same values at the same keys, whatever their order; lists element by element. */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const aList = Array.isArray(a);
  if (aList !== Array.isArray(b)) return false;
  if (aList) {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return false;
    for (let i = 0; i < left.length; i++) if (!deepEqual(left[i], right[i])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(right, key)) return false;
    if (!deepEqual(left[key], right[key])) return false;
  }
  return true;
}

/** Whether two ODM texts hold the same document, whatever the order of their keys. */
export function sameDocument(first: string, second: string): boolean {
  if (first === second) return true;
  try {
    return deepEqual(JSON.parse(first), JSON.parse(second));
  } catch {
    // A document that does not parse is saved rather than dropped as unchanged.
    return false;
  }
}

/**
 * Whether a draft holds anything to save: an edited title, or a document that differs from the
 * first one the native editor reported. Before that report only the title counts.
 */
export function isOdmOrTitleChanged(draft: PageDraft): boolean {
  if (draft.title !== draft.originalTitle) return true;
  if (draft.originalRenderedOdm === undefined) return false;
  return !sameDocument(draft.originalRenderedOdm, draft.odm);
}
