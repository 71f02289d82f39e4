import type { CacheContextValue } from '@/core/cache';
import { reportMessage } from '@/core/errors';
import type { ExperienceTracker } from '@/core/experience/useExperienceTracker';
import { apiPrivateHost, connectivityFailureKind, NetworkConnectivityError } from '@/core/fetch';
import type { AuthFetch } from '@/core/fetch/authFetch';
import type { Account, Workspace } from '@/core/handkit/auth/Account';

import { errorMessage } from '../models/errorMessage';
import { sameDocument } from '../models/isOdmOrTitleChanged';
import type { PageDraft } from '../models/PageDraft';
import { readPageDraftFromStore, savePageDraftInStore } from '../models/pageDraftStore';

/** The error code of a failure that has no HTTP status. */
const CONTENT_UPDATE_ERROR_CODE_UNKNOWN = 0;

export type ContentUpdateErrorCode =
  | 'generic'
  | 'duplicatedTitle'
  | 'emptyTitle'
  | 'contentNotFound'
  | 'deletedPage'
  | 'noPermissions'
  | 'networkError'
  | 'networkConnectivityError';

export interface ContentUpdateResult {
  result: 'reconciled' | 'published';
  /** The sent draft's version plus one, whatever the server answered. */
  version: number;
  /**
   * Set when the site answered with someone else's changes to review: the draft the store now
   * holds, the answered document on the site's own version, unsaved until it is sent again.
   */
  siteDraft?: PageDraft;
}

export type ContentUpdateStatus = 'draft' | 'current';

type Fail = (code: ContentUpdateErrorCode, errorCode: number, description: string) => void;

// These are the user's to mend (or the connection's), not faults of the flow.
const ABORTING_CODES: readonly ContentUpdateErrorCode[] = [
  'noPermissions',
  'duplicatedTitle',
  'emptyTitle',
  'networkConnectivityError',
];

/** Ends the experience for a failure (aborts it for the user's own cases) and tells the caller. */
function failureWithExperienceTracking(
  experienceName: string,
  experienceTracker: ExperienceTracker,
  onFailure: (code: ContentUpdateErrorCode) => void,
): Fail {
  return (code, errorCode, description) => {
    if (ABORTING_CODES.includes(code)) {
      experienceTracker.trackAbort(experienceName, code, { errorCode, description });
    } else {
      experienceTracker.trackFail(experienceName, { errorCode, description });
    }
    onFailure(code);
  };
}

function reconcileUrl(
  account: Account,
  workspace: Workspace,
  pageId: string,
  status: ContentUpdateStatus,
): string {
  const host = apiPrivateHost(account.environment);
  const cloudId = encodeURIComponent(workspace.cloudId);
  const id = encodeURIComponent(pageId);
  const reconciled = status === 'draft' ? 'true' : 'false';
  return `https://${host}/ex/wendle/${cloudId}/rest/collab/1.0/content/${id}/reconcile?returnReconciledContent=${reconciled}`;
}

/** The request body, its fields in the order the service reads them. */
function reconcileBody(draft: PageDraft, status: ContentUpdateStatus, minorEdit: boolean): string {
  return JSON.stringify({
    beforeODMContent: draft.originalOdm,
    beforeNCSStepVersion: draft.originalNCSStepVersion,
    beforeTitle: draft.originalTitle,
    content: {
      body: { orvan_doc_format: { representation: 'orvan_doc_format', value: draft.odm } },
      id: draft.pageId,
      space: { key: draft.spaceKey },
      status,
      title: draft.title,
      type: draft.contentType,
      version: {
        minorEdit,
        ncsStepVersion: draft.originalNCSStepVersion,
        number: status === 'draft' ? 1 : draft.originalVersionNumber + 1,
      },
    },
  });
}

interface ReconciledAnswer {
  title: string;
  body?: { orvan_doc_format: { value: string } };
  version: { number: number | string; ncsStepVersion: string | number };
  /** A conflict's answer may name the state the site holds at its version, as a request does. */
  beforeODMContent?: unknown;
  beforeTitle?: unknown;
}

const isStepVersion = (value: unknown) =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const isVersionNumber = (value: unknown) => isStepVersion(value) && Number.isFinite(Number(value));

/**
 * The stored draft moved onto the server's state. Throws on an answer that lacks a field it
 * reads or gives it of another type: such a draft would be shown and sent again later.
 */
function reconciledDraft(
  draft: PageDraft,
  answer: ReconciledAnswer,
  status: ContentUpdateStatus,
): PageDraft {
  const { originalRenderedOdm: _dropped, ...rest } = draft;
  const odm: unknown = answer.body?.orvan_doc_format?.value;
  const { title, version } = answer as Partial<ReconciledAnswer>;
  if (typeof odm !== 'string' || typeof title !== 'string') {
    throw new Error('Reconciled content without a document or a title');
  }
  if (!version || !isStepVersion(version.ncsStepVersion) || !isVersionNumber(version.number)) {
    throw new Error('Reconciled content without its versions');
  }
  return {
    ...rest,
    odm,
    originalOdm: odm,
    title,
    originalTitle: title,
    originalNCSStepVersion: String(version.ncsStepVersion),
    originalVersionNumber:
      status === 'draft' ? draft.originalVersionNumber : Number(version.number),
  };
}

type Outcome =
  | { ok: true; result: ContentUpdateResult }
  | { ok: false; code: ContentUpdateErrorCode; errorCode: number; description: string };

const failed = (code: ContentUpdateErrorCode, errorCode: number, description: string): Outcome => ({
  ok: false,
  code,
  errorCode,
  description,
});

function errorOutcome(status: number, message: string): Outcome {
  // The text tests throw on an answer without a message, as the thrown-error step expects.
  if (status === 400 && message.includes('A page with this title already exists')) {
    return failed('duplicatedTitle', status, 'Page with duplicated title');
  }
  if (status === 400 && message.includes('Empty title')) {
    return failed('emptyTitle', status, 'Page with empty title');
  }
  if (status === 404) return failed('contentNotFound', status, "Content can't be found");
  if (status === 410) return failed('deletedPage', status, 'Page has been deleted');
  if (
    (status === 500 && message.includes('java.lang.NullPointerException: null')) ||
    status === 423 ||
    status === 403
  ) {
    return failed('noPermissions', status, 'User is missing permissions for the page');
  }
  return failed('generic', status, `Response status: ${status}, message: ${message}`);
}

function thrownOutcome(error: unknown, status: ContentUpdateStatus): Outcome {
  const text = errorMessage(error);
  reportMessage(`Error in reconciling draft, message: ${text}, pageStatus: ${status}`, 'error');
  const code: ContentUpdateErrorCode =
    error instanceof NetworkConnectivityError
      ? 'networkConnectivityError'
      : error instanceof TypeError && connectivityFailureKind(text) === 'offline'
        ? 'networkError'
        : 'generic';
  return failed(code, CONTENT_UPDATE_ERROR_CODE_UNKNOWN, text);
}

/** What the site holds at the version of a conflict's answer: the base of the next send. */
interface SiteBase {
  odm: string;
  title: string;
}

/**
 * The base a conflict's answer names. A site may answer a merge it has not stored; without a
 * base of its own the draft keeps the one it was sent on, which the site held once.
 */
function siteBaseOf(draft: PageDraft, answer: ReconciledAnswer): SiteBase {
  return {
    odm: typeof answer.beforeODMContent === 'string' ? answer.beforeODMContent : draft.originalOdm,
    title: typeof answer.beforeTitle === 'string' ? answer.beforeTitle : draft.originalTitle,
  };
}

/** The draft with the site's versions and base, and the user's document and title kept. */
function rebased(draft: PageDraft, site: PageDraft, base: SiteBase): PageDraft {
  return {
    ...draft,
    originalOdm: base.odm,
    originalTitle: base.title,
    originalNCSStepVersion: site.originalNCSStepVersion,
    originalVersionNumber: site.originalVersionNumber,
  };
}

/**
 * The answered document to review, on the site's base: what the site does not hold counts as
 * changed, so that the next save, the back key or a restart sends it.
 */
function toReview(draft: PageDraft, site: PageDraft, base: SiteBase): PageDraft {
  const reviewed: PageDraft = {
    ...site,
    originalOdm: base.odm,
    originalTitle: base.title,
    // A site's state without a title never empties the title the user gave.
    title: site.title.trim() ? site.title : draft.title,
  };
  return sameDocument(base.odm, site.odm)
    ? reviewed
    : { ...reviewed, originalRenderedOdm: base.odm };
}

/**
 * A 409: the site's version moved past the draft's base. The answer counts as saved only when
 * the site holds it and it is what the user has; when it brings nothing of someone else's (it is
 * the draft's own content, or still the draft's base) the draft is sent again on the site's
 * version, once; otherwise it is stored for the user to review, as unsaved.
 */
function conflictOutcome(
  cacheContext: CacheContextValue | null | undefined,
  draft: PageDraft,
  site: PageDraft,
  base: SiteBase,
  status: ContentUpdateStatus,
  sendAgain: ((draft: PageDraft) => Promise<Outcome>) | null,
): Promise<Outcome> | Outcome {
  const version = draft.originalVersionNumber + 1;
  const cache = cacheContext?.getCache('PageDraft');
  const isMine = draft.title === site.title && sameDocument(draft.odm, site.odm);
  const siteHoldsIt = base.title === site.title && sameDocument(base.odm, site.odm);
  if (isMine && siteHoldsIt) {
    void savePageDraftInStore(site, cache);
    return { ok: true, result: { result: 'reconciled', version } };
  }
  const onlyVersionMoved =
    site.title === draft.originalTitle && sameDocument(site.odm, draft.originalOdm);
  if ((isMine || onlyVersionMoved) && sendAgain) {
    const next = rebased(draft, site, base);
    void savePageDraftInStore(next, cache);
    return sendAgain(next);
  }
  if (isMine || onlyVersionMoved) {
    reportMessage(`Error in reconciling draft, message: 409 again, pageStatus: ${status}`, 'error');
    return failed('generic', 409, 'Response status 409 again on the version it answered');
  }
  const review = toReview(draft, site, base);
  void savePageDraftInStore(review, cache);
  return { ok: true, result: { result: 'reconciled', version, siteDraft: review } };
}

async function reconcile(
  cacheContext: CacheContextValue | null | undefined,
  draft: PageDraft,
  account: Account,
  workspace: Workspace,
  fetch: AuthFetch,
  minorEdit: boolean,
  status: ContentUpdateStatus,
  firstTry = true,
): Promise<Outcome> {
  try {
    const response = await fetch(reconcileUrl(account, workspace, draft.pageId, status), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: reconcileBody(draft, status, minorEdit),
    });
    const version = draft.originalVersionNumber + 1;
    if (response.status === 200 || response.status === 204 || response.status === 409) {
      if (status === 'current' && response.status !== 409) {
        return { ok: true, result: { result: 'published', version } };
      }
      const answer = (await response.json()) as ReconciledAnswer | null;
      if (!answer || !answer.body) {
        const description =
          `Response status ${response.status} with jsonMissing: ${!answer}, ` +
          `jsonBodyMissing: ${!answer?.body}`;
        reportMessage(
          `Error in reconciling draft, message: ${description}, pageStatus: ${status}`,
          'error',
        );
        return failed('generic', CONTENT_UPDATE_ERROR_CODE_UNKNOWN, description);
      }
      if (response.status === 409) {
        const again = (next: PageDraft) =>
          reconcile(cacheContext, next, account, workspace, fetch, minorEdit, status, false);
        return await conflictOutcome(
          cacheContext,
          draft,
          reconciledDraft(draft, answer, status),
          siteBaseOf(draft, answer),
          status,
          firstTry ? again : null,
        );
      }
      void savePageDraftInStore(
        reconciledDraft(draft, answer, status),
        cacheContext?.getCache('PageDraft'),
      );
      return { ok: true, result: { result: 'reconciled', version } };
    }
    const body = (await response.json()) as { message: string };
    reportMessage(
      `Error in reconciling draft, response status: ${response.status}, message: ${body.message}, pageStatus: ${status}`,
      'error',
    );
    return errorOutcome(response.status, body.message);
  } catch (error) {
    return thrownOutcome(error, status);
  }
}

/**
 * Saves the stored draft ("draft") or publishes it ("current") through the collaborative
 * editing service's reconcile call, which merges it with what changed on the server. A save
 * stores the server's reconciled draft; a 409 never drops what the user typed, nor takes what
 * the site has not stored as saved (see `conflictOutcome`). Exactly one callback is called,
 * once, before the promise settles.
 */
export async function callUpdateContent(
  cacheContext: CacheContextValue | null | undefined,
  onSuccess: (result: ContentUpdateResult) => void,
  onFailure: (code: ContentUpdateErrorCode) => void,
  account: Account,
  workspace: Workspace,
  fetch: AuthFetch,
  minorEdit: boolean,
  status: ContentUpdateStatus,
  experienceTracker: ExperienceTracker,
): Promise<void> {
  const experienceName = status === 'draft' ? 'save-page' : 'publish-page';
  experienceTracker.trackStart(experienceName);
  const fail = failureWithExperienceTracking(experienceName, experienceTracker, onFailure);
  const draft = await readPageDraftFromStore(cacheContext?.getCache('PageDraft'));
  if (!draft) {
    fail(
      'generic',
      CONTENT_UPDATE_ERROR_CODE_UNKNOWN,
      "Draft not found in mobile client's local storage",
    );
    return;
  }
  const outcome = await reconcile(
    cacheContext,
    draft,
    account,
    workspace,
    fetch,
    minorEdit,
    status,
  );
  if (outcome.ok) {
    experienceTracker.trackSuccess(experienceName);
    onSuccess(outcome.result);
  } else {
    fail(outcome.code, outcome.errorCode, outcome.description);
  }
}
