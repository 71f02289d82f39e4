import type { EditorSurface, SurfaceOptions } from './editorSurface';

export type { EditorSurface } from './editorSurface';

/**
 * Without a DOM (under Jest) there is nothing to type into: the session is driven through
 * the view's methods, its toolbar and its host's requests, and drawn by the reading mode.
 */
export function mountSurface(_host: unknown, _options: SurfaceOptions): EditorSurface | undefined {
  return undefined;
}
