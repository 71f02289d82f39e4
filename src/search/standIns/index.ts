// The one place search takes what it needs of the spaces subsystem from, until it lands
// (see README.md). When it does, this file re-exports the real names and the stand-ins go.
export { ContentType } from './contentType';
export { HighlightedDynamicText, type HighlightedDynamicTextProps } from './HighlightedDynamicText';
