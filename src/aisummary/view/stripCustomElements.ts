/**
 * The summary as shown: every custom element replaced by its inner text, left to right, each
 * once. An element whose inner text crosses a line break stays as it is.
 */
export function stripCustomElements(summary: string): string {
  return summary.replace(/<custom[^>]*>([^\n]*?)<\/custom>/g, '$1');
}
