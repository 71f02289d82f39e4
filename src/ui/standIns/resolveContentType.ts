/**
 * Maps a type name in any letter case to a content type: seven names pass through lower-cased,
 * three blog spellings become 'blogpost', and empty or unknown input gives undefined.
 */
export type ContentType =
  'attachment' | 'blogpost' | 'comment' | 'database' | 'embed' | 'folder' | 'page' | 'whiteboard';

const SAME = new Set([
  'attachment',
  'comment',
  'database',
  'embed',
  'folder',
  'page',
  'whiteboard',
]);
const BLOG = new Set(['blogpost', 'blog', 'blog_post']);

export function resolveContentType(type?: string | null): ContentType | undefined {
  if (!type) return undefined;
  const lower = type.toLowerCase();
  if (SAME.has(lower)) return lower as ContentType;
  if (BLOG.has(lower)) return 'blogpost';
  return undefined;
}
