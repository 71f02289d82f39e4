import type { Node as PMNode } from 'prosemirror-model';

import type { ODMSchema } from '../schema/createSchema';
import { defaultSchema } from '../schema/getSchemaBasedOnStage';
import { JSONTransformer } from '../schema/JSONTransformer';
import type { ODMDocument } from '../schema/ODMNode';

/** Reads markdown into a document node of the schema it was made for. */
interface MarkdownTransformer {
  parse(markdown: string): PMNode;
}

type MarkdownTransformerFactory = (schema: ODMSchema) => MarkdownTransformer;

/** Markdown to the serializer's encoding of what the parser reads from it. */
export function createEncoder(
  parser: MarkdownTransformer,
  serializer: { encode(document: PMNode): ODMDocument },
): (markdown: string) => ODMDocument {
  return (markdown) => serializer.encode(parser.parse(markdown));
}

/** Markdown text to document JSON, in the default schema. */
export class ODMEncoder {
  readonly encode: (markdown: string) => ODMDocument;

  constructor(factory: MarkdownTransformerFactory) {
    this.encode = createEncoder(factory(defaultSchema), new JSONTransformer());
  }
}
