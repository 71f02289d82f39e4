// One page node as the content tree's benchmarks build their trees: a current page that may
// take child pages, with a title emoji.
import { ContentStatus, ContentType } from '@/navigation/params/contentKinds';
import type { ContentTreeNode } from '@/pagemodel/ContentTreeNode';

export function benchTreeNode(
  pageId: string,
  extra: Partial<ContentTreeNode> = {},
): ContentTreeNode {
  return {
    pageId,
    title: `Page ${pageId}`,
    canCreateChildPage: true,
    status: ContentStatus.current,
    isHomePage: false,
    contentType: ContentType.page,
    urlPath: `/spaces/ENG/pages/${pageId}`,
    hasChildren: false,
    children: [],
    nodes: { 'emoji-title-published': '1f600' },
    parentId: undefined,
    subType: '',
    ...extra,
  };
}
