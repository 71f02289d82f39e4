/*
 * Builds the state that atoms in the editor are drawn from, and the small store that carries it to
 * their roots. `editorRenderState` turns loosely typed props into a full `DocumentRenderState`,
 * with the reading-only parts (tasks, comments, drafts, highlights) empty or inert. `createStore`
 * holds one such value and tells its listeners when it is replaced.
 */
import { parseDocument } from '../documentModel';
import type { Palette } from '../palette';
import type { DocumentRenderState, MacroAnswers, MediaAccess } from '../RenderContext';
import { defaultRenderState } from '../RenderContext';

type Props = Record<string, unknown>;

/**
 * One shared list for absent answers, so its identity stays equal from one state to the next. It
 * must not be written to.
 */
const EMPTY_LIST: Record<string, unknown>[] = [];
const list = (value: unknown) =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : EMPTY_LIST;
const noop = () => {};
const NO_TASKS: ReadonlyMap<string, string> = new Map();
const NOTHING: ReadonlySet<string> = new Set();
const NO_COMMENTS: ReadonlyMap<number, string> = new Map();
const NO_HIGHLIGHTS: DocumentRenderState['highlights'] = new Map();

/** What the editor's drawings of atoms read: the reading mode's state, with nothing selected. */
export function editorRenderState(
  document: unknown,
  props: Props,
  palette: Palette,
  emit: DocumentRenderState['emit'],
  media: MediaAccess | undefined,
  mediaAuthorization: string | undefined,
  reportMediaExpired: () => void,
): DocumentRenderState {
  // A document that does not parse still gives a usable state: the index falls back to the default
  // one, and the props are read as usual.
  const parsed = parseDocument(document);
  const doc = (props.doc ?? {}) as Props;
  const macros: MacroAnswers = {
    profileData: list(props.profileData),
    blogpostsData: list(props.blogpostsData),
    trovikServerInfoData: list(props.trovikServerInfoData),
    recentUpdatesMacroData: list(props.recentUpdatesMacroData),
  };
  // `refreshCount` is a number even without an event: a missing count becomes NaN, and `|| 0`
  // turns that into 0.
  return {
    index: parsed.ok ? parsed.index : defaultRenderState.index,
    palette,
    fontSize: typeof props.fontSize === 'number' ? props.fontSize : 16,
    fontFamily: typeof props.fontFamily === 'string' ? props.fontFamily : undefined,
    selfMentionAccountId:
      typeof doc.selfMentionAccountId === 'string' ? doc.selfMentionAccountId : '',
    emit,
    taskStates: NO_TASKS,
    toggleTask: noop,
    resolvedAnnotations: NOTHING,
    deletedAnnotations: NOTHING,
    selectedAnnotation: '',
    addedAnnotations: NO_COMMENTS,
    draftLeaf: undefined,
    startDraft: undefined,
    highlights: NO_HIGHLIGHTS,
    media,
    mediaAuthorization,
    reportMediaExpired,
    macros,
    refreshCount: Number((props.refreshEvent as { count?: number } | undefined)?.count) || 0,
    blockLaidOut: noop,
  };
}

/** A value that changes, with listeners: how the atoms' separate roots follow the editor. */
export interface Store<T> {
  get(): T;
  set(value: T): void;
  subscribe(listener: () => void): () => void;
}

export function createStore<T>(initial: T): Store<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      // Compared by identity, so a value changed in place and set again goes unnoticed; pass a new
      // object.
      if (next === value) return;
      value = next;
      // Runs over a copy, as a listener may subscribe or unsubscribe while it is told, and a Set
      // being iterated would also visit those just added.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
