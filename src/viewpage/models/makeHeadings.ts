import type { ODMNode } from '@/document/schema/ODMNode';
import { traverse } from '@/document/schema/traverse';

import { PageOutlineItemType } from '@/pagemodel/enums';
import type { PageOutlineHeading, PageOutlineHeadingContent } from '@/pagemodel/types';

type Attrs = Record<string, unknown> | undefined;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

function childPart(child: ODMNode | null): string {
  if (!child) return '';
  const attrs = child.attrs as Attrs;
  const text =
    nonEmptyText(child.text) ?? nonEmptyText(attrs?.text) ?? nonEmptyText(attrs?.shortName);
  if (text !== undefined) return text;
  return typeof child.type === 'string' && child.type !== '' ? `[${child.type}]` : '';
}

/**
 * A heading's anchor: its inline texts joined and trimmed, each single space a "-", then every
 * other run of white space one "-"; nothing for a node that is no heading or has no content.
 */
/** @public */
export function generateHeadingId(node: ODMNode | null | undefined): string | undefined {
  if (!node || node.type !== 'heading' || !Array.isArray(node.content)) return undefined;
  const joined = node.content.map(childPart).join('').trim();
  return joined.replace(/ /g, '-').replace(/\s+/g, '-');
}

/** The anchors of a page's headings in order; an id met again takes "." and how often it was. */
/** @public */
export function generateHeadingIds(nodes: readonly (ODMNode | null | undefined)[]): string[] {
  const ids: string[] = [];
  for (const node of nodes) {
    const id = generateHeadingId(node);
    if (!id) continue;
    // Ids that merely contain the new one count too, as the web anchors do.
    let count = 0;
    for (const known of ids) if (known.includes(id)) count++;
    ids.push(count === 0 ? id : `${id}.${count}`);
  }
  return ids;
}

function levelOf(node: ODMNode): number {
  const level = (node.attrs as Attrs)?.level;
  return typeof level === 'number' && Number.isFinite(level) ? level : 1;
}

function contentOf(node: ODMNode): PageOutlineHeadingContent[] {
  return (node.content ?? []).map((child) => {
    if (child?.type === 'emoji') return { emojiId: String((child.attrs as Attrs)?.id ?? '') };
    return child?.text;
  });
}

/** The outline rows of a document given as JSON text; a text that is not JSON throws. */
export function makeHeadings(odm: string): PageOutlineHeading[] {
  const document = JSON.parse(odm) as ODMNode | null;
  if (!document || typeof document !== 'object') return [];
  const headings: ODMNode[] = [];
  traverse(document, {
    heading: (node) => {
      headings.push(node);
    },
  });
  if (headings.length === 0) return [];
  const minLevel = Math.min(...headings.map(levelOf));
  const ids = generateHeadingIds(headings);
  let next = 0;
  return headings.map((node) => {
    const level = levelOf(node);
    const row: PageOutlineHeading = {
      type: PageOutlineItemType.Heading,
      indentationLevel: level - minLevel,
      content: contentOf(node),
      isMinHeading: level === minLevel,
    };
    // Only a heading with an id of its own takes the next one.
    if (generateHeadingId(node)) row.headingId = ids[next++];
    return row;
  });
}
