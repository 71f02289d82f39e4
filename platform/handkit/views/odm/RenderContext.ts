import { createContext, useContext } from 'react';

import type { DocumentIndex, DocNode } from './documentModel';
import type { Palette } from './palette';
import { lightPalette } from './palette';

export type Emit = (event: string, payload?: Record<string, unknown>) => void;

export interface Highlight {
  start: number;
  end: number;
  current: boolean;
}

/** The media session record of the view's `mediaSession` property, as far as drawing needs. */
export interface MediaAccess {
  tokenValue: string;
  tokenExpiration: number;
  clientId: string;
  fileStoreUrl: string;
  collection: string;
  accountId: string;
}

export interface MacroAnswers {
  profileData: Record<string, unknown>[];
  blogpostsData: Record<string, unknown>[];
  trovikServerInfoData: Record<string, unknown>[];
  recentUpdatesMacroData: Record<string, unknown>[];
}

/** What every drawn node may read: the document, its local changes and the view's channels. */
export interface DocumentRenderState {
  index: DocumentIndex;
  palette: Palette;
  fontSize: number;
  fontFamily: string | undefined;
  selfMentionAccountId: string;
  emit: Emit;
  /** Task states changed since the document came, by local id. */
  taskStates: ReadonlyMap<string, string>;
  toggleTask(localId: string, state: string): void;
  resolvedAnnotations: ReadonlySet<string>;
  deletedAnnotations: ReadonlySet<string>;
  selectedAnnotation: string;
  /** Marker refs given to text leaves here, by leaf. */
  addedAnnotations: ReadonlyMap<number, string>;
  draftLeaf: number | undefined;
  /** Set when a long press may start an inline comment draft. */
  startDraft: ((leaf: number) => void) | undefined;
  highlights: ReadonlyMap<number, Highlight[]>;
  media: MediaAccess | undefined;
  /** The account's header for the maker's API, which the file store sits on. */
  mediaAuthorization: string | undefined;
  reportMediaExpired(): void;
  macros: MacroAnswers;
  /** Rises with each refresh of the host: macros ask for their data again. */
  refreshCount: number;
  /** Called with a top-level block's offset when it is laid out. */
  blockLaidOut(block: number, y: number): void;
}

const noop = () => {};

/** What a drawing reads outside a document: an empty one. */
export const defaultRenderState: DocumentRenderState = {
  index: {
    blocks: [],
    leaves: [],
    leafOf: new Map(),
    annotationRefs: [],
    annotationBlock: new Map(),
    headings: [],
    headingIdOf: new Map<DocNode, string>(),
    taskBlock: new Map(),
    mentionBlock: new Map(),
    blockSizes: [],
    plainParagraph: undefined,
  },
  palette: lightPalette,
  fontSize: 16,
  fontFamily: undefined,
  selfMentionAccountId: '',
  emit: noop,
  taskStates: new Map(),
  toggleTask: noop,
  resolvedAnnotations: new Set(),
  deletedAnnotations: new Set(),
  selectedAnnotation: '',
  addedAnnotations: new Map(),
  draftLeaf: undefined,
  startDraft: undefined,
  highlights: new Map(),
  media: undefined,
  mediaAuthorization: undefined,
  reportMediaExpired: noop,
  macros: {
    profileData: [],
    blogpostsData: [],
    trovikServerInfoData: [],
    recentUpdatesMacroData: [],
  },
  refreshCount: 0,
  blockLaidOut: noop,
};

export const DocumentRenderContext = createContext<DocumentRenderState>(defaultRenderState);

export function useDocumentRender(): DocumentRenderState {
  return useContext(DocumentRenderContext);
}
