import type { Node as PMNode } from 'prosemirror-model';

import type { ODMSchema } from '../schema/createSchema';
import { defaultSchema } from '../schema/getSchemaBasedOnStage';
import { JSONTransformer } from '../schema/JSONTransformer';
import type { ODMDocument } from '../schema/ODMNode';

/**
 * The link definitions of a markdown text by their normalised label, as markdown-it keeps them.
 * Given to an encoder, they serve the text as if it defined them itself (its own definitions of
 * the same labels give way), and the encoder adds the text's other definitions to them.
 */
export type LinkReferences = Record<string, { href: string; title: string }>;

/** Reads markdown into a document node of the schema it was made for. */
interface MarkdownTransformer {
  parse(markdown: string, references?: LinkReferences): PMNode;
}

type MarkdownTransformerFactory = (schema: ODMSchema) => MarkdownTransformer;

/** Markdown to the serializer's encoding of what the parser reads from it. */
export function createEncoder(
  parser: MarkdownTransformer,
  serializer: { encode(document: PMNode): ODMDocument },
): (markdown: string, references?: LinkReferences) => ODMDocument {
  return (markdown, references) => serializer.encode(parser.parse(markdown, references));
}

/** Markdown text to document JSON, in the default schema. */
export class ODMEncoder {
  readonly encode: (markdown: string, references?: LinkReferences) => ODMDocument;

  constructor(factory: MarkdownTransformerFactory) {
    this.encode = createEncoder(factory(defaultSchema), new JSONTransformer());
  }
}
