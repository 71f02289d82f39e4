// A comment event in the store, as the feed query would leave it, and a reference to it.
import { createOperationDescriptor, getRequest, graphql } from 'relay-runtime';

import type { MockEnvironment } from '@/test/relay';

import type { FeedEventCommentFragment$key } from '../comments/__generated__/FeedEventCommentFragment.graphql';

// Any operation owns the reference: the fragment has no variables.
const ownerQuery = graphql`
  query feedEventCommentFixtureOwnerQuery {
    getFeedUserConfig {
      servingRecommendations
    }
  }
`;

/**
 * Leaving a field out and passing `null` differ for some fields: `pageId`, `containerType` and
 * `inlineText` each treat the two cases apart.
 */
export interface CommentEvent {
  commentId?: string | null;
  pageId?: string | null;
  containerType?: string | null;
  displayName?: string | null;
  inlineText?: string | null;
  body?: string | null;
}

/**
 * Counts on across calls, so two events written to one store get different record ids.
 */
let next = 0;

/** Writes the event's records (a feed answer would) and gives the cell's fragment reference. */
export function storeCommentEvent(environment: MockEnvironment, event: CommentEvent) {
  next += 1;
  const eventId = `client:feedEvent:${next}`;
  environment.commitUpdate((store) => {
    const record = store.create(eventId, 'FeedEventComment');
    const user = store.create(`${eventId}:user`, 'KnownUser');
    user.setValue(event.displayName ?? null, 'displayName');
    record.setLinkedRecord(user, 'user');
    const comment = store.create(`${eventId}:comment`, 'Comment');
    comment.setValue(event.commentId ?? null, 'id');
    const body = store.create(`${eventId}:body`, 'ContentBodyRepresentation');
    body.setValue(event.body ?? null, 'value');
    // Relay makes the argument part of the field's storage key, so a fragment reading `body` with
    // another representation would not find this record.
    comment.setLinkedRecord(body, 'body', { representation: 'ORVAN_DOC_FORMAT' });
    // Presence decides, not content: `inlineText: null` gives an inline comment with a null text,
    // while leaving the field out gives a footer comment.
    const inline = event.inlineText !== undefined;
    const location = store.create(
      `${eventId}:location`,
      inline ? 'InlineComment' : 'FooterComment',
    );
    location.setValue(inline ? 'inline' : 'footer', 'type');
    if (inline) location.setValue(event.inlineText, 'inlineText');
    comment.setLinkedRecord(location, 'location');
    // With `pageId` left out the container gets the id `200051`; with `null` no container is
    // linked at all.
    if (event.pageId !== null) {
      const container = store.create(`${eventId}:container`, 'Content');
      container.setValue(event.pageId ?? '200051', 'id');
      // `??` would turn an explicit `null` into `'page'`; this check keeps the `null`.
      container.setValue(event.containerType === undefined ? 'page' : event.containerType, 'type');
      comment.setLinkedRecord(container, 'container');
    }
    record.setLinkedRecord(comment, 'comment');
  });
  const owner = createOperationDescriptor(getRequest(ownerQuery), {}).request;
  // The shape of a Relay fragment reference: the record's id, the fragment's name and the owning
  // request. The key type is opaque, hence the cast.
  return {
    __id: eventId,
    __fragments: { FeedEventCommentFragment: {} },
    __fragmentOwner: owner,
  } as unknown as FeedEventCommentFragment$key;
}
