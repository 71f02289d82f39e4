import type { BreadcrumbItem } from '@/pagemodel/types';

export type { BreadcrumbItem };

/** What the editor was opened to do with the draft. */
export type EditorMode = 'create' | 'edit' | 'copy';

/** The status a draft is fetched with: "draft", or "current" for a page without one. */
export type PageDraftFetchStatus = 'draft' | 'current';

export interface PageDraftRestrictions {
  hasRestrictions: boolean;
  hasViewRestrictions: boolean;
  hasInheritedRestrictions: boolean;
}

/**
 * The record the editor edits, saves and recovers: the document and title as the user has them,
 * the document, title and versions the server last knew (the base of the next reconcile), and
 * the page's place and metadata for the editor's bar and menus. JSON-serialisable.
 */
export interface PageDraft {
  title: string;
  owner: string;
  originalTitle: string;
  /** ODM JSON text as edited. */
  odm: string;
  /** ODM JSON text the server last knew. */
  originalOdm: string;
  /** The first document the native editor reported after a load or reconcile. */
  originalRenderedOdm?: string;
  originalNCSStepVersion: string;
  originalVersionNumber: number;
  pageId: string;
  spaceKey: string;
  status: string;
  contentType: string;
  subType: string;
  editorMode: EditorMode;
  parentId: string;
  isBlog: boolean;
  isHomePage: boolean;
  homePageId: string;
  restrictions: PageDraftRestrictions;
  spaceId: string;
  spaceIcon: string;
  spaceTitle: string;
  breadcrumbs: BreadcrumbItem[];
  editUrl: string;
  lastDraftSaveOrPublishDateString: string;
  dynamicRepresentation: string;
  /** The run of the app that last stored the draft; absent on drafts stored before it was kept. */
  writtenInRun?: string;
}

/** The fields a draft cannot be edited or saved without, in the order they are named. */
const REQUIRED_PAGE_DRAFT_FIELDS = ['odm', 'originalOdm', 'pageId', 'spaceKey', 'status'] as const;

type RequiredPageDraftField = (typeof REQUIRED_PAGE_DRAFT_FIELDS)[number];

/** The required fields that are not a text with something other than blanks in it. */
export function getInvalidPageDraftFields(draft: Partial<PageDraft>): RequiredPageDraftField[] {
  return REQUIRED_PAGE_DRAFT_FIELDS.filter((field) => {
    const value: unknown = draft[field];
    return typeof value !== 'string' || value.trim() === '';
  });
}

/** The text, or the empty text when there is none. */
export function normalizeStringWhenEmpty(text: string | null | undefined): string {
  return text ?? '';
}

/** The web address of the page's editor; empty unless both parts are there. */
export function makeEditURL(
  base: string | null | undefined,
  editui: string | null | undefined,
): string {
  return base && editui ? `${base}${editui}` : '';
}
