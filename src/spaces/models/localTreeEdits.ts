// The changes announced elsewhere in the app (a page created, retitled, published, moved or
// deleted), applied in place to one tree map. Each gives the nodes it changed, for the cache.
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { BLOG_ROOT_SUFFIX } from './convertBlogTree';
import { asText, reportTreeAnomaly } from './treeReport';

/** The members of an announced change that the edits read. */
export interface LocalChange {
  movingPage?: ContentTreeNode;
  addingPage?: ContentTreeNode;
  updatingPage?: ContentTreeNode;
  deletingPageId?: string;
  fromParentId?: string;
  toParentId?: string;
  homePageId?: string;
  /** The tree's own blog root, when its holder knows it. */
  blogRootId?: string;
}

/**
 * Whether `id` is the node itself or one of its loaded descendants. Walks the map's node under
 * the same id too, which may hold children the given copy has not seen; a cycle already in the
 * data ends the walk instead of looping.
 */
export function isInSubtree(node: ContentTreeNode, id: string, map?: ContentTreeMap): boolean {
  const seen = new Set<ContentTreeNode>();
  const stack: ContentTreeNode[] = [node];
  const fresh = map?.get(node.pageId);
  if (fresh) stack.push(fresh);
  while (stack.length > 0) {
    const current = stack.pop()!;
    if (seen.has(current)) continue;
    seen.add(current);
    if (current.pageId === id) return true;
    const children = current.children;
    if (Array.isArray(children)) for (const child of children) if (child) stack.push(child);
  }
  return false;
}

function withoutChild(parent: ContentTreeNode, pageId: string): void {
  parent.children = parent.children.filter((child) => child.pageId !== pageId);
  if (parent.children.length === 0) parent.hasChildren = false;
}

export function movePage(change: LocalChange, map: ContentTreeMap): ContentTreeNode[] {
  const { movingPage, fromParentId, toParentId } = change;
  if (!movingPage || !fromParentId || !toParentId) {
    reportTreeAnomaly(
      `Missing critical information in movePage, movingPage: ${asText(movingPage)} fromParentId: ${asText(
        fromParentId,
      )} toParentId: ${asText(toParentId)}`,
    );
    return [];
  }
  // The page under itself or one of its own descendants would make the tree a cycle.
  if (isInSubtree(movingPage, toParentId, map)) {
    reportTreeAnomaly(
      `Target inside the moved subtree in movePage, movingPage: ${movingPage.pageId} toParentId: ${toParentId}`,
    );
    return [];
  }
  const from = map.get(fromParentId);
  const to = map.get(toParentId);
  const changed: ContentTreeNode[] = [];
  if (from) {
    withoutChild(from, movingPage.pageId);
    map.set(fromParentId, from);
    changed.push(from);
  }
  // A parent with children still to load gets the page when those are loaded.
  if (to && !to.hasNextPage) {
    to.children = [...to.children, movingPage];
    to.hasChildren = true;
    map.set(toParentId, to);
    changed.push(to);
  }
  return changed;
}

export function addPage(change: LocalChange, map: ContentTreeMap): ContentTreeNode[] {
  const { addingPage, toParentId } = change;
  if (!addingPage || !toParentId) {
    reportTreeAnomaly(
      `Missing critical information in addPage, addingPage: ${asText(addingPage)} toParentId: ${asText(
        toParentId,
      )}`,
    );
    return [];
  }
  const parent = map.get(toParentId);
  if (!parent || parent.hasNextPage) return [];
  parent.children = [...parent.children, addingPage];
  parent.hasChildren = true;
  map.set(toParentId, parent);
  return [parent];
}

/**
 * Retitles, publishes or otherwise updates a child in place. The copy takes what an
 * announcement says of the page (title, status, subtype, whether it may take child pages), so
 * that a published draft stops being a draft row; its children and paging stay.
 */
export function updatePage(change: LocalChange, map: ContentTreeMap): ContentTreeNode[] {
  const { updatingPage, toParentId } = change;
  if (!updatingPage || !toParentId) {
    reportTreeAnomaly(
      `Missing critical information in updatePage, updatingPage: ${asText(
        updatingPage,
      )} toParentId: ${asText(toParentId)}`,
    );
    return [];
  }
  const parent = map.get(toParentId);
  if (!parent) return [];
  let copy: ContentTreeNode | undefined;
  parent.children = parent.children.map((child) => {
    if (child.pageId !== updatingPage.pageId) return child;
    copy = {
      ...child,
      title: updatingPage.title,
      status: updatingPage.status,
      subType: updatingPage.subType,
      canCreateChildPage: updatingPage.canCreateChildPage,
    };
    return copy;
  });
  if (!copy) return [];
  map.set(toParentId, parent);
  map.set(updatingPage.pageId, copy);
  return [parent, updatingPage];
}

export function deletePage(change: LocalChange, map: ContentTreeMap): ContentTreeNode[] {
  const { deletingPageId, fromParentId } = change;
  if (!deletingPageId || !fromParentId) {
    reportTreeAnomaly(
      `Missing critical information in deletePage, deletingPage: ${asText(
        deletingPageId,
      )} fromParentId: ${asText(fromParentId)}`,
    );
    return [];
  }
  const parent = map.get(fromParentId);
  if (!parent) return [];
  withoutChild(parent, deletingPageId);
  map.set(fromParentId, parent);
  return [parent];
}

export function deleteBlog(change: LocalChange, map: ContentTreeMap): ContentTreeNode[] {
  const { deletingPageId, homePageId, blogRootId } = change;
  if (!deletingPageId || (!homePageId && !blogRootId)) {
    reportTreeAnomaly(
      `Missing critical information in deleteBlog, deletingPage ${asText(
        deletingPageId,
      )} homePageId ${asText(homePageId)}`,
    );
    return [];
  }
  // A tree loaded bottom-up, or of a space without home page, names its blog root otherwise.
  const root = map.get(blogRootId ?? `${homePageId}${BLOG_ROOT_SUFFIX}`);
  if (!root) return [];
  const group = root.children.find((year) =>
    year.children.some((p) => p.pageId === deletingPageId),
  );
  if (!group) return [];
  const changed: ContentTreeNode[] = [];
  group.children = group.children.filter((post) => post.pageId !== deletingPageId);
  if (group.children.length === 0) {
    root.children = root.children.filter((year) => year !== group);
    map.set(root.pageId, root);
    changed.push(root);
  }
  map.set(group.pageId, group);
  changed.push(group);
  return changed;
}
