import { BreadcrumbItemType } from '@/pagemodel/enums';

import type { BreadcrumbItem } from './PageDraft';

interface BreadcrumbAncestor {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly type?: string | null;
}

/** The parts of a content record that its breadcrumb row is built from. */
export interface BreadcrumbContent {
  readonly id?: string | null;
  readonly type?: string | null;
  readonly space?: {
    readonly name?: string | null;
    readonly key?: string | null;
    readonly icon?: { readonly path?: string | null } | null;
    readonly homepage?: { readonly id?: string | null } | null;
  } | null;
  readonly ancestors?: readonly (BreadcrumbAncestor | null | undefined)[] | null;
}

/**
 * The row above the title: the space, then each ancestor that has an id and a title. The first
 * ancestor is the space's home page, which stands for the space's root. Without the space's
 * name, key or home page, the content's id or the ancestors list, there is no row.
 */
export function makeEditorBreadcrumbs(
  content: BreadcrumbContent | null | undefined,
): BreadcrumbItem[] {
  const space = content?.space;
  const spaceTitle = space?.name;
  const spaceKey = space?.key;
  const spaceHomeId = space?.homepage?.id;
  const pageId = content?.id;
  const ancestors = content?.ancestors;
  if (!spaceTitle || !spaceKey || !pageId || !ancestors || !spaceHomeId) return [];
  const isViewingBlog = content.type === 'blogpost';
  const row: BreadcrumbItem[] = [
    {
      pageId,
      title: spaceTitle,
      spaceKey,
      spaceIcon: space.icon?.path ?? '',
      spaceHomeId,
      itemType: BreadcrumbItemType.spaceRoot,
      contentType: 'space',
      isViewingBlog,
    },
  ];
  ancestors.forEach((ancestor, index) => {
    if (!ancestor?.id || !ancestor.title) return;
    row.push({
      pageId: ancestor.id,
      title: ancestor.title,
      spaceKey,
      spaceHomeId,
      itemType:
        index === 0
          ? BreadcrumbItemType.spaceRoot
          : ancestor.type === 'folder'
            ? BreadcrumbItemType.folder
            : BreadcrumbItemType.content,
      contentType: ancestor.type ?? '',
      isViewingBlog,
    });
  });
  return row;
}
