// The markdown encoders entry point.
export { encodeWithCustomElements, stripCustomElements, withLineFeeds } from './customElements';
export { createEncoder, ODMEncoder } from './ODMEncoder';
export { config, nonLinkEncodingODMEncoder, odmEncoder } from './odmEncoders';
export { resetSmartLinkProviders, smartLinkRegexStorage } from './smartLinkRegexStorage';
