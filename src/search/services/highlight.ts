/** Where a highlighted run of a search result's text begins and ends. */
export const HIGHLIGHT_START = '@@@hl@@@';
const HIGHLIGHT_END = '@@@endhl@@@';

/** The text without any highlight marker, matched or not. */
export function removingHighlightedDelimiters(text: string): string {
  return text.split(HIGHLIGHT_START).join('').split(HIGHLIGHT_END).join('');
}

/**
 * Marks every occurrence of `query` in `name`, letter case ignored, from the left without
 * overlaps; each keeps its own letters. The query is plain text, never a pattern.
 */
export function highlightQuery(name: string, query: string): string {
  if (!query) return name;
  // Lower-casing can change a text's length (İ becomes two code units): compare code unit by
  // code unit only where it does not, and fall back to an unmarked name where it does.
  const haystack = name.toLowerCase();
  const needle = query.toLowerCase();
  if (haystack.length !== name.length || needle.length !== query.length) return name;
  let out = '';
  let from = 0;
  for (let at = haystack.indexOf(needle); at !== -1; at = haystack.indexOf(needle, from)) {
    out +=
      name.slice(from, at) + HIGHLIGHT_START + name.slice(at, at + needle.length) + HIGHLIGHT_END;
    from = at + needle.length;
  }
  return out + name.slice(from);
}
