export type ResolvedContentType =
  'attachment' | 'blogpost' | 'comment' | 'database' | 'embed' | 'folder' | 'page' | 'whiteboard';

const SAME = new Set<string>([
  'attachment',
  'comment',
  'database',
  'embed',
  'folder',
  'page',
  'whiteboard',
]);
const BLOG = new Set(['blogpost', 'blog', 'blog_post']);

/** The one normalisation of content-type texts; nothing for a type the app does not know. */
export function resolveContentType(type?: string | null): ResolvedContentType | undefined {
  if (typeof type !== 'string') return undefined;
  const lower = type.toLowerCase();
  if (SAME.has(lower)) return lower as ResolvedContentType;
  if (BLOG.has(lower)) return 'blogpost';
  return undefined;
}
