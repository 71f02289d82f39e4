/*
 * Turns the first node of a page answer into breadcrumb items, the space first and then its
 * ancestors in their given order. Missing space or page data yields an empty list, while a damaged
 * ancestor costs only its own item; both are reported.
 */
import { reportException } from '@/core/errors/reporting';

import { BreadcrumbItemType } from './enums';
import type { BreadcrumbItem } from './types';

interface BreadcrumbAncestor {
  readonly id?: string | null;
  readonly title?: string | null;
  readonly type?: string | null;
}

type Maybe<T> = T | null | undefined;

interface BreadcrumbsNode {
  readonly id?: Maybe<string>;
  readonly type?: Maybe<string>;
  readonly ancestors?: Maybe<readonly Maybe<BreadcrumbAncestor>[]>;
  readonly space?: Maybe<{
    readonly name?: Maybe<string>;
    readonly key?: Maybe<string>;
    readonly icon?: Maybe<{ readonly path?: Maybe<string> }>;
    readonly homepage?: Maybe<{ readonly id?: Maybe<string> }>;
  }>;
}

/** What both the page query and the unsupported-content query select of a content. */
interface BreadcrumbsContent {
  readonly nodes?: Maybe<readonly Maybe<BreadcrumbsNode>[]>;
}

/** The space, then the ancestors below the first, as the row above the title shows them. */
export function makeBreadcrumbs(content: BreadcrumbsContent | null | undefined): BreadcrumbItem[] {
  const node = content?.nodes?.[0];
  const space = node?.space;
  const spaceName = space?.name;
  const spaceKey = space?.key;
  const pageId = node?.id;
  const ancestors = node?.ancestors;
  const spaceHomeId = space?.homepage?.id;
  // Empty strings fail here as null does. An empty ancestor list passes and gives the space item
  // alone.
  if (!spaceName || !spaceKey || !pageId || !Array.isArray(ancestors) || !spaceHomeId) {
    reportException(
      new Error(
        `spaceName or spaceKey ${String(spaceKey)} or pageId ${String(pageId)} or spaceHomeId ${String(spaceHomeId)} is null in makeBreadcrumbs, makeBreadcrumbs`,
      ),
    );
    return [];
  }
  const isViewingBlog = node.type === 'blogpost';
  // The space item carries the id of the viewed page as pageId; the home page's id travels in
  // spaceHomeId.
  const items: BreadcrumbItem[] = [
    {
      pageId,
      title: spaceName,
      spaceKey,
      spaceIcon: space.icon?.path ?? undefined,
      spaceHomeId,
      itemType: BreadcrumbItemType.spaceRoot,
      contentType: 'space',
      isViewingBlog,
    },
  ];
  // Ancestors home, A, B give the items space, A, B. The index is the position in the server's
  // list, so a damaged first entry does not cause the second to be skipped.
  ancestors.forEach((ancestor, index) => {
    // Checked before the index, so a damaged home entry is reported too, although it would yield
    // no item anyway.
    if (!ancestor?.id || !ancestor.title) {
      reportException(
        new Error(
          `node?.ancestors or ancestor?.id ${String(ancestor?.id)} or ancestor?.title is null in makeBreadcrumbs, makeBreadcrumbs`,
        ),
      );
      return;
    }
    // The first ancestor is the space's home, which the space item already stands for.
    if (index === 0) return;
    // Here pageId is the ancestor's own. An ancestor without a type counts as content, with an
    // empty contentType.
    items.push({
      pageId: ancestor.id,
      title: ancestor.title,
      spaceKey,
      spaceHomeId,
      itemType: ancestor.type === 'folder' ? BreadcrumbItemType.folder : BreadcrumbItemType.content,
      contentType: ancestor.type ?? '',
      isViewingBlog,
    });
  });
  return items;
}
