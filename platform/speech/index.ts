export type * from './types';
// No recogniser library is part of this build: the phone uses the stand-in too, which
// recognises nothing, until a native recogniser is added here.
export { speechRecognizer } from './standIn';
