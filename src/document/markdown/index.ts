// The markdown encoders entry point.
export {
  encodeWithCustomElements,
  markdownAsEncoded,
  stripCustomElements,
  withLineFeeds,
} from './customElements';
export { createEncoder, type LinkReferences, ODMEncoder } from './ODMEncoder';
export { config, nonLinkEncodingODMEncoder, odmEncoder } from './odmEncoders';
export { resetSmartLinkProviders, smartLinkRegexStorage } from './smartLinkRegexStorage';
