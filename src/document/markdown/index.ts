// The markdown encoders entry point.
export {
  AiPalMarkdownTransformer,
  type MarkdownTransformerConfig,
} from './AiPalMarkdownTransformer';
export { encodeWithCustomElements, stripCustomElements } from './customElements';
export {
  FILEPATH_REGEXP,
  findFilepaths,
  isLinkInMatches,
  MAX_FILEPATH_LENGTH,
  type FilepathMatch,
} from './findFilepaths';
export {
  createEncoder,
  ODMEncoder,
  type MarkdownTransformer,
  type MarkdownTransformerFactory,
} from './ODMEncoder';
export { hydrateLinkingPlatformCache } from './hydrateLinkingPlatformCache';
export { config, nonLinkEncodingODMEncoder, odmEncoder } from './odmEncoders';
export { type SmartLinkProvider } from './smartLinkPatterns';
export {
  resetSmartLinkProviders,
  SMART_LINK_PROVIDERS_KEY,
  smartLinkRegexStorage,
  type ConversationAssistantGlobalValues,
  type SmartLinkRegexStorage,
} from './smartLinkRegexStorage';
