/*
 * Sends the draft query through Relay, turns the answer into a `PageDraft` and checks it for
 * missing fields. Steps signal failure by throwing, and the single catch in `fetchPageDraft` maps
 * the error to a class, reports it and returns it. One kind of partial failure is let through
 * inside `query`, before that mapping sees it. No state is kept between calls.
 */
import { fetchQuery } from 'react-relay';
import type { IEnvironment } from 'relay-runtime';

import { reportMessage } from '@/core/errors';
import { GraphQLError } from '@/core/graphql/GraphQLError';

import { createNormalizeEditorDataFunction } from '../models/createNormalizeEditorDataFunction';
import {
  DraftFetchBadRequestError,
  DraftFetchContentNotFoundError,
  DraftFetchError,
  DraftFetchInvalidDataError,
  DraftFetchPermissionError,
  DraftFetchServerError,
  DraftFetchUnknownError,
} from '../models/DraftFetchError';
import { errorMessage } from '../models/errorMessage';
import {
  getInvalidPageDraftFields,
  type EditorMode,
  type PageDraft,
  type PageDraftFetchStatus,
} from '../models/PageDraft';
import type {
  PageDraftQuery as PageDraftQueryType,
  PageDraftQuery$data,
} from '../operations/__generated__/PageDraftQuery.graphql';
import { PageDraftQuery } from '../operations/PageDraftQuery';

/** The one failure tolerated: the dynamic body alone, which only leaves the representation empty. */
function dataDespiteError(error: unknown): PageDraftQuery$data | undefined {
  if (!(error instanceof GraphQLError) || !error.isPartialError) return undefined;
  // Two errors fail the load even if one of them is the tolerated one.
  if (error.orteliaErrors.length !== 1) return undefined;
  const [only] = error.orteliaErrors;
  // The path must match in full: an error on `singleContent` itself means the page failed, not
  // just its dynamic body.
  if (only.path.length !== 2 || only.path[0] !== 'singleContent') return undefined;
  if (only.path[1] !== 'dynamicMobileBody') return undefined;
  // `partialData` is read as the whole response, with the query's data one level down. If it is
  // absent, the result is undefined and the caller rethrows.
  return (error.partialData as { data?: PageDraftQuery$data } | undefined)?.data;
}

/** A failure as one of the draft-fetch errors, judged by its first GraphQL error. */
function toDraftFetchError(error: unknown): DraftFetchError {
  // Errors thrown in `fetchPageDraft` itself keep their class, message and code.
  if (error instanceof DraftFetchError) return error;
  const first = error instanceof GraphQLError ? error.orteliaErrors[0] : undefined;
  // Covers failures with no GraphQL error to judge, such as a dropped connection.
  if (!first) return new DraftFetchUnknownError(errorMessage(error), 0);
  const path = first.path.join(',');
  const message = first.message ?? '';
  // A status may arrive as text: '403' becomes 403. A missing one becomes NaN, which fails each
  // comparison below and ends as code 0.
  const status = typeof first.statusCode === 'number' ? first.statusCode : Number(first.statusCode);
  if (status >= 500) return new DraftFetchServerError(path, message, status);
  if (status === 400) {
    return message.includes('Page not found')
      ? new DraftFetchContentNotFoundError(path, message, status)
      : new DraftFetchBadRequestError(path, message, status);
  }
  if (status === 403) return new DraftFetchPermissionError(path, message, status);
  if (status === 404) return new DraftFetchContentNotFoundError(path, message, status);
  return new DraftFetchUnknownError(message, Number.isFinite(status) ? status : 0);
}

function report(error: DraftFetchError, status: string): DraftFetchError {
  reportMessage(
    `Draft fetch error, errorCode: ${error.errorCode}, message: ${error.message}, pageStatus: ${status}`,
    'error',
  );
  return error;
}

async function query(
  environment: IEnvironment,
  pageId: string,
  status: string,
): Promise<PageDraftQuery$data | undefined> {
  try {
    // The `await` matters: without it a rejection would leave this function without reaching the
    // catch. 'network-only' asks the server even if the Relay store has an answer.
    return await fetchQuery<PageDraftQueryType>(
      environment,
      PageDraftQuery,
      { pageId, status, hydrateOdm: true, includeDynamicMobileBody: true },
      { fetchPolicy: 'network-only' },
    ).toPromise();
  } catch (error) {
    const data = dataDespiteError(error);
    if (data) return data;
    // The original error goes on, so the mapping still sees its full list.
    throw error;
  }
}

/**
 * Loads a page's draft from the server. Never rejects: every failure is reported once and
 * returned. A page without a collaborative draft is loaded again from its current version.
 */
export async function fetchPageDraft(
  environment: IEnvironment,
  pageId: string | null | undefined,
  status: PageDraftFetchStatus,
  editorMode: EditorMode,
): Promise<PageDraft | DraftFetchError> {
  try {
    if (!pageId) throw new DraftFetchError('Page ID cannot be an empty string', 0);
    const data = await query(environment, pageId, status);
    if (!data) {
      throw new DraftFetchUnknownError('Failed to fetch page draft, got empty response', 0);
    }
    // The status test limits the reload to one: the second call asks for 'current' and cannot come
    // here again.
    if (data.singleContent === null && status === 'draft') {
      // The inner call reports its own failure and returns it as a value, so this call's catch
      // does not run and nothing is reported twice. Such a report names 'current' as the page
      // status.
      return await fetchPageDraft(environment, pageId, 'current', editorMode);
    }
    const draft = createNormalizeEditorDataFunction(editorMode, status)(data);
    const invalid = getInvalidPageDraftFields(draft);
    if (invalid.length > 0) {
      throw new DraftFetchInvalidDataError(
        `Invalid PageDraft: Missing critical fields: ${invalid.join(', ')}`,
        0,
      );
    }
    return draft;
  } catch (error) {
    return report(toDraftFetchError(error), status);
  }
}
