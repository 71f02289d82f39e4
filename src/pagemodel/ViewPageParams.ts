import type { ExperienceName } from '@/core/experience/experienceNames';
import type { FocusedContent } from '@/navigation/routes/paramTypes';

export type { FocusedContent, ViewPageParams } from '@/navigation/routes/paramTypes';

/** The screen and experience names of a route's content type. */
export function viewPageNames(type: string | undefined): {
  screenName: string;
  experienceName: ExperienceName;
} {
  return type === 'embed'
    ? { screenName: 'smartLinkEmbedPageScreen', experienceName: 'load-embed' }
    : { screenName: 'viewPageScreen', experienceName: 'view-page' };
}

// The fields whose change makes a new request to bring something into view; the others
// (`scrollToMention`, `shouldOpenCommentEditor`) ride along with the request they belong to.
const FOCUS_FIELDS = [
  'commentId',
  'viewPosition',
  'delay',
  'shouldScroll',
  'headingId',
  'headingRequestIdentifier',
  'taskId',
  'section',
] as const satisfies readonly (keyof FocusedContent)[];

export function isSameFocusRequest(
  previous: FocusedContent | undefined,
  next: FocusedContent | undefined,
): boolean {
  if (previous === next) return true;
  if (!previous || !next) return false;
  return FOCUS_FIELDS.every((field) => Object.is(previous[field], next[field]));
}
