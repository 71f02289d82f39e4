// deriveAllData over a 2,000-node page tree with every node expanded, against two bare recursive
// walks measured in the same run: one making a plain record of a row's own fields per node, one
// making a plain copy of each node (what each page row also carries). Under Jest, because the
// derivation reports through the mobile stack's error reporting.
import { benchTreeNode } from '@/harness/spaces/benchTreeNode';
import type { ContentTreeMap, ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import { deriveAllData } from '@/spaces/models/deriveContentTreeList';
import { QUICK } from './quick';
import { now } from './timing';

// BENCH_QUICK=1: one short round.
const NODES = 2000;
const FAN_OUT = 5;
const print = (line: string) => process.stdout.write(`${line}\n`);
const t = (key: string) => key;

const node = benchTreeNode;

// A breadth-first tree: the home page, then nodes handed out FAN_OUT to a parent.
const map: ContentTreeMap = new Map();
const expanded: Record<string, boolean> = {};
const home = node('home', { isHomePage: true, hasChildren: true });
map.set(home.pageId, home);
const queue = [home];
for (let i = 1; i < NODES; i++) {
  const parent = queue[Math.floor((i - 1) / FAN_OUT)];
  const child = node(String(i), { parentId: parent.pageId });
  parent.children.push(child);
  parent.hasChildren = true;
  expanded[parent.pageId] = true;
  map.set(child.pageId, child);
  queue.push(child);
}
const failed = new Set<string>();

// A record of a row's own fields, taken straight from the node: no rules, no copy.
interface PlainRow {
  contentId: string;
  flatListKey: string;
  level: number;
  title: string;
  entryType: number;
  contentType: number;
  shouldShowPlus: boolean;
  parentId: string;
  subType: string | undefined;
}
function bareWalk(parent: ContentTreeNode, level: number, rows: PlainRow[]): void {
  for (const child of parent.children) {
    rows.push({
      contentId: child.pageId,
      flatListKey: child.pageId,
      level,
      title: child.title,
      entryType: 2,
      contentType: child.contentType,
      shouldShowPlus: child.canCreateChildPage,
      parentId: parent.pageId,
      subType: child.subType,
    });
    if (child.children.length > 0) bareWalk(child, level + 1, rows);
  }
}

// The same walk making each node's record a plain copy of the node, as every page row carries.
function copyingWalk(parent: ContentTreeNode, rows: ContentTreeNode[]): void {
  for (const child of parent.children) {
    rows.push({
      pageId: child.pageId,
      title: child.title,
      canCreateChildPage: child.canCreateChildPage,
      status: child.status,
      isHomePage: child.isHomePage,
      contentType: child.contentType,
      urlPath: child.urlPath,
      hasChildren: child.hasChildren,
      children: child.children,
      hasNextPage: child.hasNextPage,
      hasPreviousPage: child.hasPreviousPage,
      currentPageEndCursor: child.currentPageEndCursor,
      nodes: child.nodes,
      parentId: child.parentId,
      subType: child.subType,
    });
    if (child.children.length > 0) copyingWalk(child, rows);
  }
}

/** Calls per second of `fn` over about `ms` milliseconds. */
function measure(fn: () => number, ms: number): number {
  const started = now();
  let calls = 0;
  let sink = 0;
  while (now() - started < ms) {
    sink += fn();
    calls++;
  }
  if (sink < 0) print('unreachable');
  return calls / ((now() - started) / 1000);
}

describe('content tree list benchmark', () => {
  jest.setTimeout(60_000);

  it('derives every row of a 2,000-node tree', () => {
    const bare = () => {
      const rows: PlainRow[] = [];
      bareWalk(home, 0, rows);
      return rows.length;
    };
    const copying = () => {
      const rows: ContentTreeNode[] = [];
      copyingWalk(home, rows);
      return rows.length;
    };
    const derive = () => deriveAllData(t, 'home', undefined, map, expanded, failed).length;
    const warm = QUICK ? 20 : 300;
    measure(bare, warm);
    measure(copying, warm);
    measure(derive, warm);
    // Alternate short rounds; other work on the machine only slows a round, so each side's
    // best round is its figure.
    let bareRate = 0;
    let copyingRate = 0;
    let deriveRate = 0;
    for (let round = 0; round < (QUICK ? 1 : 30); round++) {
      bareRate = Math.max(bareRate, measure(bare, 100));
      copyingRate = Math.max(copyingRate, measure(copying, 100));
      deriveRate = Math.max(deriveRate, measure(derive, 100));
    }
    print(`tree: ${map.size} nodes, all expanded; deriveAllData gives ${derive()} rows`);
    print(
      `bare walk, one plain record of a row's fields per node: ${bareRate.toFixed(0)} walks/s (${(1000 / bareRate).toFixed(3)} ms each)`,
    );
    print(
      `bare walk, one plain copy of the node per node: ${copyingRate.toFixed(0)} walks/s (${(1000 / copyingRate).toFixed(3)} ms each)`,
    );
    print(
      `deriveAllData: ${deriveRate.toFixed(0)} walks/s (${(1000 / deriveRate).toFixed(3)} ms each)`,
    );
    print(
      `deriveAllData speed / bare walk speed: ${(deriveRate / bareRate).toFixed(2)}× against the row-field records, ${(deriveRate / copyingRate).toFixed(2)}× against the node copies (target ≥ 0.5×)`,
    );
  });
});
