import type { ODMMark, ODMNode } from '../schema/ODMNode';
import { traverse } from '../schema/traverse';
import type { DedupeMarksResult } from './TransformResult';

// Mark types a text carries at most once; annotations at most once per id; others may repeat.
const uniqueMarkTypes: ReadonlySet<string> = new Set([
  'strong',
  'underline',
  'textColor',
  'link',
  'em',
  'subsup',
  'strike',
  'backgroundColor',
]);

/** Keeps the first mark of each unique type and of each annotation id on every text. */
export function transformDedupeMarks(tree: ODMNode): DedupeMarksResult {
  let isTransformed = false;
  const discardedMarks: ODMMark[] = [];
  const transformedOdm = traverse(tree, {
    text: (node) => {
      const marks = node.marks;
      if (!Array.isArray(marks)) return undefined;
      const checked = marks
        .map((mark) => mark?.type)
        .filter((type) => uniqueMarkTypes.has(type) || type === 'annotation');
      if (new Set(checked).size === checked.length) return undefined;

      const seenTypes = new Set<string>();
      const seenAnnotationIds = new Set<unknown>();
      const kept: ODMMark[] = [];
      const discarded: ODMMark[] = [];
      for (const mark of marks) {
        const type = mark?.type;
        if (uniqueMarkTypes.has(type)) {
          if (seenTypes.has(type)) {
            discarded.push(mark);
            continue;
          }
          seenTypes.add(type);
        } else if (type === 'annotation') {
          // A missing id is an id of its own: a second annotation without one goes too.
          const id = mark.attrs?.id;
          if (seenAnnotationIds.has(id)) {
            discarded.push(mark);
            continue;
          }
          seenAnnotationIds.add(id);
        }
        kept.push(mark);
      }
      if (discarded.length === 0) return undefined;
      discardedMarks.push(...discarded);
      isTransformed = true;
      return { ...node, marks: kept };
    },
  });
  return { transformedOdm: transformedOdm as ODMNode, isTransformed, discardedMarks };
}
