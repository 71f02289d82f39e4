// Turns the page-tree answers into nodes of one tree map: the top-down root (home page or the
// synthetic root of a space without one), the next children of a node, and the bottom-up tree
// of a page unfolded with its nearest ancestors and their siblings.
import { reportUnreadableItem } from '@/core/errors/reporting';

import type { Translate } from '@/core/i18n/Translate';
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeMap, ContentTreeNode, RowCounter } from '@/pagemodel/ContentTreeNode';
import {
  DEFAULT_EMPTY_HOME_ID,
  nodeToModel,
  transformContentType,
  transformStatus,
} from './nodeToModel';
import type {
  PageConnection,
  PageEntry,
  PageTreeResponse,
  SiblingEntry,
  SpaceEntry,
} from './pageTreeResponse';
import { asText, reportTreeAnomaly } from './treeReport';

type Entries = ReadonlyArray<PageEntry | null | undefined>;

/** Whether the answer's space lets the viewer create pages. */
export function canCreatePageInSpace(response: PageTreeResponse | null | undefined): boolean {
  const operations = response?.space?.operations;
  if (!Array.isArray(operations)) return false;
  return operations.some((o) => o?.targetType === 'page' && o?.operation === 'create');
}

const isTextOrNone = (value: unknown) =>
  value === null || value === undefined || typeof value === 'string';

function isReadableEntry(entry: PageEntry): boolean {
  const { id, title, type, status, subType } = entry as Record<string, unknown>;
  return (
    typeof id === 'string' &&
    isTextOrNone(title) &&
    isTextOrNone(type) &&
    isTextOrNone(status) &&
    isTextOrNone(subType)
  );
}

/** Makes the node of an entry unless it has no id or is already among the parent's. */
function convertOneNode(
  t: Translate,
  parent: ContentTreeNode,
  entry: PageEntry | null | undefined,
  seen: Set<string>,
  map: ContentTreeMap,
  canCreate: boolean,
): ContentTreeNode | undefined {
  const id = entry?.id;
  if (!entry || !id) {
    reportTreeAnomaly(`Empty node?.id ${asText(id)} in convertOneNode`);
    return undefined;
  }
  // An entry of the wrong shape can't be drawn: it is left out, and the rest of the tree shows.
  if (!isReadableEntry(entry)) {
    reportUnreadableItem('the content tree', 'an id or title that is not text');
    return undefined;
  }
  if (seen.has(id)) return undefined;
  seen.add(id);
  const node = nodeToModel(t, entry, parent.pageId, canCreate);
  map.set(id, node);
  return node;
}

const childIds = (parent: ContentTreeNode) =>
  new Set((parent.children ?? []).map((child) => child.pageId));

/** Appends the entries not yet among the parent's children; gives the new nodes. */
export function convertToContentTreeModel(
  t: Translate,
  parent: ContentTreeNode,
  entries: Entries,
  map: ContentTreeMap,
  canCreate: boolean,
): ContentTreeNode[] {
  const seen = childIds(parent);
  const added: ContentTreeNode[] = [];
  for (const entry of entries) {
    const node = convertOneNode(t, parent, entry, seen, map, canCreate);
    if (node) added.push(node);
  }
  parent.children = [...(parent.children ?? []), ...added];
  return added;
}

/** Puts the entries, last first, before the parent's children; gives the new nodes. */
export function convertToContentTreeModelReversed(
  t: Translate,
  parent: ContentTreeNode,
  entries: Entries,
  map: ContentTreeMap,
  canCreate: boolean,
): ContentTreeNode[] {
  const seen = childIds(parent);
  const added: ContentTreeNode[] = [];
  for (let i = entries.length - 1; i >= 0; i--) {
    const node = convertOneNode(t, parent, entries[i], seen, map, canCreate);
    if (node) added.push(node);
  }
  parent.children = [...added, ...(parent.children ?? [])];
  return added;
}

function spaceFields(space: SpaceEntry | null | undefined) {
  return { spaceTitle: space?.name ?? undefined, spaceIcon: space?.icon?.path ?? undefined };
}

function pagingOf(connection: PageConnection | null | undefined) {
  const info = connection?.pageInfo;
  return {
    hasNextPage: info?.hasNextPage ?? undefined,
    currentPageEndCursor: info?.endCursor ?? undefined,
  };
}

/** The root node of a home entry; a missing title or path is reported and filled in. */
function homeRoot(
  t: Translate,
  entry: PageEntry,
  where: string,
  canCreate: boolean,
  space: SpaceEntry | null | undefined,
): ContentTreeNode {
  let title = entry.title;
  if (!title) {
    reportTreeAnomaly(`Empty homeTitle ${asText(title)} in ${where}`);
    title = t('untitled');
  }
  let urlPath = entry.links?.webui;
  if (urlPath === undefined || urlPath === null) {
    reportTreeAnomaly(`Empty homeUrlPath ${asText(urlPath)} in ${where}`);
    urlPath = '';
  }
  return {
    pageId: entry.id ?? '',
    title,
    canCreateChildPage: canCreate,
    status: transformStatus(entry.status),
    isHomePage: true,
    contentType: transformContentType(entry.type),
    urlPath,
    hasChildren: (entry.hasChildren ?? undefined) as boolean,
    children: [],
    ...spaceFields(space),
  };
}

/** The root of a top-down load: the home page with its first children. */
export function convertToPages(
  t: Translate,
  response: PageTreeResponse,
  map: ContentTreeMap,
  canCreate: boolean,
  existing?: ContentTreeNode,
): ContentTreeNode {
  const current = response.currentPTPage;
  if (!current) return convertToPagesWithoutHome(t, response, map, canCreate, existing);
  if (!current.id) {
    throw reportTreeAnomaly(
      `Empty response.currentPTPage?.id ${asText(current.id)} in convertToPages`,
    );
  }
  const root: ContentTreeNode = {
    ...homeRoot(t, current, 'convertToPages', canCreate, response.space),
    // Of an existing root only the children are kept.
    children: existing?.children ?? [],
    ...pagingOf(current.children),
  };
  const entries = current.children?.nodes;
  if (entries) convertToContentTreeModel(t, root, entries, map, canCreate);
  map.set(root.pageId, root);
  return root;
}

/** The synthetic root of a space without home page, over its root-level pages. */
function convertToPagesWithoutHome(
  t: Translate,
  response: PageTreeResponse,
  map: ContentTreeMap,
  canCreate: boolean,
  existing?: ContentTreeNode,
): ContentTreeNode {
  const rootLevel = response.rootLevelPages;
  if (!rootLevel) {
    throw reportTreeAnomaly(
      `Invalide response.rootLevelPages ${asText(rootLevel)} in convertToPagesWithoutHome`,
    );
  }
  const entries = rootLevel.nodes ?? [];
  const root: ContentTreeNode = {
    pageId: DEFAULT_EMPTY_HOME_ID,
    title: 'emptyHomeTitle',
    // Creating at the root of such a space is always offered; its children carry the space's
    // permission.
    canCreateChildPage: true,
    status: ContentStatus.invisible,
    isHomePage: true,
    contentType: ContentType.page,
    urlPath: '',
    hasChildren: entries.length > 0,
    children: existing?.children ?? [],
    hasNextPage: false,
    ...spaceFields(response.space),
  };
  convertToContentTreeModel(t, root, entries, map, canCreate);
  map.set(root.pageId, root);
  return root;
}

/** A next page of a node's children. */
export function updateConvertedPage(
  t: Translate,
  node: ContentTreeNode,
  connection: PageConnection | null | undefined,
  map: ContentTreeMap,
): ContentTreeNode {
  const paging = pagingOf(connection);
  node.hasNextPage = paging.hasNextPage;
  node.currentPageEndCursor = paging.currentPageEndCursor;
  const entries = connection?.nodes;
  if (entries) convertToContentTreeModel(t, node, entries, map, node.canCreateChildPage);
  map.set(node.pageId, node);
  return node;
}

/**
 * One level of an unfolded tree: the entry's previous siblings, the entry, its following
 * siblings, under the parent. Also loads the siblings around a loaded child.
 */
export function convertNextNode(
  t: Translate,
  entry: SiblingEntry,
  parent: ContentTreeNode,
  map: ContentTreeMap,
  canCreate: boolean,
  counter?: RowCounter,
): ContentTreeNode | undefined {
  const previous = entry.previousSiblings?.nodes;
  if (previous && previous.length > 0) {
    convertToContentTreeModelReversed(t, parent, previous, map, canCreate);
    if (counter) counter.current += previous.length;
    if (entry.previousSiblings?.pageInfo?.hasNextPage === true) {
      if (counter) counter.current += 1;
      parent.hasPreviousPage = true;
    } else {
      parent.hasPreviousPage = false;
    }
  }
  const added = convertToContentTreeModel(t, parent, [entry], map, canCreate);
  if (counter) counter.current += 1;
  const following = entry.followingSiblings?.nodes;
  if (following && following.length > 0) {
    convertToContentTreeModel(t, parent, following, map, canCreate);
    parent.hasNextPage = entry.followingSiblings?.pageInfo?.hasNextPage === true;
  }
  if (parent.pageId) map.set(parent.pageId, parent);
  if (added.length === 0) {
    reportTreeAnomaly(`Empty newAdded ${asText(added)} in convertNextNode`);
    return undefined;
  }
  return added[0];
}

/** The tree of a page unfolded bottom-up; nothing for a page without ancestors. */
export function convertToPagesReversed(
  t: Translate,
  response: PageTreeResponse,
  map: ContentTreeMap,
  canCreate: boolean,
  rowCounter: RowCounter | undefined,
  idToScrollTo: string | undefined,
): ContentTreeNode | undefined {
  const current = response.currentPTPage;
  const ancestors = current?.nearestAncestors?.nodes;
  if (!current || !ancestors || ancestors.length === 0) {
    reportTreeAnomaly(
      `Empty nearestAncestors?.nodes ${asText(ancestors?.length)} in convertToPagesReversed`,
    );
    return undefined;
  }
  const home = ancestors[ancestors.length - 1];
  if (!home) {
    reportTreeAnomaly(`Empty homePTPage ${asText(home)} in convertToPagesReversed`);
    return undefined;
  }
  const root = homeRoot(t, home, 'convertToPagesReversed', canCreate, response.space);
  // The space header and the content header stand above the first page row.
  const local: RowCounter = { current: 2 };
  let parent: ContentTreeNode | undefined = root;
  for (let i = ancestors.length - 2; i >= 0; i--) {
    if (!parent) {
      reportTreeAnomaly(`Empty iter ${asText(parent)} (in loop) in convertToPagesReversed`);
      break;
    }
    const ancestor = ancestors[i];
    if (ancestor) {
      parent = convertNextNode(t, ancestor, parent, map, canCreate, local);
      if (rowCounter && ancestor.id === idToScrollTo) rowCounter.current = local.current;
    }
  }
  if (!parent) {
    reportTreeAnomaly(`Empty iter ${asText(parent)} in convertToPagesReversed`);
    return root;
  }
  convertNextNode(t, current, parent, map, canCreate, local);
  if (rowCounter && current.id === idToScrollTo) rowCounter.current = local.current;
  return root;
}

/** The ids to show expanded after unfolding: the nearest ancestors. */
export function convertToExpanded(response: PageTreeResponse): string[] {
  const ancestors = response.currentPTPage?.nearestAncestors?.nodes;
  if (!ancestors || ancestors.length === 0) {
    reportTreeAnomaly(`Empty nearestAncestors?.nodes ${asText(ancestors)} in convertToExpanded`);
    return [];
  }
  return ancestors.flatMap((ancestor) => (ancestor?.id ? [ancestor.id] : []));
}
