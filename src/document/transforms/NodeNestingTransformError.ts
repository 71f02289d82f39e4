/** A nested table could not be wrapped into, or unwrapped from, its extension form. */
export class NodeNestingTransformError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NodeNestingTransformError';
  }
}
