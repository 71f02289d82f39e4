// Rows of a tree in move mode: the moving page 11 under 20, a possible target 30, a draft and
// the blog header.
import { ContentStatus, ContentType, EntryType } from '@/navigation/params/contentKinds';
import type { ContentTreeNode } from '@/pagemodel/ContentTreeNode';
import type { ContentTreeEntryItem } from '../../models/deriveContentTreeList';

const node = (id: string, parentId: string) =>
  ({
    id,
    parentId,
    title: `Page ${id}`,
    children: [],
    status: ContentStatus.current,
  }) as unknown as ContentTreeNode;

const row = (
  flatListKey: string,
  contentId: string,
  entryType: EntryType,
  parentId: string,
): ContentTreeEntryItem => ({
  contentId,
  flatListKey,
  level: 1,
  title: flatListKey,
  entryType,
  contentType: ContentType.page,
  shouldShowPlus: false,
  parentId,
  pageTree: node(contentId, parentId),
});

export const MOVE_ROWS: ContentTreeEntryItem[] = [
  row('moving', '11', EntryType.node, '20'),
  row('parent', '20', EntryType.foldableNode, '1'),
  row('target', '30', EntryType.node, '1'),
  row('draft', '40', EntryType.draft, '1'),
  row('blogs', 'blogs', EntryType.blogTreeHeader, '1'),
];

/** The content ids the chooser accepted, oldest first. */
export const chosen: string[] = [];
