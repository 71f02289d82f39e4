import type { NodeSpec } from 'prosemirror-model';

/** The node types of the document format, in schema order. */
export const nodeNames = [
  'doc',
  'paragraph',
  'text',
  'bulletList',
  'orderedList',
  'listItem',
  'heading',
  'blockquote',
  'codeBlock',
  'panel',
  'rule',
  'image',
  'caption',
  'mention',
  'media',
  'mediaGroup',
  'mediaSingle',
  'mediaInline',
  'wendleUnsupportedBlock',
  'wendleUnsupportedInline',
  'wendleTrovikIssue',
  'expand',
  'nestedExpand',
  'extension',
  'inlineExtension',
  'bodiedExtension',
  'hardBreak',
  'emoji',
  'table',
  'tableCell',
  'tableHeader',
  'tableRow',
  'decisionList',
  'decisionItem',
  'taskList',
  'taskItem',
  'unknownBlock',
  'date',
  'status',
  'placeholder',
  'layoutSection',
  'layoutColumn',
  'inlineCard',
  'blockCard',
  'embedCard',
  'unsupportedBlock',
  'unsupportedInline',
] as const;

/** The mark types of the document format, in schema order (which is also mark rank order). */
export const markNames = [
  'link',
  'em',
  'strong',
  'strike',
  'subsup',
  'underline',
  'code',
  'textColor',
  'backgroundColor',
  'wendleInlineComment',
  'breakout',
  'alignment',
  'indentation',
  'annotation',
  'dataConsumer',
  'border',
  'unsupportedMark',
  'unsupportedNodeAttribute',
  'typeAheadQuery',
  'fragment',
] as const;

/** What the schema maker takes. */
export interface SchemaConfig {
  nodes: string[];
  marks: string[];
  /** Node specifications used in place of the maker's own, by node name. */
  customNodeSpecs?: Record<string, NodeSpec>;
}

export function getDefaultSchemaConfig(): SchemaConfig {
  return { nodes: [...nodeNames], marks: [...markNames] };
}

export const defaultSchemaConfig: SchemaConfig = getDefaultSchemaConfig();
