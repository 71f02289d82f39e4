import type { ODMMark, ODMNode } from '../schema/ODMNode';
import { traverse, withoutMalformedMarks } from '../schema/traverse';
import type { RepairResult } from './TransformResult';

/** A link belongs on the media of a media single, not on the media single itself. */
export function transformMediaLinkMarks(tree: ODMNode): RepairResult {
  let isTransformed = false;
  const transformedOdm = traverse(tree, {
    mediaSingle: (node) => {
      const { marks, content } = node;
      const media = Array.isArray(content) ? content[0] : undefined;
      if (!Array.isArray(marks) || media?.type !== 'media') return undefined;

      let link: ODMMark | undefined;
      const kept: ODMMark[] = [];
      for (const mark of marks) {
        if (mark?.type === 'link') link = mark;
        else kept.push(mark);
      }
      if (link === undefined && kept.length > 0) return undefined;

      const { marks: _marks, ...rest } = node;
      const repaired: ODMNode = rest;
      if (kept.length > 0) repaired.marks = kept;
      if (link !== undefined) {
        isTransformed = true;
        // A media that already links somewhere keeps its own link.
        // Its own marks count as none when they are not a list.
        const own =
          Array.isArray(media.marks) || media.marks === undefined
            ? media
            : withoutMalformedMarks(media);
        const mediaMarks = own.marks ?? [];
        if (!mediaMarks.some((mark) => mark?.type === 'link')) {
          const linked = { ...own, marks: [...mediaMarks, link] };
          repaired.content = [linked, ...content!.slice(1)];
        }
      }
      return repaired;
    },
  });
  // The root is never removed: the visitor only ever replaces.
  return { transformedOdm: transformedOdm as ODMNode, isTransformed };
}
