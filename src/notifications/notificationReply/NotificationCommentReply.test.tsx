/*
 * Drives the reply screen from the outside: a small feed opens it with a notification, submit
 * fires the editor's native event, and a mock Relay environment lets each test settle the requests
 * by hand. The lookup has to be settled before the mutation, because the reply is not issued until
 * the thread's root comment is known. The tests check the variables sent, what the screen shows
 * meanwhile, and that a failure keeps the typed text.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { pendingOperations, renderWithSite } from '@/comments/__fixtures__/renderWithSite';
import { doc } from '@/comments/inline/__fixtures__/threadFixture';
import type { NotificationData } from '@/notifications/models/NotificationData';
import { handkit } from '@/test/handkit';

import { NotificationCommentReply } from './NotificationCommentReply';

/**
 * The notified comment is 300017 on page 200021. Overrides are spread last, so a key given as
 * undefined replaces the default, which the case without a content id relies on.
 */
const notification = (overrides: Partial<NotificationData> = {}): NotificationData => ({
  id: 'ntf-0003',
  connectionData: { connectionIds: [], nodeId: 'n' },
  timestamp: new Date().toISOString(),
  readState: 'unread',
  actor: { displayName: 'Chloé Martin', avatarUrl: 'https://avatars.example/chloe.png' },
  message: 'Thirty is fine to start with.',
  primaryDocument: { format: 'text', data: 'Thirty is fine to start with.' },
  type: 'comment',
  contentId: '200021',
  contentType: 'page',
  contentTitle: 'Offline reading',
  commentOrTaskId: { type: 'comment', commentId: '300017' },
  ...overrides,
});

function Feed({ data }: { data: NotificationData }) {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      testID="open-reply"
      onPress={() => navigation.navigate('NotificationCommentReplyModal', { data })}
    />
  );
}

async function openReply(data: NotificationData) {
  const site = await renderWithSite(() => <Feed data={data} />, undefined, [
    {
      name: 'NotificationCommentReplyModal',
      component: NotificationCommentReply as never,
    },
  ]);
  fireEvent.press(screen.getByTestId('open-reply'));
  // An empty async act lets promises started on mount, such as the read of the stored draft,
  // settle before the test goes on.
  await act(async () => {});
  return site;
}

/**
 * Picks the view that is in editing mode. The props are looked up on each call because sending
 * unmounts the editor and a failure mounts a new one with other props.
 */
const editor = () =>
  handkit
    .viewProps('ODMRendererView')
    .find((props) => (props as { isEditing?: boolean }).isEditing === true) as Record<
    string,
    unknown
  >;
const submit = (text: string) =>
  act(() => (editor().onEditorSubmit as (e: object) => void)({ nativeEvent: { odm: doc(text) } }));

/**
 * A null node gives an empty list of edges, which the lookup hook reads as no comment found.
 */
const lookupAnswer = (node: object | null) => ({
  data: { comments: { edges: node ? [{ node }] : [] } },
});
/**
 * The type is in capitals here and in small letters for the footer; the lookup hook lowercases it,
 * so both spellings must work.
 */
const inline = (parentId: string | null, id = '300017') => ({
  id,
  parentId,
  location: { __typename: 'InlineComment', type: 'INLINE' },
});
/**
 * With no parent the comment is itself the root, so the reply's parent falls back to the id that
 * was looked up.
 */
const footer = (id = '300008') => ({
  id,
  parentId: null,
  location: { __typename: 'FooterComment', type: 'footer' },
});
/**
 * Events are recognised by the start of the operation name; the event itself is the second
 * argument of the call.
 */
const trackEvents = () =>
  handkit.standIn
    .callsOf('Analytics')
    .filter((call) => /^sendTrackEvent/.test(call.operation))
    .map((call) => call.args[1] as { attributes?: Record<string, unknown> });

describe('replying from a notification', () => {
  it('answers a reply of an inline thread at its root, then closes and says so', async () => {
    const { environment } = await openReply(notification());
    expect(screen.getByText('Thirty is fine to start with.')).toBeTruthy();
    submit('Thirty it is.');
    expect(screen.getByTestId('isSendingReplyIndicator')).toBeTruthy();
    const [lookup] = pendingOperations(environment, 'NotificationCommentDataQuery');
    expect(lookup.request.variables).toEqual({ commentId: '300017' });
    act(() => environment.mock.resolve(lookup, lookupAnswer(inline('300016'))));
    const [reply] = pendingOperations(environment, 'ReplyInlineCommentMutation');
    // 300017 is itself a reply, so the new one goes to its parent 300016 and not to the notified
    // comment.
    expect(reply.request.variables.input).toMatchObject({
      containerId: '200021',
      parentCommentId: '300016',
      commentBody: { value: doc('Thirty it is.') },
    });
    // The act is async so that the work after the success callback, closing the screen and showing
    // the snackbar, has settled before the checks.
    await act(async () =>
      environment.mock.resolve(reply, {
        data: {
          replyInlineComment: {
            id: '300500',
            parentId: '300016',
            spaceId: '1002',
            version: null,
            container: null,
            author: null,
            body: null,
            permissions: { isEditable: true, isRemovable: true, isViewable: true },
            replies: [],
            links: { webui: null },
            location: null,
          },
        },
      }),
    );
    expect(screen.getByTestId('open-reply')).toBeTruthy();
    expect(screen.getByTestId('snackbar-replyToNotificationCommentSuccess')).toHaveTextContent(
      'Comment Posted!',
    );
    expect(trackEvents().at(-1)?.attributes).toEqual({
      commentType: 'inline',
      parentCommentId: '300016',
      targetNodeType: 'text',
    });
  });

  it('answers a top-level footer comment with a footer reply to it', async () => {
    const { environment } = await openReply(
      notification({ commentOrTaskId: { type: 'comment', commentId: '300008' } }),
    );
    submit('Q2 it is.');
    const [lookup] = pendingOperations(environment, 'NotificationCommentDataQuery');
    act(() => environment.mock.resolve(lookup, lookupAnswer(footer())));
    const [create] = pendingOperations(environment, 'CreateFooterCommentMutation');
    expect(create.request.variables.input).toMatchObject({
      containerId: '200021',
      parentCommentId: '300008',
    });
  });

  it('keeps the text after a failed send and sends again without a second lookup', async () => {
    const { environment } = await openReply(notification());
    submit('Still there?');
    act(() =>
      environment.mock.resolve(
        pendingOperations(environment, 'NotificationCommentDataQuery')[0],
        lookupAnswer(inline('300016')),
      ),
    );
    // An answer without an error but with a null payload must count as a failed send.
    act(() =>
      environment.mock.resolve(pendingOperations(environment, 'ReplyInlineCommentMutation')[0], {
        data: { replyInlineComment: null },
      }),
    );
    expect(screen.getByText('Failed to reply to comment. Please try again later')).toBeTruthy();
    // The editor was unmounted during the send, so its text can only return through the sender's
    // replyData.
    expect((editor().doc as { odm: string }).odm).toBe(doc('Still there?'));
    submit('Still there?');
    // The first lookup succeeded and is remembered, so the second submit goes straight to the
    // mutation. The failed mutation is already settled, which makes the pending one new.
    expect(pendingOperations(environment, 'NotificationCommentDataQuery')).toEqual([]);
    expect(pendingOperations(environment, 'ReplyInlineCommentMutation')).toHaveLength(1);
  });

  // Only a found comment is remembered. Both outcomes leave nothing behind, so the next submit has
  // to start a fresh lookup.
  it.each([
    ['the lookup fails', 'reject'],
    ['the comment is not found', 'empty'],
  ])('looks up again after %s', async (_case, outcome) => {
    const { environment } = await openReply(notification());
    submit('Hello?');
    const [lookup] = pendingOperations(environment, 'NotificationCommentDataQuery');
    act(() => {
      if (outcome === 'reject') environment.mock.reject(lookup, new Error('offline'));
      else environment.mock.resolve(lookup, lookupAnswer(null));
    });
    expect(screen.getByText('Failed to reply to comment. Please try again later')).toBeTruthy();
    expect(screen.queryByTestId('isSendingReplyIndicator')).toBeNull();
    submit('Hello?');
    expect(pendingOperations(environment, 'NotificationCommentDataQuery')).toHaveLength(1);
  });

  // Both ids are checked before anything is requested, so the error appears without any answer
  // being resolved.
  it.each([
    ['no content id', { contentId: undefined }],
    ['no comment id', { commentOrTaskId: { type: 'task' as const, taskId: 't1' } }],
  ])('fails at once with %s, keeping the text', async (_case, overrides) => {
    const { environment } = await openReply(notification(overrides));
    submit('Into the void');
    expect(screen.queryByTestId('isSendingReplyIndicator')).toBeNull();
    expect(screen.getByText('Failed to reply to comment. Please try again later')).toBeTruthy();
    expect((editor().doc as { odm: string }).odm).toBe(doc('Into the void'));
    // The media session query may be pending for reasons unrelated to sending, so it is left out;
    // a lookup or a reply mutation would show up in what remains.
    const sent = environment.mock.getAllOperations().map((op) => op.request.node.params.name);
    expect(sent.filter((name) => name !== 'ContentMediaSessionQuery')).toEqual([]);
  });
});
