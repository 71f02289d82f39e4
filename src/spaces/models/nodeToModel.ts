import type { Translate } from '@/core/i18n/Translate';
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { DEFAULT_EMPTY_HOME_ID } from '@/pagemodel/ContentTreeNode';
import type { PageEntry } from './pageTreeResponse';

export { DEFAULT_EMPTY_HOME_ID };

export function transformStatus(status: string | null | undefined): ContentStatus {
  if (status === 'CURRENT' || status === 'current') return ContentStatus.current;
  if (status === 'DRAFT' || status === 'draft') return ContentStatus.draft;
  return ContentStatus.unknown;
}

const TYPES = new Map<string, ContentType>([
  ['page', ContentType.page],
  ['blog', ContentType.blog],
  ['comment', ContentType.comment],
  ['whiteboard', ContentType.whiteboard],
  ['space', ContentType.space],
  ['embed', ContentType.embed],
  ['database', ContentType.database],
  ['folder', ContentType.folder],
]);

/** The type word of a tree answer; "blogpost" is not one of them. */
export function transformContentType(type: string | null | undefined): ContentType {
  return (type ? TYPES.get(type) : undefined) ?? ContentType.unknown;
}

const WITH_PROPERTIES = new Set([ContentType.page, ContentType.blog, ContentType.embed]);

/** The content properties by key, for pages, posts and smart links; nothing without any. */
export function extractPropertiesNodes(
  entry: PageEntry,
  contentType: ContentType,
): Record<string, string> | undefined {
  if (!WITH_PROPERTIES.has(contentType)) return undefined;
  let map: Record<string, string> | undefined;
  const properties = entry.properties?.nodes;
  for (const property of Array.isArray(properties) ? properties : []) {
    if (!property || typeof property.key !== 'string') continue;
    const value = typeof property.value === 'string' ? property.value : '';
    map ??= {};
    // The site keeps these values as JSON strings.
    map[property.key] =
      value.length >= 2 && value.startsWith('"') && value.endsWith('"')
        ? value.slice(1, -1)
        : value;
  }
  return map;
}

/** Whether a node made from an answer may take a child page. */
function mayTakeChildPage(canCreate: boolean, status: ContentStatus, subType?: string) {
  return canCreate && (status === ContentStatus.current || subType === 'live');
}

/** A new node for a page entry; the map is not touched. */
export function nodeToModel(
  t: Translate,
  entry: PageEntry,
  parentId: string | undefined,
  canCreate: boolean,
): ContentTreeNode {
  const contentType = transformContentType(entry.type);
  const status = transformStatus(entry.status);
  const subType = entry.subType ?? '';
  return {
    pageId: entry.id ?? '',
    title: entry.title || t('untitled'),
    canCreateChildPage: mayTakeChildPage(canCreate, status, subType),
    status,
    isHomePage: false,
    contentType,
    urlPath: typeof entry.links?.webui === 'string' ? entry.links.webui : '',
    // As received: a node whose flag is missing is dropped by the cache validator, not guessed.
    hasChildren: (entry.hasChildren ?? undefined) as boolean,
    children: [],
    nodes: extractPropertiesNodes(entry, contentType),
    parentId,
    subType,
  };
}

/** The parent a page created under a row gets: none under the synthetic root. */
export function parentIdFromContentId(contentId: string): string | undefined {
  return contentId === DEFAULT_EMPTY_HOME_ID ? undefined : contentId;
}
