/*
 * Runs `fetchPageDraft` against a Relay environment whose network layer answers from a script, so
 * the query, the error mapping and the normalising run for real. `fetchWith` makes the call with
 * fixed arguments and hands back both the result and the recorded requests. Failures come back as
 * values, so the cases inspect the result instead of expecting a rejection; `asDraft` narrows it
 * where a draft is expected.
 */
import { reportedTexts } from '@/test/sentry';

import {
  DraftFetchBadRequestError,
  DraftFetchContentNotFoundError,
  DraftFetchError,
  DraftFetchInvalidDataError,
  DraftFetchPermissionError,
  DraftFetchServerError,
  DraftFetchUnknownError,
} from '../models/DraftFetchError';
import type { PageDraft } from '../models/PageDraft';
import {
  collabDraft,
  CURRENT_DOC,
  DOC,
  scriptedEnvironment,
  singleContent,
  type ScriptedAnswer,
} from '../test/editorFixtures';

import { fetchPageDraft } from './fetchPageDraft';

/**
 * An undefined status leaves `extensions` empty, which gives the case of an error that carries no
 * status at all.
 */
const error = (statusCode: number | undefined, path: string[], message = 'failed') => ({
  message,
  path,
  extensions: statusCode === undefined ? {} : { statusCode },
});

/**
 * The `errors` key is left out when there are none, so a plain answer looks like a clean GraphQL
 * response. With both arguments the answer is a partial one: data beside errors.
 */
function answer(data: unknown, errors?: unknown[]): ScriptedAnswer {
  return { body: errors ? { data, errors } : { data } };
}

/**
 * Asks with status 'draft', so a script that answers `singleContent: null` triggers the second
 * load. `requests` then holds both calls in order.
 */
async function fetchWith(respond: (variables: Record<string, unknown>) => ScriptedAnswer) {
  const { environment, requests } = scriptedEnvironment(respond);
  const result = await fetchPageDraft(environment, '300001', 'draft', 'edit');
  return { result, requests };
}

/**
 * Throwing the returned error makes a failing test show that error's own message rather than a
 * long object mismatch.
 */
const asDraft = (result: PageDraft | DraftFetchError) => {
  if (result instanceof DraftFetchError) throw result;
  return result;
};

describe('fetchPageDraft', () => {
  it('builds the draft from the collaborative draft and the page', async () => {
    const { result, requests } = await fetchWith(() =>
      answer({ singleContent: singleContent(), collabDraft }),
    );
    // Comparing the whole array also proves that a usable draft is loaded with one request,
    // without a second one for the current version.
    expect(requests).toEqual([
      {
        operationName: 'wendle_PageDraftQuery_rn',
        variables: {
          pageId: '300001',
          status: 'draft',
          hydrateOdm: true,
          includeDynamicMobileBody: true,
        },
        query: expect.any(String),
      },
    ]);
    // The values show which source wins. Title and document come from `collabDraft`, and its
    // version 17 becomes the string '17', not the page's '11'. The parent is the last ancestor,
    // 200002. Null `subType` and `hasViewRestrictions` turn into '' and false, and `editUrl` is
    // `links.base` followed by `links.editui`.
    expect(asDraft(result)).toEqual({
      title: 'Draft title',
      owner: 'Ada',
      originalTitle: 'Draft title',
      odm: DOC,
      originalOdm: DOC,
      originalNCSStepVersion: '17',
      originalVersionNumber: 4,
      pageId: '300001',
      spaceKey: 'ENG',
      status: 'current',
      contentType: 'page',
      subType: '',
      editorMode: 'edit',
      parentId: '200002',
      isBlog: false,
      isHomePage: false,
      homePageId: '200001',
      restrictions: {
        hasRestrictions: true,
        hasViewRestrictions: false,
        hasInheritedRestrictions: false,
      },
      spaceId: '10',
      spaceIcon: '/images/eng.svg',
      spaceTitle: 'Engineering',
      breadcrumbs: [
        expect.objectContaining({ pageId: '300001', title: 'Engineering', itemType: 1 }),
        expect.objectContaining({ pageId: '200001', itemType: 1 }),
        expect.objectContaining({ pageId: '200002', itemType: 99 }),
      ],
      editUrl: 'https://site.example/wiki/pages/resumedraft.action?draftId=300001',
      lastDraftSaveOrPublishDateString: '2026-02-01T10:00:00.000Z',
      dynamicRepresentation: 'orvan_doc_format',
    });
  });

  it('edits a page without a collaborative draft from its current version', async () => {
    // The script answers by the status asked for: the draft has no content, the current version
    // has. Without the second branch the reload would find nothing to edit.
    const { result, requests } = await fetchWith(({ status }) =>
      status === 'draft'
        ? answer({ singleContent: null, collabDraft: null })
        : answer({ singleContent: singleContent(), collabDraft: null }),
    );
    expect(requests.map((r) => r.variables.status)).toEqual(['draft', 'current']);
    // With `collabDraft` null, title, document and step version come from the page itself, hence
    // '11' and the empty document.
    expect(asDraft(result)).toMatchObject({
      title: 'Current title',
      originalTitle: 'Current title',
      odm: CURRENT_DOC,
      originalOdm: CURRENT_DOC,
      originalNCSStepVersion: '11',
    });
  });

  it('keeps a draft whose dynamic body alone failed, with an empty representation', async () => {
    // One error on exactly this path, with the data still present, is the combination that gets
    // through.
    const { result } = await fetchWith(() =>
      answer({ singleContent: singleContent({ dynamicMobileBody: null }), collabDraft }, [
        error(500, ['singleContent', 'dynamicMobileBody']),
      ]),
    );
    expect(asDraft(result)).toMatchObject({ pageId: '300001', dynamicRepresentation: '' });
  });

  // The first row contains the tolerated error, yet a second one beside it makes the load fail,
  // and the first in the list picks the class: 500, not 403. The second row has a single error,
  // but on a path that is not tolerated.
  it.each([
    [
      'two partial errors',
      [error(500, ['singleContent', 'dynamicMobileBody']), error(403, ['collabDraft'])],
      DraftFetchServerError,
      'DraftFetchServerErr: path: singleContent,dynamicMobileBody; status: 500; failed',
    ],
    [
      'a partial error on another field',
      [error(403, ['collabDraft'], 'No edit')],
      DraftFetchPermissionError,
      'DraftFetchPermissionErr: path: collabDraft; status: 403; No edit',
    ],
  ])('fails on %s with the mapped error', async (_, errors, type, message) => {
    // The data is complete here, so the failure can come from the errors alone.
    const { result } = await fetchWith(() =>
      answer({ singleContent: singleContent(), collabDraft }, errors),
    );
    expect(result).toBeInstanceOf(type);
    expect((result as Error).message).toBe(message);
  });

  it('fails a draft without a collaborative document as invalid, code 0', async () => {
    // `singleContent` is present, so there is no reload from the current version. The missing
    // document empties `odm` and `originalOdm` together, and both are named.
    const { result } = await fetchWith(() =>
      answer({ singleContent: singleContent(), collabDraft: { ...collabDraft, document: null } }),
    );
    expect(result).toBeInstanceOf(DraftFetchInvalidDataError);
    expect(result).toMatchObject({ errorCode: 0, isAbortable: false });
    // The pattern is anchored at its end only, which leaves room for text in front of it while
    // still proving that no further field is listed.
    expect((result as Error).message).toMatch(
      /Invalid PageDraft: Missing critical fields: odm, originalOdm$/,
    );
  });

  // The two 400 rows differ in their text alone: 'Page not found' inside the message turns a bad
  // request into missing content. 409 has no class of its own and keeps its number.
  it.each([
    [403, 'Forbidden', DraftFetchPermissionError, true],
    [404, 'Missing', DraftFetchContentNotFoundError, true],
    [400, 'Page not found here', DraftFetchContentNotFoundError, true],
    [400, 'Bad id', DraftFetchBadRequestError, false],
    [503, 'Down', DraftFetchServerError, false],
    [undefined, 'No status', DraftFetchServerError, false],
    [409, 'Conflict', DraftFetchUnknownError, false],
  ])('maps a %s error (%s) without data', async (status, message, type, abortable) => {
    const { result } = await fetchWith(() =>
      answer(null, [error(status, ['singleContent'], message)]),
    );
    expect(result).toBeInstanceOf(type);
    // An error without a status is expected to carry 999, which is at least 500 and so lands among
    // the server errors.
    expect(result).toMatchObject({
      errorCode: status ?? 999,
      isAbortable: abortable,
    });
  });

  it('reports a failure once, in its own words, with the status of the call', async () => {
    const { result } = await fetchWith(() => answer(null, [error(403, ['singleContent'], 'No')]));
    const expected =
      'Draft fetch error, errorCode: 403, message: DraftFetchPermissionErr: path: singleContent; ' +
      'status: 403; No, pageStatus: draft';
    expect((result as DraftFetchError).errorCode).toBe(403);
    // Other reports are filtered out by the prefix; comparing with a list of one then proves the
    // failure was not reported twice.
    expect(reportedTexts().filter((text) => text.startsWith('Draft fetch error'))).toEqual([
      expected,
    ]);
  });

  it('fails an endpoint error status as unknown, code 0', async () => {
    // The body has no GraphQL errors to judge by, so the 502 does not become the error code.
    const { result } = await fetchWith(() => ({ status: 502, body: { message: 'Bad gateway' } }));
    expect(result).toBeInstanceOf(DraftFetchUnknownError);
    expect(result).toMatchObject({ errorCode: 0 });
  });

  it('sends nothing for an empty page id', async () => {
    const { environment, requests } = scriptedEnvironment(() => answer({}));
    const result = await fetchPageDraft(environment, '', 'draft', 'edit');
    // The id is checked before the query is built, so the script is not asked.
    expect(requests).toHaveLength(0);
    expect(result).toBeInstanceOf(DraftFetchError);
    expect(result).toMatchObject({ message: 'Page ID cannot be an empty string', errorCode: 0 });
  });

  it('gives a page without ancestors the empty home id and a row of the space alone', async () => {
    const { result } = await fetchWith(() =>
      answer({ singleContent: singleContent({ ancestors: [] }), collabDraft }),
    );
    const draft = asDraft(result);
    // No ancestor means no parent id to take, and a fixed placeholder stands in for it.
    expect(draft.parentId).toBe('emptyHomeId');
    expect(draft.breadcrumbs.map((item) => item.contentType)).toEqual(['space']);
  });

  it('gives a space without home page no breadcrumbs and the empty home id', async () => {
    const { result } = await fetchWith(() =>
      answer({
        singleContent: singleContent({
          space: { id: '10', homepage: null, key: 'ENG', icon: null, name: 'Engineering' },
        }),
        collabDraft,
      }),
    );
    // The ancestors are still in the answer, so the missing home page alone is enough to empty the
    // row.
    expect(asDraft(result)).toMatchObject({ breadcrumbs: [], homePageId: 'emptyHomeId' });
  });
});
