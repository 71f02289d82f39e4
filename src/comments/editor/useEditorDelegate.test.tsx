/*
 * Drives the editor delegate's submit function from a mounted component and checks what follows
 * from a submission: the request's variables, the comment list, the focused comment, snackbars,
 * drafts and analytics. A scripted Relay environment supplies the answers, while a probe object
 * collects what the delegate does through its callbacks. A typical test sets up a starting list
 * and an answer, submits an intent and compares the probe. The last group calls the error helpers
 * directly, without rendering.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { RelayEnvironmentProvider } from 'react-relay';

import { CommentDraftLocationType } from '@/comments/drafts';
import type { CompactEditorIntent } from '@/comments/editor/CompactEditorIntent';
import { NetworkConnectivityError } from '@/core/fetch/errors';
import { SnackbarType } from '@/core/snackbar/SnackbarType';
import {
  RendererContainerAnnotationsProvider,
  useRendererContainerAnnotations,
  type AnnotationRef,
} from '@/document/renderer';
import { scriptedEnvironment, type ScriptedAnswer } from '@/editor/test/editorFixtures';
import { CompactEditorIntentType } from '@/pagemodel/enums';
import type { PageComment } from '@/pagemodel/types';
import { ChosenPairProvider } from '@/test/auth';
import { handkit } from '@/test/handkit';
import { testAccount, testWorkspace } from '@/test/ui';
import { aComment } from '@/viewpage/__fixtures__/pageModel';

import {
  determineSnackBarMessage,
  isNetworkError,
  TextSelectionUnavailableError,
} from './commentErrors';
import { useEditorDelegate, type SubmitComment } from './useEditorDelegate';

/**
 * The same string is submitted, sent back as the created comment's body and expected in the draft
 * updates.
 */
const BODY = '{"type":"doc","content":[]}';
const draft = { location: { type: CommentDraftLocationType.NotSet as const }, draft: BODY };

/**
 * Two kinds of fields: submit, comments, setComments and annotations are replaced on each render
 * and show the latest state, while the arrays below them collect callback arguments in call order.
 */
interface Probe {
  submit: SubmitComment;
  comments: PageComment[];
  setComments: (comments: PageComment[]) => void;
  annotations: AnnotationRef[];
  expanded: boolean[];
  focus: unknown[];
  snackbars: { id: string; message?: string }[];
  drafts: string[];
  stored: string[];
  inline: string[];
}

/**
 * A created comment in the server's shape. The author's name and account are null so that the
 * fallbacks for them show up in the list.
 */
function created(id: string, parentId: string | null = null) {
  return {
    id,
    parentId,
    body: { value: BODY },
    links: { webui: `/spaces/ENG/pages/200090?focusedCommentId=${id}` },
    permissions: { isEditable: true, isRemovable: true },
    version: { when: '2026-03-01T10:00:00.000Z' },
    author: { __typename: 'KnownUser', displayName: null, accountId: null, profilePicture: null },
  };
}

function setUp(
  start: PageComment[],
  answer: (name: string) => ScriptedAnswer | Promise<ScriptedAnswer>,
) {
  // Requests are recorded with their variables, which the tests read afterwards; the answer is
  // chosen by operation name alone.
  const { environment, requests } = scriptedEnvironment((_variables, name) => answer(name));
  // The cast allows an object without submit, comments and annotations; the first render fills
  // them in before setUp returns.
  const probe = {
    expanded: [],
    focus: [],
    snackbars: [],
    drafts: [],
    stored: [],
    inline: [],
  } as unknown as Probe;
  function Harness() {
    // Real component state, so a change by the delegate or by a test renders again and refreshes
    // the probe.
    const [comments, setComments] = useState(start);
    probe.comments = comments;
    probe.setComments = setComments;
    probe.annotations = useRendererContainerAnnotations().annotationIds;
    probe.submit = useEditorDelegate({
      pageId: '200090',
      contentType: 'page',
      // Reads the probe at call time instead of closing over this render's list, so an answer that
      // lands late meets the list as last rendered.
      getComments: () => probe.comments,
      setComments,
      setFocusedContent: (focus) => probe.focus.push(focus),
      setAreCommentsExpanded: (expanded) => probe.expanded.push(expanded),
      onCreateInlineComment: (ref) => probe.inline.push(ref),
      showSnackbar: (item) => probe.snackbars.push(item),
      updateCommentDraft: (body) => probe.drafts.push(body),
      updateCommentDraftInStore: (body) => {
        probe.stored.push(body);
      },
    });
    return null;
  }
  // The annotations provider has to enclose the harness: the delegate adds to its list and the
  // probe reads the same one.
  render(
    <RelayEnvironmentProvider environment={environment}>
      <ChosenPairProvider account={testAccount} workspace={testWorkspace}>
        <RendererContainerAnnotationsProvider>
          <Harness />
        </RendererContainerAnnotationsProvider>
      </ChosenPairProvider>
    </RelayEnvironmentProvider>,
  );
  return { probe, requests };
}

/**
 * Submits with 7 as the published version and waits for one timer turn inside act, so that the
 * answer and the state updates it causes are done before the test compares. It needs real timers,
 * since under fake ones the awaited timeout would not fire by itself. The returned mock shows
 * whether the editor was told to close.
 */
async function submit(probe: Probe, intent: CompactEditorIntent) {
  const endEditing = jest.fn();
  await act(async () => {
    probe.submit(intent, BODY, 7, endEditing);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return endEditing;
}

/**
 * Reduces each experience call to its outcome and the two arguments after the first: an operation
 * named trackFailExperience becomes 'Fail'. A call without the last argument gives a pair, which
 * is why successes are compared with two elements and failures with three.
 */
const experiences = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /Experience$/.test(call.operation))
    .map((call) => [call.operation.replace(/^track|Experience$/g, ''), ...call.args.slice(1, 3)]);
/**
 * Keeps the second argument, the event itself, of each track call.
 */
const trackEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /^sendTrackEvent/.test(call.operation))
    .map((call) => call.args[1]);

/**
 * The draft's location is not set here, so the parent id expected in the request can only come
 * from the comment of the intent.
 */
const reply = (comment: PageComment): CompactEditorIntent => ({
  type: CompactEditorIntentType.ReplyFooterComment,
  comment,
  commentDraft: draft,
});
/**
 * The positions fit the text: 'release train' has 13 characters, and 17 minus 4 is 13.
 */
const inline: CompactEditorIntent = {
  type: CompactEditorIntentType.CreateInlineComment,
  commentDraft: draft,
  originalSelectionText: 'release train',
  numMatches: 1,
  matchIndex: 0,
  from: 4,
  to: 17,
  lastFetchTimeMillis: 250,
  source: 'RENDERER',
};

const ids = (comments: PageComment[]) => comments.map((c) => c.id);
/**
 * A refusal as a GraphQL answer: no data, and one error that carries its status in the extensions.
 */
const graphQLFailure = (status: number, message: string): ScriptedAnswer => ({
  body: { data: null, errors: [{ message, extensions: { statusCode: status } }] },
});

// The analytics expectations compare whole lists of calls, so calls left over from an earlier test
// would break them.
beforeEach(() => handkit.reset());

describe('a reply', () => {
  const root = aComment(1);
  // In the first case c2 is a reply to c1 and c3 is another root, so the new reply lands between
  // c2 and c3. In the second, c1 has no replies and is itself the place to insert after.
  it.each([
    [
      'after the last reply of a thread',
      [root, aComment(2, { parentId: 'c1' }), aComment(3)],
      ['c1', 'c2', 'new', 'c3'],
    ],
    ['directly after a root without replies', [root, aComment(3)], ['c1', 'new', 'c3']],
  ])('goes %s, and is focused', async (_, start, order) => {
    const { probe, requests } = setUp(start, () => ({
      body: { data: { createFooterComment: created('new', 'c1') } },
    }));
    const endEditing = await submit(probe, reply(root));
    expect(requests[0].variables.input).toEqual({
      commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: BODY },
      commentSource: 'ANDROID',
      containerId: '200090',
      parentCommentId: 'c1',
    });
    expect(endEditing).toHaveBeenCalledTimes(1);
    expect(ids(probe.comments)).toEqual(order);
    expect(probe.focus).toEqual([{ commentId: 'new', viewPosition: 0.5, shouldScroll: true }]);
    expect(experiences()).toEqual([['Success', 'reply-page-comment']]);
    expect(trackEvents()).toEqual([
      expect.objectContaining({
        action: 'created',
        actionSubject: 'comment',
        subjectId: 'new',
        attributes: { commentType: 'page', parentCommentId: 'c1', targetNodeType: 'text' },
      }),
    ]);
  });

  it('to a comment deleted meanwhile leaves the list as it is', async () => {
    const { probe } = setUp([root, aComment(3)], () => ({
      body: { data: { createFooterComment: created('new', 'c1') } },
    }));
    // The root leaves the list before the submission, while the intent still holds it. The server
    // accepts the reply, but without c1 there is no place for it, so c3 stays alone and nothing is
    // focused.
    act(() => probe.setComments([aComment(3)]));
    await submit(probe, reply(root));
    expect(ids(probe.comments)).toEqual(['c3']);
    expect(probe.focus).toEqual([]);
  });
});

describe('a new footer comment', () => {
  it('is added to the list as it is when the answer comes, collapsed, focused with scrolling', async () => {
    // Holds the resolver of the open request, so the test can change the list between the request
    // and its answer.
    let answer: (value: ScriptedAnswer) => void = () => {};
    const { probe } = setUp(
      [aComment(1), aComment(2)],
      () => new Promise((resolve) => (answer = resolve)),
    );
    const endEditing = jest.fn();
    act(() =>
      probe.submit(
        { type: CompactEditorIntentType.CreateFooterComment, commentDraft: draft },
        BODY,
        7,
        endEditing,
      ),
    );
    // Deleted while the request is out: it must not come back.
    act(() => probe.setComments([aComment(2)]));
    // Lets the request reach the environment first: until then answer is still the empty function,
    // and calling it would resolve nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await act(async () => {
      answer({ body: { data: { createFooterComment: created('new') } } });
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Appending to the list as it was at submission would give c1, c2, new and bring the deleted
    // comment back.
    expect(ids(probe.comments)).toEqual(['c2', 'new']);
    // The null author fields have become the fallback name and id, and the relative link has
    // gained the workspace's URL and the /wiki prefix.
    expect(probe.comments[1]).toMatchObject({
      commenterName: 'Unknown',
      commenterAccountId: 'unknown-id',
      commentUrl: `${testWorkspace.workspaceURL}/wiki/spaces/ENG/pages/200090?focusedCommentId=new`,
      reactions: [],
    });
    expect(probe.expanded).toEqual([false]);
    expect(probe.focus).toEqual([{ commentId: 'new', viewPosition: 0.5, shouldScroll: true }]);
    expect(endEditing).toHaveBeenCalledTimes(1);
    expect(experiences()).toEqual([['Success', 'create-page-comment']]);
  });

  // Covers both routes to failure: a mutation that completes with a null field, and one that ends
  // in a GraphQL error. The user sees the same text for both; only the description in the
  // analytics differs.
  it.each([
    [
      'an answer without the comment',
      { body: { data: { createFooterComment: null } } },
      'Failed to create comment. Please try again later',
      'CreateFooterCommentMutation returned null response - mutation may have failed or been rejected by server',
    ],
    [
      'a refusal',
      graphQLFailure(403, 'You may not comment on this content'),
      'Failed to create comment. Please try again later',
      expect.stringContaining('GraphQLError-CreateFooterCommentMutation'),
    ],
  ])(
    'fails on %s: snackbar, failed experience, editor left open',
    async (_, answer, text, description) => {
      const { probe } = setUp([aComment(1)], () => answer);
      const endEditing = await submit(probe, {
        type: CompactEditorIntentType.CreateFooterComment,
        commentDraft: draft,
      });
      // The editor closes only after a success, so what was typed stays in front of the user.
      expect(endEditing).not.toHaveBeenCalled();
      expect(probe.snackbars).toEqual([
        { id: 'create-comment-error', message: text, type: SnackbarType.error },
      ]);
      expect(ids(probe.comments)).toEqual(['c1']);
      // The 403 of the second case is not carried into errorCode, which is 0 for both.
      expect(experiences()).toEqual([
        ['Fail', 'create-page-comment', { errorCode: 0, description }],
      ]);
    },
  );
});

describe('an edit', () => {
  it('replaces the comment in place, keeps its body as the draft and focuses it 100 ms later without scrolling', async () => {
    // Fake timers let the test look at both sides of the 100 ms delay. The submit helper cannot be
    // used with them because it waits for a timeout, so the steps are written out here.
    jest.useFakeTimers();
    const { probe, requests } = setUp([aComment(1), aComment(2)], () => ({
      body: { data: { updateComment: { id: 'c2' } } },
    }));
    const endEditing = jest.fn();
    act(() =>
      probe.submit(
        {
          type: CompactEditorIntentType.EditFooterComment,
          editedCommentId: 'c2',
          commentDraft: draft,
        },
        BODY,
        7,
        endEditing,
      ),
    );
    // Advancing by 0 ms lets the answer through without reaching the delayed focus.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(requests[0].variables).toEqual({ commentId: 'c2', version: 0, value: BODY });
    expect(endEditing).toHaveBeenCalledTimes(1);
    expect(probe.comments[1]).toMatchObject({ id: 'c2', odm: BODY });
    expect(probe.drafts).toEqual([BODY]);
    expect(probe.stored).toEqual([BODY]);
    // The comment is already replaced and the editor closed, but the focus is still to come.
    expect(probe.focus).toEqual([]);
    act(() => jest.advanceTimersByTime(100));
    expect(probe.focus).toEqual([{ commentId: 'c2', viewPosition: 0.5, shouldScroll: false }]);
    expect(trackEvents()).toEqual([
      expect.objectContaining({ action: 'updated', subjectId: 'c2' }),
    ]);
    // The tests that follow wait for real timeouts in the submit helper.
    jest.useRealTimers();
  });

  it('answered without the comment is a failure: snackbar, nothing saved, editor left open', async () => {
    const { probe } = setUp([aComment(1)], () => ({ body: { data: { updateComment: null } } }));
    const endEditing = await submit(probe, {
      type: CompactEditorIntentType.EditFooterComment,
      editedCommentId: 'c1',
      commentDraft: draft,
    });
    expect(endEditing).not.toHaveBeenCalled();
    expect(probe.snackbars).toEqual([
      {
        id: 'edit-comment-error',
        message: 'Failed to edit comment. Please try again later',
        type: SnackbarType.error,
      },
    ]);
    // Compared with a newly built fixture, which shows that the body was not replaced ahead of the
    // answer.
    expect(probe.comments[0].odm).toBe(aComment(1).odm);
    // The draft is updated after a successful save, not on submission.
    expect(probe.drafts).toEqual([]);
  });
});

describe('an inline comment', () => {
  it('is created with the selection, its annotation added, and the page told its marker', async () => {
    const { probe, requests } = setUp([], () => ({
      body: {
        data: {
          createInlineComment: {
            id: 'i1',
            location: {
              __typename: 'InlineComment',
              type: 'inline',
              inlineMarkerRef: 'ref-1',
              inlineResolveProperties: { resolved: false },
            },
          },
        },
      },
    }));
    const endEditing = await submit(probe, inline);
    // The intent's names change on the way: source is sent as createdFrom and
    // originalSelectionText as originalSelection, and the positions 4 and 17 are wrapped in a step
    // with the mark.
    expect(requests[0].variables.input).toEqual({
      commentBody: { representationFormat: 'ORVAN_DOC_FORMAT', value: BODY },
      commentSource: 'ANDROID',
      containerId: '200090',
      createdFrom: 'RENDERER',
      lastFetchTimeMillis: 250,
      matchIndex: 0,
      numMatches: 1,
      originalSelection: 'release train',
      publishedVersion: 7,
      step: {
        from: 4,
        to: 17,
        mark: { type: 'annotation', attrs: { id: 'temp-id', annotationType: 'inlineComment' } },
      },
    });
    expect(endEditing).toHaveBeenCalledTimes(1);
    // The annotation pairs the comment's id with its marker reference, while the page's callback
    // below receives the reference alone.
    expect(probe.annotations).toEqual([{ id: 'i1', inlineMarkerRef: 'ref-1', resolved: false }]);
    expect(probe.inline).toEqual(['ref-1']);
    expect(experiences()).toEqual([['Success', 'create-inline-comment']]);
  });

  // Both cases send the same message, so the status alone decides: 400 makes it a rejected
  // selection with its own text and an aborted experience, 500 leaves it a general failure.
  it.each([
    [
      'a 400 that rejects the selection shows its text and aborts',
      400,
      "You can't create a comment here because the text has been changed or removed. Refresh the content and make a new highlight to save your comment.",
      'Abort',
    ],
    [
      'the same text with status 500 is a plain failure',
      500,
      'Failed to create comment. Please try again later',
      'Fail',
    ],
  ])('%s', async (_, status, text, outcome) => {
    const { probe } = setUp([], () =>
      graphQLFailure(status, 'invalid originalSelection, numMatches, or matchIndex'),
    );
    const endEditing = await submit(probe, inline);
    expect(endEditing).not.toHaveBeenCalled();
    expect(probe.snackbars).toEqual([
      { id: 'create-inline-comment-error', message: text, type: SnackbarType.error },
    ]);
    // The third element must be present, but its content is left open.
    expect(experiences()).toEqual([[outcome, 'create-inline-comment', expect.anything()]]);
  });

  it('answered without the comment fails with the null-response error', async () => {
    // The mutation completes without an error here, so the failure has to come from the check for
    // a missing comment.
    const { probe } = setUp([], () => ({ body: { data: { createInlineComment: null } } }));
    await submit(probe, inline);
    expect(experiences()).toEqual([
      [
        'Fail',
        'create-inline-comment',
        {
          errorCode: 0,
          description:
            'CreateInlineCommentMutation returned null response - mutation may have failed or been rejected by server',
        },
      ],
    ]);
  });
});

describe('failure texts', () => {
  // Puts the key in angle brackets instead of translating it, so the expectations show which key
  // was chosen.
  const t = (key: string) => `<${key}>`;
  // The network texts match inside a longer message but are case-sensitive: 'The network
  // connection was lost.' counts with words around it, the same sentence with a small 't' does
  // not. The selection error has its own text only for 'create', and the unknown kind 'delete'
  // gives undefined.
  it.each([
    ['create', new Error('boom'), '<createCommentFailed>'],
    [
      'create',
      new Error('The Internet connection appears to be offline.'),
      '<createCommentNetworkFailed>',
    ],
    [
      'reply',
      new Error('oh, The network connection was lost. again'),
      '<replyCommentNetworkFailed>',
    ],
    [
      'edit',
      new NetworkConnectivityError(new TypeError('Network request failed')),
      '<editCommentNetworkFailed>',
    ],
    ['edit', new Error('the network connection was lost.'), '<editCommentFailed>'],
    [
      'create',
      new TextSelectionUnavailableError(new Error('x')),
      '<inlineCommentTextSelectionUnavailableError>',
    ],
    ['reply', new TextSelectionUnavailableError(new Error('x')), '<replyCommentFailed>'],
    ['delete', new Error('boom'), undefined],
  ])('%s after %p: %p', (kind, error, text) => {
    expect(determineSnackBarMessage(error, t, kind)).toBe(text);
  });

  it("knows the network texts with their full stops, and the network layer's own", () => {
    // The same sentence with its full stop counts as a network failure in the table above; without
    // it, it does not.
    expect(isNetworkError('The Internet connection appears to be offline')).toBe(false);
    expect(isNetworkError('Network request failed: timeout')).toBe(true);
    expect(isNetworkError(undefined)).toBe(false);
  });

  it('takes only a GraphQL error with a 400 selection entry as an unavailable selection', () => {
    const entry = (statusCode: number, message?: string) => ({
      statusCode,
      message,
      path: [],
      keys: [],
    });
    // A plain Error given the name and the entries that fromError inspects, so no real response is
    // needed.
    const graphQL = (entries: object[]) =>
      Object.assign(new Error('GraphQLError-x'), { name: 'GraphQLError', orteliaErrors: entries });
    // The rejecting entry comes second, behind one with status 500: a single matching entry
    // anywhere in the list is enough.
    expect(
      TextSelectionUnavailableError.fromError(
        graphQL([entry(500), entry(400, 'Failed to insert highlight, invalid originalSelection')]),
      ),
    ).toBeInstanceOf(TextSelectionUnavailableError);
    // The status is right, but a missing message is treated as empty text, which contains neither
    // of the rejection texts.
    expect(TextSelectionUnavailableError.fromError(graphQL([entry(400)]))).toBeNull();
    // The text is right, but a plain Error has no mark of a GraphQL error and no entries, so it is
    // not converted.
    expect(
      TextSelectionUnavailableError.fromError(
        new Error('invalid originalSelection, numMatches, or matchIndex'),
      ),
    ).toBeNull();
    const made = TextSelectionUnavailableError.fromError(
      graphQL([entry(400, 'invalid originalSelection, numMatches, or matchIndex')]),
    );
    expect(made).toMatchObject({ isAbortable: true, name: 'TextSelectionUnavailableError' });
    // The GraphQL error is kept as the cause, so its details survive the conversion.
    expect(made?.cause).toBeInstanceOf(Error);
  });
});
