// The transforms entry point.
export { NodeNestingTransformError } from './NodeNestingTransformError';
export {
  isNestedTableExtension,
  transformNestedTableNodeOutgoingDocument,
  transformNestedTablesIncomingDocument,
} from './nestedTables';
export { transformDedupeMarks } from './transformDedupeMarks';
export { transformIndentationMarks } from './transformIndentationMarks';
export { transformInvalidMediaContent } from './transformInvalidMediaContent';
export { transformMediaLinkMarks } from './transformMediaLinkMarks';
export { transformNodesMissingContent } from './transformNodesMissingContent';
export { transformTextLinkCodeMarks } from './transformTextLinkCodeMarks';
