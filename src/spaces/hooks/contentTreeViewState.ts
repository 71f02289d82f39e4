// The state a content tree screen keeps over its provider's values: expanded nodes, loading
// rows, failed loads and the automatic-load guard.
import { useCallback, useEffect, useRef, useState } from 'react';

import { ContentType, EntryType } from '@/navigation/params/contentKinds';
import type { MutableExpandedMap } from '../models/contentTreeScreenRules';
import type { ContentTreeEntryItem } from '../models/deriveContentTreeList';

import type { ContentTreeContextValue } from './ContentTreeDomainProvider';

type RowAction = (row: ContentTreeEntryItem) => Promise<void> | void;

/** Failed ids for the screen's life, and the wrapper that records a rejected row load. */
export function useContentTreeEffectException() {
  const [exceptionalIds, setExceptionalIds] = useState<ReadonlySet<string>>(new Set());
  const reinforceEffect = useCallback(
    async (action: RowAction, row: ContentTreeEntryItem | undefined) => {
      if (!row) return;
      try {
        await action(row);
      } catch {
        setExceptionalIds((ids) => new Set(ids).add(row.contentId));
      }
    },
    [],
  );
  return { exceptionalIds, reinforceEffect };
}

/**
 * The expanded map and its toggle. A first expansion loads the node's first children; a year
 * group's holds them already. At each new provider value the newest year opens again, and an
 * expanded node whose children were dropped by a fresher answer loads them again.
 */
export function useExpandedState(
  context: ContentTreeContextValue,
  exceptionalIds: ReadonlySet<string>,
  reinforceEffect: (action: RowAction, row: ContentTreeEntryItem) => Promise<void>,
) {
  const expandedRef = useRef<MutableExpandedMap>({});
  const [version, setVersion] = useState(0);
  // The ids the user toggled since the rows were last derived, so that the rows of those nodes
  // alone can change; the holder of the rows empties it.
  const toggled = useRef<string[]>([]);
  const inFlight = useRef(new Set<string>());
  // The node objects whose children were asked for: a node is reloaded only when a fresher
  // answer put another object in its place, never again for the same one.
  const asked = useRef(new WeakSet<object>());
  const { loadChildren, contentTree: map } = context;

  const load = useCallback(
    async (contentId: string) => {
      const node = map.get(contentId);
      if (node) asked.current.add(node);
      inFlight.current.add(contentId);
      try {
        await loadChildren(contentId);
      } finally {
        inFlight.current.delete(contentId);
      }
    },
    [loadChildren, map],
  );

  const toggle = useCallback(
    (row: ContentTreeEntryItem): Promise<void> => {
      const expanded = expandedRef.current;
      const id = row.contentId;
      const known = id in expanded;
      expanded[id] = known ? !expanded[id] : true;
      toggled.current.push(id);
      setVersion((v) => v + 1);
      if (known) return Promise.resolve();
      // A year group's posts came with the blog root; its id is no content id.
      if (row.contentType === ContentType.blog) return Promise.resolve();
      if (row.contentType === ContentType.folder && row.pageTree?.hasChildren === false)
        return Promise.resolve();
      return load(id);
    },
    [load],
  );

  const { contentTree, rootBlogNodeId, defaultExpanded } = context;
  useEffect(() => {
    const expanded = expandedRef.current;
    let changed = false;
    const open = (id: string) => {
      if (expanded[id] !== true) changed = true;
      expanded[id] = true;
    };
    const years = rootBlogNodeId ? contentTree.get(rootBlogNodeId)?.children : undefined;
    if (years && years.length > 0) open(years.map((y) => y.pageId).sort()[years.length - 1]);
    for (const id of defaultExpanded) if (!(id in expanded)) open(id);
    for (const [id, open] of Object.entries(expanded)) {
      if (!open || inFlight.current.has(id) || exceptionalIds.has(id)) continue;
      const node = contentTree.get(id);
      if (!node || node.contentType === ContentType.blog || asked.current.has(node)) continue;
      if (node.hasChildren && node.children.length === 0) {
        void reinforceEffect(() => load(id), { contentId: id } as ContentTreeEntryItem);
      }
    }
    if (changed) setVersion((v) => v + 1);
    // Runs for each new provider value only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [context]);

  return { expanded: expandedRef.current, version, toggle, toggled: toggled.current };
}

/** Ids of the show-more and show-previous rows whose load runs; emptied at each new value. */
export function useLoadingState(context: ContentTreeContextValue) {
  const [loadingIds, setLoadingIds] = useState<ReadonlySet<string>>(new Set());
  const { loadMore, loadPreviousSiblings } = context;
  useEffect(() => setLoadingIds((ids) => (ids.size === 0 ? ids : new Set())), [context]);
  const loader = useCallback(
    (row: ContentTreeEntryItem) => {
      setLoadingIds((ids) => new Set(ids).add(row.contentId));
      return row.entryType === EntryType.loadPrevious
        ? loadPreviousSiblings(row.contentId)
        : loadMore(row.contentId);
    },
    [loadMore, loadPreviousSiblings],
  );
  return { loadingIds, loader };
}

/** The automatic load of the ends of level 0, one at a time. */
export function useAutoLoading(context: ContentTreeContextValue) {
  const flag = useRef(false);
  const [autoLoading, setAutoLoading] = useState(false);
  const { loadMore, loadPreviousSiblings, contentTree, rootNodeId } = context;
  useEffect(() => {
    const root = rootNodeId ? contentTree.get(rootNodeId) : undefined;
    if (root && root.children.length > 0) {
      flag.current = false;
      setAutoLoading(false);
    }
  }, [context, contentTree, rootNodeId]);
  const loader = useCallback(
    (row: ContentTreeEntryItem) => {
      if (flag.current) return Promise.resolve();
      flag.current = true;
      setAutoLoading(true);
      return row.entryType === EntryType.autoLoadPrevious
        ? loadPreviousSiblings(row.contentId)
        : loadMore(row.contentId);
    },
    [loadMore, loadPreviousSiblings],
  );
  return { autoLoading, isAutoLoading: () => flag.current, loader };
}
