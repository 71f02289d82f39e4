/** One mark of an ODM document, as JSON. */
export interface ODMMark {
  type: string;
  attrs?: Record<string, unknown>;
}

/**
 * One node of an ODM document, as JSON. Values come from servers and stored drafts, so `type`
 * is any text and content lists may hold nulls.
 */
export interface ODMNode {
  type: string;
  /** Only on the root document. */
  version?: number;
  attrs?: Record<string, unknown>;
  content?: (ODMNode | null)[];
  /** Text nodes only. */
  text?: string;
  marks?: ODMMark[];
}

/** An ODM document: the root node. */
export interface ODMDocument extends ODMNode {
  type: 'doc';
  version: 1;
  content: (ODMNode | null)[];
}
