/** The event types a feed entry's summary line reports, as the server spells them. */
export const FeedEventTypes = ['CREATE', 'EDIT', 'COMMENT', 'EDITLIVE', 'PUBLISHLIVE'] as const;

export type FeedEventType = (typeof FeedEventTypes)[number];

/** What a cell says happened to its content: an event, or credit to the owner. */
export type FeedContentAction = FeedEventType | 'OWNED';

/** The member equal to the text, case and all; nothing for any other value. */
export function feedEventTypeFrom(type: string | null | undefined): FeedEventType | undefined {
  return FeedEventTypes.find((member) => member === type);
}

/** The classic summary line's text by event type; an unknown event reads as created. */
export function feedSummaryLineTranslationKey(eventType: FeedEventType | undefined): string {
  switch (eventType) {
    case 'EDIT':
      return 'feedSummaryLineUpdated';
    case 'EDITLIVE':
      return 'feedSummaryLineEdited';
    case 'COMMENT':
      return 'feedSummaryLineCommented';
    case 'PUBLISHLIVE':
      return 'feedSummaryLinePublished';
    default:
      return 'feedSummaryLineCreated';
  }
}

export interface ContentActionAndAuthorInput {
  summaryLineUpdateType?: string | null;
  creatorName?: string | null;
  ownerName?: string | null;
  userDisplayName?: string | null;
  contentType?: string | null;
}

interface ContentActionAndAuthor {
  contentAction?: FeedContentAction;
  author: string;
}

const UNKNOWN_AUTHOR = 'unknown';

const named = (name: string | null | undefined): name is string =>
  typeof name === 'string' && name.length > 0;

/**
 * Who did what to a content: the event's person when there is an event (an empty name is still
 * a name there), else a blog post's creator first and any other content's owner first.
 */
export function getContentActionAndAuthor({
  summaryLineUpdateType,
  creatorName,
  ownerName,
  userDisplayName,
  contentType,
}: ContentActionAndAuthorInput): ContentActionAndAuthor {
  const event = feedEventTypeFrom(summaryLineUpdateType);
  if (event) {
    return {
      contentAction: event,
      author: userDisplayName ?? ownerName ?? creatorName ?? UNKNOWN_AUTHOR,
    };
  }
  const byCreator = named(creatorName)
    ? ({ contentAction: 'CREATE', author: creatorName } as const)
    : undefined;
  const byOwner = named(ownerName)
    ? ({ contentAction: 'OWNED', author: ownerName } as const)
    : undefined;
  const credited = contentType === 'blogpost' ? (byCreator ?? byOwner) : (byOwner ?? byCreator);
  return credited ?? { author: UNKNOWN_AUTHOR };
}

interface FeedUserConfigLike {
  getFeedUserConfig?: {
    users?: readonly (object | null | undefined)[] | null;
    spaces?: readonly ({ id?: string | null } | null | undefined)[] | null;
  } | null;
}

const accountIdOf = (user: object | null | undefined) =>
  user && 'accountId' in user ? (user.accountId as string | null | undefined) : undefined;

interface FollowingSets {
  followingAccountIds: Set<string>;
  followingSpaceIds: Set<string>;
}

function setOf(values: readonly (string | null | undefined)[] | undefined): Set<string> {
  const set = new Set<string>();
  for (const value of values ?? []) if (value != null) set.add(value);
  return set;
}

/** The people and spaces a feed response says the user follows; empty without its config. */
export function normalizeFollowingSpaceAndAccountIds(response: FeedUserConfigLike): FollowingSets {
  const config = response.getFeedUserConfig;
  return {
    followingAccountIds: setOf(config?.users?.map(accountIdOf)),
    followingSpaceIds: setOf(config?.spaces?.map((space) => space?.id)),
  };
}
