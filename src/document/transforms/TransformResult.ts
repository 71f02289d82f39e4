import type { ODMMark, ODMNode } from '../schema/ODMNode';

/** What a whole-tree transform gives back. */
export interface TransformResult {
  /** The resulting tree, or false when the root itself was removed. */
  transformedOdm: ODMNode | false;
  /** Whether the transform changed something, as each transform defines it. */
  isTransformed: boolean;
}

/** The result of a repair transform, which never removes the root. */
export interface RepairResult extends TransformResult {
  transformedOdm: ODMNode;
}

export interface DedupeMarksResult extends RepairResult {
  /** The marks taken off, in the order of removal across the document. */
  discardedMarks: ODMMark[];
}
