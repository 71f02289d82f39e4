import { HIGHLIGHT_START } from '../services/highlight';

import type { ContentListItemPerson } from './contentListItem';

interface EntityUser {
  readonly accountId: string;
  readonly name?: string | null;
  readonly picture?: string | null;
}

/** What every entity part of a content result selects. */
interface SearchResultEntityPart {
  readonly author?: { readonly user?: EntityUser | null } | null;
  readonly owner?: { readonly user?: EntityUser | null } | null;
}

interface SearchResultEntityPartWithEmoji extends SearchResultEntityPart {
  readonly properties?: ReadonlyArray<
    | {
        readonly key?: string | null;
        readonly value?: string | null;
      }
    | null
    | undefined
  > | null;
}

interface SearchResultPagePart extends SearchResultEntityPartWithEmoji {
  readonly subtype?: string | null;
}

type SearchResultRowContentType = 'page' | 'blogpost' | 'embed' | 'whiteboard' | 'database';

interface SearchResultContentProps {
  contentType: SearchResultRowContentType;
  owner?: ContentListItemPerson;
  creator?: ContentListItemPerson;
  titleEmoji?: string;
  subType?: string;
}

/** A URL, or none for a text that does not parse as one. */
export function createSafeUrl(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function person(user: EntityUser | null | undefined): ContentListItemPerson | undefined {
  if (!user) return undefined;
  // A picture that is not a URL draws the placeholder.
  const picture = user.picture && createSafeUrl(user.picture) ? user.picture : undefined;
  return { name: user.name ?? undefined, accountId: user.accountId, profileAbsoluteUrl: picture };
}

const EMOJI_KEY = 'emoji-title-published';

function titleEmoji(part: SearchResultEntityPartWithEmoji): string | undefined {
  const value = part.properties?.find((property) => property?.key === EMOJI_KEY)?.value;
  return value ? value.split('"').join('') : undefined;
}

const people = (part: SearchResultEntityPart) => ({
  owner: person(part.owner?.user),
  creator: person(part.author?.user),
});

/** The row's properties from a result's type and the entity part of that type. */
export function searchResultFragmentsToProps(
  result: { readonly type?: string | null },
  page: SearchResultPagePart | null | undefined,
  blogPost: SearchResultEntityPartWithEmoji | null | undefined,
  embed: SearchResultEntityPart | null | undefined,
  whiteboard: SearchResultEntityPart | null | undefined,
  database: SearchResultEntityPart | null | undefined,
): SearchResultContentProps {
  switch (result.type) {
    case 'blogpost':
      if (blogPost) {
        return { contentType: 'blogpost', ...people(blogPost), titleEmoji: titleEmoji(blogPost) };
      }
      break;
    case 'page':
      if (page) {
        return {
          contentType: 'page',
          ...people(page),
          titleEmoji: titleEmoji(page),
          subType: page.subtype ?? undefined,
        };
      }
      break;
    case 'embed':
      if (embed) return { contentType: 'embed', ...people(embed) };
      break;
    case 'whiteboard':
      if (whiteboard) return { contentType: 'whiteboard', ...people(whiteboard) };
      break;
    case 'database':
      if (database) return { contentType: 'database', ...people(database) };
      break;
    default:
      break;
  }
  return { contentType: 'page' };
}

/** Runs of line breaks become one " · ", as an excerpt is drawn on few lines. */
export function joinExcerptLines(text: string | null | undefined): string {
  return (text ?? '').replace(/\n+/g, ' · ');
}

/** "..." before an excerpt that starts mid-sentence, that is, not with a capital or a link. */
export function addEllipsesToExcerpt(text: string | null | undefined): string {
  if (!text) return '';
  const isMarked = text.startsWith(HIGHLIGHT_START);
  const body = isMarked ? text.slice(HIGHLIGHT_START.length) : text;
  if (body.startsWith('http')) return text;
  const first = body.charAt(0);
  return first === first.toLowerCase() ? `...${text}` : text;
}
