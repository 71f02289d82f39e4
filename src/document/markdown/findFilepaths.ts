/** A file path's place in a text, in UTF-16 code units; `endIndex` is not included. */
export interface FilepathMatch {
  startIndex: number;
  endIndex: number;
}

/**
 * A drive (letter and colon) or a backslash, then optionally everything up to the last
 * backslash before a character that no path holds, then optionally a last name without spaces.
 */
export const FILEPATH_REGEXP = /([a-zA-Z]:|\\)([^\/:*?<>"|]+\\)?([^\/:*?<>"| ]+(?=\s?))?/gim;

/** No path is longer than this, however far the pattern reaches. */
const MAX_FILEPATH_LENGTH = 260;

/** The file paths in the text, in order, their positions moved by `offset`. */
export function findFilepaths(text: string, offset = 0): FilepathMatch[] {
  // A fresh expression per call: a global one keeps its search position between calls.
  const pattern = new RegExp(FILEPATH_REGEXP.source, FILEPATH_REGEXP.flags);
  const matches: FilepathMatch[] = [];
  for (let found = pattern.exec(text); found !== null; found = pattern.exec(text)) {
    const length = found[0].length;
    // Every match holds at least one character; were one empty, the search would stand still.
    if (length === 0) {
      pattern.lastIndex++;
      continue;
    }
    const startIndex = found.index + offset;
    const endIndex = Math.min(startIndex + length, startIndex + MAX_FILEPATH_LENGTH);
    matches.push({ startIndex, endIndex });
  }
  return matches;
}

/** Whether a link that starts at `index` starts inside one of the paths. */
export function isLinkInMatches(index: number, matches: readonly FilepathMatch[]): boolean {
  for (const match of matches) {
    if (match.startIndex <= index && index < match.endIndex) return true;
  }
  return false;
}
