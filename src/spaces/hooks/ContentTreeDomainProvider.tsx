// The model of one content-tree screen: a node map filled by the first load of the route (from
// the "ContentTree" cache first, then the network), by the screen's further loads, and by the
// page changes announced elsewhere. Every step ends in a new context value for the screen.
import { useRoute } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { ReactRelayContext } from 'react-relay';

import { useCacheContext } from '@/core/cache/CacheContext';
import type { CacheContextValue, PersistentCache } from '@/core/cache/PersistentCache';
import { leaveBreadcrumb, reportException } from '@/core/errors/reporting';
import { ContentType, LoadingType, type DefaultFiltering } from '@/navigation/params/contentKinds';
import type { ContentTreeRouteParams } from '@/navigation/routes/paramTypes';
import {
  LocalMutationAction,
  useContentTreeLocalMutation,
  type LocalMutationChange,
} from '@/pagemodel/ContentTreeLocalMutationContext';
import type { ContentTreeMap, ContentTreeNode, RowCounter } from '@/pagemodel/ContentTreeNode';
import type { BreadcrumbItem } from '@/pagemodel/types';

import { convertToBlogs } from '../models/convertBlogTree';
import {
  canCreatePageInSpace,
  convertToContentTreeModel,
  convertToContentTreeModelReversed,
  convertToExpanded,
  convertToPages,
  convertToPagesReversed,
  updateConvertedPage,
} from '../models/convertPageTree';
import {
  addPage,
  deleteBlog,
  deletePage,
  movePage,
  updatePage,
  type LocalChange,
} from '../models/localTreeEdits';
import type { PageTreeResponse } from '../models/pageTreeResponse';
import { asText } from '../models/treeReport';
import { validateAndConvertCacheData } from '../models/validateAndConvertCacheData';
import { ContentTreeService } from '../services/ContentTreeService';

const TAG = 'ContentTreeDomainProvider';
const CACHE_NAME = 'ContentTree';

/**
 * A new value object is made for each publication, but `contentTree` is the same map throughout,
 * edited in place. A consumer that memoizes on the map alone sees no change; what tells it to
 * redraw is the identity of the whole value.
 */
export interface ContentTreeContextValue {
  rootNodeId?: string;
  rootBlogNodeId?: string;
  contentTree: ContentTreeMap;
  loadChildren(contentId: string, childrenCursor?: string): Promise<void>;
  loadMore(parentContentId: string): Promise<void>;
  loadPreviousSiblings(parentId: string): Promise<void>;
  defaultExpanded: ReadonlySet<string>;
  initialOffset: number;
  activeNodeId?: string;
  defaultFiltering?: DefaultFiltering;
}

const done = () => Promise.resolve();

/**
 * What a consumer gets with no provider above it: an empty tree whose loads resolve at once
 * without doing anything, so a component drawn alone needs no null checks.
 */
const initialContext: ContentTreeContextValue = {
  contentTree: new Map(),
  loadChildren: done,
  loadMore: done,
  loadPreviousSiblings: done,
  defaultExpanded: new Set(),
  initialOffset: 0,
  activeNodeId: '',
};

export const ContentTreeContext = createContext<ContentTreeContextValue>(initialContext);

export interface MovePageContextValue {
  movePageId: string;
  onMoveComplete?: (breadcrumbs: BreadcrumbItem[]) => void;
}

/** Only the move flow provides it. */
export const MovePageContext = createContext<MovePageContextValue | undefined>(undefined);

/** Reports a data anomaly of the provider and gives the error to throw. */
function anomaly(message: string): Error {
  // The error is given back and not thrown here because the callers differ: the loads write `throw
  // anomaly(...)` and so reject, while onLocalMutation only reports the bad change and leaves the
  // tree as it was.
  const error = new Error(`${message}, ${TAG}`);
  reportException(error);
  return error;
}

const crumb = (message: string) => leaveBreadcrumb({ category: TAG, level: 'info', message });
const pairs = (values: Record<string, unknown>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}: ${asText(value)}`)
    .join(' ');

/**
 * Reads one node (and the blog root it names) from the cache into the map. `stillWanted` is
 * asked once the blob is read: a read that lost the race against the network is dropped.
 * With `intoShown`, a node already in the map stays there and takes the cached children it
 * lacks: the tree reaches it through its parent, so a copy put in its place would take the
 * network's children where no row shows them.
 */
async function loadPagesFromCache(
  contentId: string,
  cache: PersistentCache | undefined,
  map: ContentTreeMap,
  stillWanted: () => boolean = () => true,
  intoShown = false,
): Promise<ContentTreeNode | undefined> {
  if (!cache) return undefined;
  const node = validateAndConvertCacheData(await cache.getBlob(contentId));
  // The question is asked after each read, since the network may answer during either of them.
  // Nothing is written to the map before the last check, so a dropped read leaves no trace there.
  if (!node || !stillWanted()) return undefined;
  const blogRoot = node.blogRootId
    ? validateAndConvertCacheData(await cache.getBlob(node.blogRootId))
    : undefined;
  if (!stillWanted()) return undefined;
  const shown = intoShown ? map.get(contentId) : undefined;
  if (shown) {
    // Children already shown keep their object and their place, and cached ones are appended. With
    // a and b shown and b and c cached, the result is a, b, c, where b is still the shown object.
    const known = new Set(shown.children.map((child) => child.pageId));
    const added = node.children.filter((child) => !known.has(child.pageId));
    shown.children = [...shown.children, ...added];
    // Only the added children are registered. Registering the cached copy of a known child would
    // make the map and the parent's `children` hold two different objects for one page, and later
    // merges would reach just one of them.
    for (const child of added) map.set(child.pageId, child);
    return shown;
  }
  map.set(node.pageId, node);
  for (const child of node.children) map.set(child.pageId, child);
  // The key is the id the page node names, because preloadRootFromCache looks the blog root up
  // under that same id right afterwards.
  if (blogRoot && node.blogRootId) map.set(node.blogRootId, blogRoot);
  return node;
}

/** Stores the given nodes; nobody waits for it and its failures reach nobody. */
async function updatePagesToCache(
  page: ContentTreeNode | undefined,
  blog: ContentTreeNode | undefined,
  cache: Promise<PersistentCache | undefined> | PersistentCache | undefined,
): Promise<void> {
  try {
    // Awaiting takes all three accepted forms: a cache still opening, an opened one, and
    // undefined, which ends the work on the next line.
    const opened = await cache;
    if (!opened) return;
    if (page) void opened.setBlob(page.pageId, page);
    if (blog) void opened.setBlob(blog.pageId, blog);
  } catch {
    // A cache that fails to open only costs the next cached showing.
  }
}

/**
 * A cache that fails to open becomes undefined, the same answer as having no cache context, so the
 * loads have one case to handle and go on with the network.
 */
const openCache = (cacheContext: CacheContextValue | null | undefined) =>
  cacheContext ? cacheContext.getCache(CACHE_NAME).catch(() => undefined) : undefined;

/**
 * Applies one announced change to the map; gives the changed nodes, or nothing. `blogRootId`
 * is the tree's own blog root, which a post's deletion edits whatever its id.
 */
function onLocalMutation(
  value: LocalMutationChange,
  cacheContext: CacheContextValue | null | undefined,
  map: ContentTreeMap,
  blogRootId?: string,
): ContentTreeNode[] | undefined {
  let changed: ContentTreeNode[] = [];
  // The cast lets each case read the fields of its own action. Nothing guarantees that those
  // fields are filled, which is why every case checks them before it touches the map.
  const change = value as LocalChange & { action: LocalMutationAction; isBlog?: boolean };
  switch (value.action) {
    case LocalMutationAction.movingPage: {
      const { movingPage, fromParentId, toParentId } = change;
      // An incomplete change is reported and dropped without a throw: it was announced elsewhere,
      // and the tree on this screen can stay as it is.
      if (!movingPage || !fromParentId || !toParentId) {
        anomaly(
          `Critical: Empty movingPage: ${asText(movingPage)} fromParentId ${asText(fromParentId)} or toParentId ${asText(toParentId)} in move page effect`,
        );
        return undefined;
      }
      crumb(
        `move page effect [moving page: ${movingPage.pageId} from parent: ${fromParentId} to parent: ${toParentId}`,
      );
      changed = movePage(change, map);
      break;
    }
    case LocalMutationAction.addingPage: {
      const { addingPage, toParentId } = change;
      if (!addingPage || !toParentId) {
        anomaly(
          `Critical: Empty addingPage ${asText(addingPage)} or toParentId ${asText(toParentId)} in add page effect`,
        );
        return undefined;
      }
      crumb(`add page effect [add page: ${addingPage.pageId} to parent:  ${toParentId}`);
      changed = addPage(change, map);
      break;
    }
    case LocalMutationAction.updatingPage: {
      const { updatingPage, toParentId } = change;
      if (!updatingPage || !toParentId) {
        anomaly(
          `Critical: Empty updatingPage ${asText(updatingPage)} or toParentId ${asText(toParentId)} in update page effect`,
        );
        return undefined;
      }
      crumb(`update page effect [update page: ${updatingPage.pageId} in parent:  ${toParentId}`);
      changed = updatePage(change, map);
      break;
    }
    case LocalMutationAction.deletingPage: {
      const { deletingPageId, fromParentId, homePageId, isBlog } = change;
      if (!deletingPageId) {
        anomaly(`Critical: Empty deletingPageId ${asText(deletingPageId)} in delete page effect`);
        return undefined;
      }
      // A page is removed through its parent, so the parent id is required. A blog post has no
      // such need and is checked below for a way to find the blog root instead.
      if (!isBlog && !fromParentId) {
        anomaly(
          `Critical: Empty fromParentId ${asText(fromParentId)} when deleting page isBlog ${asText(isBlog)} in delete page effect`,
        );
        return undefined;
      }
      // With the tree's own blog root known, the home page id is not needed to find it.
      if (isBlog && !homePageId && !blogRootId) {
        anomaly(
          `Critical: Empty homePageId ${asText(homePageId)} when deleting blog isBlog ${asText(isBlog)} in delete page effect`,
        );
        return undefined;
      }
      crumb(
        `delete page effect [delete page: ${deletingPageId} in parent:  ${asText(fromParentId)}`,
      );
      // The tree's own blog root is spread last and so replaces any `blogRootId` the announced
      // change carries.
      changed = isBlog ? deleteBlog({ ...change, blogRootId }, map) : deletePage(change, map);
      break;
    }
    default:
      return undefined;
  }
  // An edit that touched no node of this map ends here, before the cache is opened.
  if (changed.length === 0) return undefined;
  // The cache is opened once and the same promise is handed to every write, so several changed
  // nodes share one opening.
  const cache = openCache(cacheContext);
  for (const node of changed) void updatePagesToCache(node, undefined, cache);
  return changed;
}

/** A setter whose error is thrown at the next update of the component that uses it. */
function useScreenException(): (error: unknown) => void {
  // The error is wrapped in an object so that even a rejection with undefined or null makes
  // `failure` truthy and is thrown.
  const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
  const set = useCallback((error: unknown) => setFailure({ error }), []);
  // An error boundary catches what is thrown while rendering, not a rejected promise. Storing the
  // error and throwing it here carries a failed load to the boundary above the screen.
  if (failure) throw failure.error;
  return set;
}

interface ContentTreeDomainProviderProps {
  children?: ReactNode;
  /** The provider puts here what re-runs its first load. */
  retryRef?: MutableRefObject<(() => void) | undefined>;
  initialModel?: ContentTreeMap;
}

/**
 * This lives in a ref and is changed in place, so no write to it redraws anything. Each operation
 * changes the state first and calls `publish` last; a step that skips the call stays invisible
 * until another one publishes.
 */
interface ProviderState {
  map: ContentTreeMap;
  defaultExpanded: Set<string>;
  pageRoot?: ContentTreeNode;
  blogRoot?: ContentTreeNode;
  offset: RowCounter;
  activeNodeId?: string;
  /** Nodes whose network answer is merged: a later cache answer for them is stale. */
  fresh: Set<string>;
}

type Operations = Pick<
  ContentTreeContextValue,
  'loadChildren' | 'loadMore' | 'loadPreviousSiblings'
>;

export function ContentTreeDomainProvider({
  children,
  retryRef,
  initialModel,
}: ContentTreeDomainProviderProps) {
  const params = (useRoute().params ?? {}) as ContentTreeRouteParams;
  const { spaceKey, contentIdToLoad = '', loadingType } = params;
  const routeRef = useRef(params);
  // The params, the translator and the cache context are copied into refs on every render. The
  // operations are created once and would otherwise keep using the values of the first render.
  routeRef.current = params;
  const { t } = useTranslation();
  const tRef = useRef(t);
  tRef.current = t;
  const cacheContext = useCacheContext();
  const cacheContextRef = useRef(cacheContext);
  cacheContextRef.current = cacheContext;
  // Outside the account tree there is no environment, and nothing to load.
  const environment = useContext(ReactRelayContext)?.environment;
  const serviceRef = useRef<ContentTreeService | undefined>(undefined);
  // The service is created on the first render that has an environment and is kept from then on.
  // Later renders reuse it.
  if (environment) serviceRef.current ??= new ContentTreeService(environment);
  const setScreenException = useScreenException();
  // The filter and the highlight are those of the route as the provider first showed.
  const firstParams = useRef(params).current;

  const stateRef = useRef<ProviderState | undefined>(undefined);
  // `initialModel` is used as the working map itself, not copied, so loads and announced changes
  // write into the caller's map. It is read on the first render only; passing another one later
  // has no effect.
  stateRef.current ??= {
    map: initialModel ?? new Map(),
    defaultExpanded: new Set(),
    offset: { current: 0 },
    fresh: new Set(),
  };
  const state = stateRef.current;

  const operationsRef = useRef<Operations | undefined>(undefined);
  // The map in the value is live, while `initialOffset` and `activeNodeId` are copies taken at the
  // moment of the call. The operations must already be in `operationsRef`, or the spread adds
  // nothing and the value lacks its three load functions.
  const makeValue = (rootNodeId?: string, rootBlogNodeId?: string): ContentTreeContextValue => ({
    rootNodeId,
    rootBlogNodeId,
    contentTree: state.map,
    ...(operationsRef.current as Operations),
    defaultExpanded: state.defaultExpanded,
    initialOffset: state.offset.current,
    activeNodeId: state.activeNodeId,
    defaultFiltering: firstParams.defaultFiltering,
  });

  // Made once: the operations keep one identity for the provider's life.
  const api = useRef<ReturnType<typeof makeOperations> | undefined>(undefined);
  const [value, setValue] = useState<ContentTreeContextValue | undefined>(undefined);

  // This runs in the first render and its closures last as long as the provider. Anything that can
  // change between renders has to be read through a ref at call time, as the small helpers below
  // do; a prop or param captured directly would go stale.
  function makeOperations() {
    const t = (key: string) => tRef.current(key);
    const service = () => serviceRef.current as ContentTreeService;
    const cache = () => openCache(cacheContextRef.current);
    const rootId = () => state.pageRoot?.pageId;
    const blogId = () => state.blogRoot?.pageId;
    // An argument passed as undefined counts as left out and takes its default, so `publish('1',
    // undefined)` publishes '1' together with the blog root currently held in the state.
    const publish = (root = rootId(), blog = blogId()) => setValue(makeValue(root, blog));
    const currentKey = () => routeRef.current.spaceKey;

    async function preloadRootFromCache(contentId: string) {
      crumb(`preloadRootFromCache ${pairs({ contentId })}`);
      const stillWanted = () => !state.fresh.has(contentId);
      const node = await loadPagesFromCache(contentId, await cache(), state.map, stillWanted);
      crumb(
        `preloadRootFromCache complete loaded ${pairs({ contentId: node?.pageId, rootBlog: node?.blogRootId })}`,
      );
      // An undefined node can mean a cache miss or a read that came too late. In the late case the
      // network has already set `pageRoot`, and going on would wipe it.
      if (!stillWanted()) return;
      state.pageRoot = node;
      // On a miss nothing is published: the value on screen stays until the network answers.
      if (node) {
        state.blogRoot = node.blogRootId ? state.map.get(node.blogRootId) : undefined;
        publish(node.pageId, node.blogRootId);
      }
    }

    async function preloadChildrenFromCache(contentId: string) {
      crumb(`preloadChildrenFromCache ${pairs({ contentId })}`);
      const stillWanted = () => !state.fresh.has(contentId);
      // The last argument asks for a merge into the node already in the map. Without it the cached
      // copy would take the node's place in the map while the parent kept pointing at the old
      // object.
      const node = await loadPagesFromCache(contentId, await cache(), state.map, stillWanted, true);
      crumb(
        `preloadChildrenFromCache complete loaded ${pairs({
          contentId: node?.pageId,
          rootNode: rootId(),
          rootBlog: state.pageRoot?.blogRootId,
        })}`,
      );
      // The roots do not change here. Publishing makes the new value object through which the
      // screen sees the added children.
      if (node) publish(rootId(), state.pageRoot?.blogRootId);
    }

    // Serves both the first load of a top-down tree and the further pages of its home page. The
    // first load may end early from the map, or races the cache against the network; a further
    // page needs a cursor and goes to the network alone.
    async function loadPages(
      key: string,
      contentId: string,
      isLoadMore: boolean,
      childrenCursor: string | undefined,
      isMovingPage: boolean,
      contentIdToScroll: string | undefined,
      highlightId: string | undefined = firstParams.contentIdToHighlight,
    ) {
      crumb(`loadPages ${pairs({ spaceKey: key, contentId, isLoadMore, childrenCursor })}`);
      const earlier = state.map.get(contentId);
      if (!isLoadMore) {
        // A node already in the map, from `initialModel` or an earlier load, is shown as it stands
        // and no request is made. This holds for a retry too.
        if (earlier) {
          state.pageRoot = earlier;
          state.blogRoot = earlier.blogRootId ? state.map.get(earlier.blogRootId) : undefined;
          publish();
          return;
        }
        // Not awaited, so the cached tree can appear while the request is under way. A failed
        // cache read is swallowed because the network answer decides whether the load succeeds.
        void preloadRootFromCache(contentId).catch(() => undefined);
      }
      if (isLoadMore && !childrenCursor) {
        throw anomaly(
          `Empty childrenCursor ${asText(childrenCursor)} in loadPages, isLoadMore ${asText(isLoadMore)}, spaceKey: ${key}, contentId: ${contentId}, rootNode: ${asText(rootId())}`,
        );
      }
      // From this answer to `publish` there is no further await. The merge, the fresh marks and
      // the new roots therefore land together, and no cache read can slip in between them.
      const answer = (await service().fetchPages(key, contentId, childrenCursor)) as
        PageTreeResponse | undefined;
      const response = answer ?? {};
      const root = convertToPages(t, response, state.map, canCreatePageInSpace(response), earlier);
      state.fresh.add(contentId);
      // The id asked for and the id of the root in the answer can differ, for instance when
      // unfoldPages found no home page and asked with an empty id. Both are marked so that a late
      // cache read for either is dropped.
      state.fresh.add(root.pageId);
      state.pageRoot = root;
      // Highlight, blog root and scroll offset belong to the first load. A further page leaves
      // them alone, so the list does not jump while the user scrolls.
      if (!isLoadMore) {
        state.activeNodeId = highlightId;
        state.blogRoot = convertToBlogs(
          t,
          response,
          state.map,
          undefined,
          root,
          state.offset,
          contentIdToScroll,
        );
        state.fresh.add(state.blogRoot.pageId);
        // The start lies three rows above the counted row and never below zero: a count of 10
        // gives 7, a count of 2 gives 0. The counter is handed to convertToBlogs first, so the
        // subtraction has to stay after that call.
        state.offset.current = Math.max(0, state.offset.current - 3);
      }
      void updatePagesToCache(state.pageRoot, state.blogRoot, cache());
      crumb(
        `loadPages complete ${pairs({ spaceKey: key, contentId, isLoadMore, childrenCursor, rootNode: rootId(), rootBlog: blogId() })}`,
      );
      publish();
    }

    // Builds the tree from a page up to its root, using the ancestors in the answer, so that the
    // path to the page is open at once. Without ancestors it hands over to loadPages as an
    // ordinary first load.
    async function unfoldPages(
      key: string,
      contentId: string,
      isMovingPage: boolean,
      contentIdToScroll: string | undefined,
    ) {
      crumb(`unfoldPages ${pairs({ spaceKey: key, contentId, isMovingPage })}`);
      const response = ((await service().fetchPages(key, contentId)) ?? {}) as PageTreeResponse;
      const ancestors = response.currentPTPage?.nearestAncestors?.nodes;
      if (!ancestors || ancestors.length === 0) {
        // The home page, or a root-level page of a space without one: nothing to unfold, so
        // the space's normal tree, with the page highlighted.
        const homeId = (response.space as { homepage?: { id?: string | null } | null } | null)
          ?.homepage?.id;
        // The last argument makes the opened page the highlighted one when the route names none.
        // loadPages by itself would fall back to the route's highlight and mark nothing.
        await loadPages(
          key,
          homeId ?? '',
          false,
          undefined,
          isMovingPage,
          contentIdToScroll,
          firstParams.contentIdToHighlight ?? contentId,
        );
        return;
      }
      // The row to scroll to is the one the route names, or else the opened page itself. The row
      // counter goes to this conversion only; the blog conversion below gets none, so it has no
      // part in the offset.
      const root = convertToPagesReversed(
        t,
        response,
        state.map,
        canCreatePageInSpace(response),
        state.offset,
        contentIdToScroll ?? contentId,
      );
      state.offset.current = Math.max(0, state.offset.current - 3);
      state.pageRoot = root;
      if (root) state.map.set(root.pageId, root);
      state.blogRoot = convertToBlogs(t, response, state.map, undefined, root);
      // The ids to show open are taken from the answer into a new set, and `publish` below puts
      // that set into the value.
      state.defaultExpanded = new Set(convertToExpanded(response));
      state.activeNodeId = firstParams.contentIdToHighlight;
      crumb(
        `unfoldPages complete ${pairs({ spaceKey: key, contentId, isMovingPage, rootNode: rootId(), rootBlog: blogId() })}`,
      );
      publish();
    }

    // Without a cursor this loads the first children of a node and lets the cache answer in the
    // meantime; with one it loads the page that follows. It rejects when the node is not in the
    // map or the answer has no usable child.
    async function loadChildren(contentId: string, childrenCursor?: string) {
      crumb(`loadChildren ${pairs({ contentId, childrenCursor })}`);
      const node = state.map.get(contentId);
      if (!node) {
        throw anomaly(
          `Empty parent: ${asText(node)} in loadChildren spaceKey: ${currentKey()}, contentId: ${contentId}, rootNode: ${asText(rootId())}`,
        );
      }
      if (!childrenCursor) {
        void preloadChildrenFromCache(contentId).catch(() => undefined);
      }
      const answer = await service().fetchPageTreeChildren(contentId, childrenCursor);
      const connection = answer?.ptpage?.children;
      // Entries without an id (or nulls) add no child: such an answer counts as an empty one, or
      // the node stays expanded and empty and would be asked for again at every publication.
      const usable = Array.isArray(connection?.nodes)
        ? connection.nodes.some((entry) => !!entry && typeof entry === 'object' && !!entry.id)
        : false;
      if (!connection || !usable) {
        throw anomaly(
          `Empty nodes in response of loadChildren spaceKey: ${currentKey()}, contentId: ${contentId}, rootNode: ${asText(rootId())}`,
        );
      }
      // Marked only once the answer has proved usable. After an empty or failed answer the cached
      // children may still arrive and be shown.
      state.fresh.add(contentId);
      // A fresh answer of the parent may have replaced the node meanwhile: the tree shows that one.
      const target = state.map.get(contentId) ?? node;
      // The result of the call is not used: the merge has to land in `target` and in the map,
      // which are what is stored and published next.
      updateConvertedPage(t, target, connection, state.map);
      void updatePagesToCache(target, undefined, cache());
      crumb(
        `loadChildren complete ${pairs({ contentId, childrenCursor, rootNode: rootId(), rootBlog: blogId() })}`,
      );
      publish();
    }

    async function loadMoreBlogs(key: string, contentId: string) {
      crumb(`loadMoreBlogs ${pairs({ spaceKey: key, contentId })}`);
      const blogRoot = state.map.get(contentId);
      if (!blogRoot) {
        throw anomaly(
          `Empty loadedBlogRoot: ${asText(blogRoot)} in loadMoreBlogs, spaceKey: ${key}, contentId: ${contentId}, rootNode: ${asText(rootId())}`,
        );
      }
      const answer = await service().fetchMoreBlogs(key, blogRoot.currentPageEndCursor);
      // Passing the present blog root makes the conversion extend that node. The returned root is
      // ignored, and `state.blogRoot` stays as it is.
      convertToBlogs(t, (answer ?? {}) as PageTreeResponse, state.map, blogRoot);
      void updatePagesToCache(undefined, blogRoot, cache());
      crumb(
        `loadMoreBlogs complete ${pairs({ spaceKey: key, contentId, rootNode: rootId(), rootBlogNodeId: blogId() })}`,
      );
      publish();
    }

    async function loadPreviousSiblings(parentId: string) {
      crumb(`loadPreviousSiblings ${pairs({ parentId })}`);
      const parent = state.map.get(parentId);
      if (!parent) {
        throw anomaly(
          `Empty parent: ${asText(parent)} in loadPreviousSiblings, parentId ${parentId}, spaceKey: ${currentKey()}, rootNode: ${asText(rootId())}`,
        );
      }
      // The first known child is the anchor: the request asks for what stands before it. A parent
      // without children has no anchor, so the call rejects.
      const first = parent.children[0]?.pageId;
      if (!first) {
        throw anomaly(
          `Empty contentId: ${asText(first)} in loadPreviousSiblings, spaceKey: ${currentKey()}, rootNode: ${asText(rootId())}`,
        );
      }
      const answer = await service().fetchPreviousSiblings(first);
      const siblings = answer?.ptPage?.previousSiblings;
      convertToContentTreeModelReversed(
        t,
        parent,
        siblings?.nodes ?? [],
        state.map,
        canCreatePageInSpace(answer as PageTreeResponse),
      );
      // The answer is paged away from the anchor, so its `hasNextPage` means that more siblings
      // stand further before it. A missing `pageInfo` counts as no more, which ends the loading.
      parent.hasPreviousPage = siblings?.pageInfo?.hasNextPage === true;
      state.map.set(parent.pageId, parent);
      crumb(`loadPreviousSiblings complete ${pairs({ parentId })}`);
      publish();
    }

    async function loadFollowingSiblings(parentId: string) {
      crumb(`loadFollowingSiblings ${pairs({ parentId })}`);
      const parent = state.map.get(parentId);
      if (!parent) {
        throw anomaly(
          `Empty parent: ${asText(parent)} in loadFollowingSiblings, spaceKey: ${currentKey()}, rootNode: ${asText(rootId())}`,
        );
      }
      if (parent.children.length === 0) {
        throw anomaly(
          `Empty parent children: ${parent.children.length} in loadFollowingSiblings, spaceKey: ${currentKey()}, rootNode: ${asText(rootId())}`,
        );
      }
      // Here the last known child is the anchor, the mirror image of loadPreviousSiblings, and the
      // request asks for what stands after it.
      const last = parent.children[parent.children.length - 1]?.pageId;
      if (!last) {
        throw anomaly(
          `Empty contentId of the last parent children: ${asText(last)} in loadFollowingSiblings, spaceKey: ${currentKey()}, rootNode: ${asText(rootId())}`,
        );
      }
      const answer = await service().fetchFollowingSiblings(last);
      const siblings = answer?.ptPage?.followingSiblings;
      convertToContentTreeModel(
        t,
        parent,
        siblings?.nodes ?? [],
        state.map,
        canCreatePageInSpace(answer as PageTreeResponse),
      );
      parent.hasNextPage = siblings?.pageInfo?.hasNextPage === true;
      state.map.set(parent.pageId, parent);
      crumb(
        `loadFollowingSiblings complete ${pairs({ parentId, rootNode: rootId(), rootBlog: blogId() })}`,
      );
      publish();
    }

    // Picks the request by the kind of parent, and the order of the tests matters. A blog root
    // goes first, whatever its cursor; a home page with a cursor loads through loadPages, another
    // page with a cursor through loadChildren. Any page without a cursor, the home page included,
    // continues from its last child.
    async function loadMore(parentContentId: string) {
      crumb(`loadMore ${pairs({ parentContentId })}`);
      const parent = state.map.get(parentContentId);
      const key = currentKey();
      if (!parent) {
        const error = new Error(
          `Empty parent ${asText(parent)} in loadMore spaceKey: ${key}, parentContentId: ${parentContentId}, rootNode: ${asText(rootId())} ${TAG}`,
        );
        reportException(error);
        throw error;
      }
      if (parent.contentType === ContentType.blog) return loadMoreBlogs(key, parent.pageId);
      const cursor = parent.currentPageEndCursor;
      if (parent.isHomePage && cursor) {
        return loadPages(key, parent.pageId, true, cursor, false, undefined);
      }
      if (cursor) return loadChildren(parent.pageId, cursor);
      return loadFollowingSiblings(parent.pageId);
    }

    // Only these three reach the consumers. What is returned on the next line is for the effects
    // of the provider itself.
    operationsRef.current = { loadChildren, loadMore, loadPreviousSiblings };
    return { publish, loadPages, unfoldPages };
  }
  // Has to run before the fallback value at the end of this render is made, since that value takes
  // its operations from the ref filled here.
  api.current ??= makeOperations();

  // Thrown during rendering, so it reaches the error boundary directly, without
  // useScreenException.
  if (!spaceKey) {
    const error = new Error(`Critical: Empty spaceKey ${spaceKey ?? ''}, ${TAG}`);
    reportException(error);
    throw error;
  }

  // The first load, again whenever the route names another tree.
  useEffect(() => {
    if (!serviceRef.current) return;
    const { publish, loadPages, unfoldPages } = api.current!;
    // The scroll target and the moving page are read through the ref and are not dependencies: a
    // change of those alone does not start the load again.
    const route = routeRef.current;
    const moving = route.movingPageId === contentIdToLoad;
    crumb(`${pairs({ loadingType, spaceKey, contentId: contentIdToLoad })}`);
    const fail = (error: unknown) => setScreenException(error);
    let run: () => Promise<void>;
    if (loadingType === LoadingType.bottomUp) {
      run = () => unfoldPages(spaceKey, contentIdToLoad, moving, route.contentIdToScroll);
      publish(undefined, undefined);
    } else {
      run = () =>
        loadPages(spaceKey, contentIdToLoad, false, undefined, moving, route.contentIdToScroll);
      publish(contentIdToLoad, undefined);
    }
    // The retry repeats the load of this run of the effect, with the ids and scroll target it
    // captured. A new route replaces it.
    if (retryRef) retryRef.current = () => void run().catch(fail);
    run().catch(fail);
  }, [spaceKey, contentIdToLoad, loadingType, retryRef, setScreenException]);

  // Changes announced anywhere, applied to this tree as they come.
  const localMutation = useContentTreeLocalMutation();
  useEffect(() => {
    // The effect follows the identity of the announced object: a new object is applied once, and
    // one already present at mount is applied then.
    if (!localMutation) return;
    const changed = onLocalMutation(
      localMutation,
      cacheContextRef.current,
      state.map,
      state.blogRoot?.pageId,
    );
    crumb(`move page effect complete ${asText(changed?.length)}`);
    api.current!.publish();
  }, [localMutation, state]);

  // Until the first publication the id from the route stands in as the root, so consumers have a
  // complete value on the very first render.
  const shown = value ?? makeValue(contentIdToLoad, undefined);
  return <ContentTreeContext.Provider value={shown}>{children}</ContentTreeContext.Provider>;
}
