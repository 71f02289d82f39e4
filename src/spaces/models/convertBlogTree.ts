// The blog tree: a blog root with one group per year, newest first, each holding its posts.
import type { Translate } from '@/core/i18n/Translate';
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode, RowCounter } from '@/pagemodel/ContentTreeNode';
import { transformStatus } from './nodeToModel';
import type { BlogEntry, PageTreeResponse } from './pageTreeResponse';
import { asText, reportTreeAnomaly } from './treeReport';

export const BLOG_ROOT_SUFFIX = '_BLOG_ROOT';
/** Stands for the current page in the blog root's id when an answer has none. */
const DEFAULT_BLOG_ROOT_ID = 'DEFAULT_BLOG_ROOT_ID';

function blogRootIdOf(response: PageTreeResponse): string {
  return `${response.currentPTPage?.id || DEFAULT_BLOG_ROOT_ID}${BLOG_ROOT_SUFFIX}`;
}

function blogNode(pageId: string, title: string): ContentTreeNode {
  return {
    pageId,
    title,
    canCreateChildPage: false,
    status: ContentStatus.current,
    isHomePage: false,
    contentType: ContentType.blog,
    urlPath: '',
    hasChildren: true,
    children: [],
  };
}

/** The blog root of an answer, with its posts grouped by year; links the page root to it. */
export function convertToBlogs(
  t: Translate,
  response: PageTreeResponse,
  map: ContentTreeMap,
  existingRoot?: ContentTreeNode,
  pageTreeRoot?: ContentTreeNode,
  rowCounter?: RowCounter,
  idToScrollTo?: string,
): ContentTreeNode {
  let root = existingRoot;
  if (!root) {
    root = blogNode(blogRootIdOf(response), t('blogSectionTitle'));
    map.set(root.pageId, root);
  }
  const blogTree = response.blogTree;
  if (!blogTree) {
    reportTreeAnomaly(
      `Empty response.blogTree ${asText(blogTree)} in convertToBlogs currentPTPage?.id ${asText(
        response.currentPTPage?.id,
      )} `,
    );
    return root;
  }
  const entries = blogTree.nodes;
  if (!entries || entries.length === 0) return root;
  if (rowCounter && idToScrollTo) rowCounter.current += 1;
  root.hasNextPage = blogTree.pageInfo?.hasNextPage ?? undefined;
  root.currentPageEndCursor = blogTree.pageInfo?.endCursor ?? undefined;
  convertBlogTreeToContentTreeModel(t, root, entries, map, rowCounter, idToScrollTo);
  if (pageTreeRoot) {
    pageTreeRoot.blogRootId = root.pageId;
    map.set(pageTreeRoot.pageId, pageTreeRoot);
  }
  return root;
}

/** Appends posts to their year groups, making the groups that are missing. */
export function convertBlogTreeToContentTreeModel(
  t: Translate,
  root: ContentTreeNode,
  entries: ReadonlyArray<BlogEntry | null | undefined>,
  map: ContentTreeMap,
  rowCounter?: RowCounter,
  idToScrollTo?: string,
): void {
  const counting = !!rowCounter && !!idToScrollTo;
  let found = false;
  // Ids per group, so that a post that two pages of the list both hold is shown once.
  const idsOfGroup = new Map<ContentTreeNode, Set<string>>();
  for (const entry of entries) {
    if (!entry?.id) {
      reportTreeAnomaly(`Empty node?.id ${asText(entry?.id)} in convertBlogTreeToContentTreeModel`);
      continue;
    }
    const status = transformStatus(entry.status);
    const createdDate = entry.history?.createdDate;
    if (status !== ContentStatus.draft && !createdDate) {
      reportTreeAnomaly(
        `Published blog: ${asText(status)} without create date: ${asText(
          createdDate,
        )} in convertBlogTreeToContentTreeModel id: ${entry.id}`,
      );
      continue;
    }
    // Drafts belong to this year whatever their creation date.
    const year =
      status === ContentStatus.draft
        ? new Date().getFullYear()
        : new Date(createdDate as string).getFullYear();
    if (Number.isNaN(year)) {
      reportTreeAnomaly(
        `NaN yearCreated in convertBlogTreeToContentTreeModel id: ${entry.id} status: ${asText(status)}`,
      );
      continue;
    }
    const groupId = `${root.pageId}_${year}`;
    let group = map.get(groupId);
    if (!group) {
      group = blogNode(groupId, String(year));
      root.children.push(group);
      map.set(groupId, group);
      if (counting && !found) rowCounter.current += 1;
    } else if (!root.children.includes(group)) {
      // A year emptied by a delete is still in the map; a new post of that year brings it back.
      root.children.push(group);
    }
    let ids = idsOfGroup.get(group);
    if (!ids) {
      ids = new Set(group.children.map((post) => post.pageId));
      idsOfGroup.set(group, ids);
    }
    if (ids.has(entry.id)) continue;
    ids.add(entry.id);
    if (entry.id === idToScrollTo) found = true;
    if (counting && !found) rowCounter.current += 1;
    group.children.push({
      pageId: entry.id,
      title: entry.title || t('untitled'),
      canCreateChildPage: false,
      status,
      isHomePage: false,
      contentType: ContentType.blog,
      urlPath: entry.links?.webui as string,
      hasChildren: false,
      children: [],
    });
  }
  root.children.sort((a, b) => parseInt(b.title, 10) - parseInt(a.title, 10));
}
