/*
 * Builds the page-viewed analytics event from a page's serialized body and its timings, and sends
 * it at most once per mounted hook. The body string is parsed, its nodes, marks and extensions are
 * counted, and the counts join the timing flags in one payload. A body that cannot be used is
 * reported and leaves the counts empty, so the view itself is still recorded. The only state kept
 * between calls is the hook's sent flag.
 */
import { useCallback, useRef } from 'react';

import { useSendWendleTrackEvent } from '@/core/analytics/useSendWendleEvents';
import { reportMessage } from '@/core/errors';
import type { EventPayload } from '@/core/handkit';
import { constructEventContainers } from '@/ui/clipboard/share';

interface TrackPageViewedInput {
  odm: string;
  pageId: string;
  spaceId: string;
  pageType: string;
  renderTime: number;
  loadTime: number;
  subType: string;
}

interface DocumentNode {
  type?: string;
  attrs?: { datasource?: unknown; extensionKey?: string };
  marks?: { type?: string }[];
  content?: (DocumentNode | null)[];
}

interface Census {
  nodes: Record<string, number>;
  marks: Record<string, number>;
  extensions: Record<string, number>;
}

const add = (counts: Record<string, number>, key: string) => {
  counts[key] = (counts[key] ?? 0) + 1;
};

/** Counts node, mark and extension types, depth first; a list-of-links card counts twice. */
function takeCensus(root: DocumentNode): Census {
  const census: Census = { nodes: {}, marks: {}, extensions: {} };
  // An explicit stack replaces recursion, so a deeply nested body cannot exhaust the call stack.
  const stack: DocumentNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as DocumentNode;
    if (typeof node.type === 'string') add(census.nodes, node.type);
    if (node.type === 'blockCard' && node.attrs?.datasource) add(census.nodes, 'listOfLinks');
    for (const mark of Array.isArray(node.marks) ? node.marks : []) {
      if (typeof mark?.type === 'string') add(census.marks, mark.type);
    }
    if (typeof node.attrs?.extensionKey === 'string')
      add(census.extensions, node.attrs.extensionKey);
    const children = Array.isArray(node.content) ? node.content : [];
    // Children are pushed last to first because the stack pops the newest entry; the first child
    // is then visited first, in document order. Null children are dropped here, so each popped
    // node is an object.
    for (let i = children.length - 1; i >= 0; i -= 1) {
      const child = children[i];
      if (child && typeof child === 'object') stack.push(child);
    }
  }
  return census;
}

function parseDocument(odm: string): DocumentNode | undefined {
  try {
    const parsed: unknown = JSON.parse(odm);
    // Valid JSON is not enough: null, a number or a string also gives undefined, and the caller
    // then reports it.
    return parsed && typeof parsed === 'object' ? (parsed as DocumentNode) : undefined;
  } catch {
    return undefined;
  }
}

/** The page-viewed event; a body that does not parse still counts the view, with no census. */
export function createTrackPageViewedPayload(input: TrackPageViewedInput): EventPayload {
  const { odm, pageId, spaceId, pageType, renderTime, loadTime, subType } = input;
  const root = parseDocument(odm);
  if (!root) reportMessage(`Page viewed: the body of page ${pageId} is not a document`);
  const census = root ? takeCensus(root) : { nodes: {}, marks: {}, extensions: {} };
  // A datasource card is already counted as blockCard, so its listOfLinks entry is left out. A doc
  // holding one such card has three entries but a total of 2.
  const nodesCount = Object.entries(census.nodes).reduce(
    (sum, [type, count]) => (type === 'listOfLinks' ? sum : sum + count),
    0,
  );
  // The flags overlap instead of forming exclusive buckets: 500 sets all three "OrLess" flags,
  // 2500 sets only MoreThanTwo, 3500 sets both "MoreThan" flags. The per-node figure needs a
  // positive load time and at least one node, which also rules out dividing by zero.
  const attributes: Record<string, unknown> = {
    renderer: 'native',
    container: 'rendererContainer',
    ...(pageType ? { pageType } : {}),
    renderTime,
    loadTime,
    loadTimeHalfSecondOrLess: loadTime <= 500,
    loadTimeOneSecondOrLess: loadTime <= 1000,
    loadTimeTwoSecondsOrLess: loadTime <= 2000,
    loadTimeMoreThanTwoSeconds: loadTime > 2000,
    loadTimeMoreThanThreeSeconds: loadTime > 3000,
    ...(loadTime > 0 && nodesCount > 0
      ? { loadTimeNormalizedByNodeCount: loadTime / nodesCount }
      : {}),
    nodes: census.nodes,
    nodesCount,
    marks: census.marks,
    extensions: census.extensions,
    pageSubType: subType,
  };
  return {
    action: 'viewed',
    actionSubject: 'page',
    subjectId: pageId,
    attributes,
    eventContainers: constructEventContainers(pageId, pageType || '', spaceId),
  } as unknown as EventPayload;
}

/** Sends the page-viewed event once for the life of the page screen. */
export function useTrackPageViewed(): (input: TrackPageViewedInput) => void {
  const send = useSendWendleTrackEvent();
  // The flag belongs to the mounted hook, not to a page id: a later call with another page's input
  // is dropped too.
  const sent = useRef(false);
  return useCallback(
    (input) => {
      if (sent.current) return;
      // Set before the payload is built, so a call that throws is not tried again.
      sent.current = true;
      send('viewPageScreen', createTrackPageViewedPayload(input));
    },
    [send],
  );
}
