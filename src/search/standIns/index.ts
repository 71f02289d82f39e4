// The one place search takes what it needs of the spaces subsystem from: the real modules
// where they have landed, the stand-ins of this folder otherwise (see README.md).
export { ContentType } from '@/spaces/models/contentKinds';
export { HighlightedDynamicText, type HighlightedDynamicTextProps } from './HighlightedDynamicText';
