import type { DocumentRenderState } from '../RenderContext';
import type { EditorSession } from './EditorSession';
import type { Store } from './renderState';

export interface SurfaceOptions {
  session: EditorSession;
  renderState: Store<DocumentRenderState>;
  onFocusChange(focused: boolean): void;
}

/** Where the document is typed into: the DOM editor on the web. */
export interface EditorSurface {
  focus(): void;
  blur(): void;
  /** The style sheet's custom properties: colours, font, least height. */
  setVariables(variables: Record<string, string>): void;
  destroy(): void;
}
