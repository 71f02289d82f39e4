// Which sentence explains a missing summary. Texts compare character for character, so the
// service's own sentences with their typographic apostrophe are told apart from look-alikes.
import { buildSettings } from '@/core/config/buildSettings';
import type { GraphQLError } from '@/core/graphql/GraphQLError';

export const TOO_MUCH_CONTENT_MESSAGE =
  'Ortelia Intelligence can’t generate a summary for you right now, as there is too much content to summarize.';
export const NOT_ENOUGH_CONTENT_MESSAGE =
  'Ortelia Intelligence can’t generate a summary for you right now, as there is not enough content to summarize. You can try again later if more is added!';
export const ACCEPTABLE_USE_MESSAGE =
  'Ortelia Intelligence can’t provide you with a response, as it might go against Ortelia acceptable use policy';

type AISummaryErrorLink = 'excessiveUse' | 'acceptableUse' | 'troubleshooting';

interface AISummaryErrorRow {
  /** 1 to 6, in the order the rows are tried. */
  row: number;
  /** Catalogue keys of the paragraph's parts: text, then link, then the text after it. */
  textKey: string;
  linkKey?: string;
  afterLinkKey?: string;
  link?: AISummaryErrorLink;
}

const ROWS: AISummaryErrorRow[] = [
  { row: 1, textKey: 'tooMuchContentAIError' },
  { row: 2, textKey: 'notEnoughContentAIError' },
  { row: 3, textKey: 'rateLimitAIError', linkKey: 'rateLimitAIErrorLink', link: 'excessiveUse' },
  {
    row: 4,
    textKey: 'maliciousAIError',
    linkKey: 'maliciousAIErrorLink',
    afterLinkKey: 'maliciousAIErrorLastPart',
    link: 'acceptableUse',
  },
  { row: 5, textKey: 'internalServerAIError' },
  { row: 6, textKey: 'defaultAIError', linkKey: 'defaultAIErrorLink', link: 'troubleshooting' },
];

export function chooseAISummaryErrorRow(error: GraphQLError | undefined): AISummaryErrorRow {
  const entry = error?.orteliaErrors?.[0];
  if (!entry) return ROWS[5];
  const { message, statusCode } = entry;
  const key = entry.keys?.[0] as string | undefined;
  if (message === TOO_MUCH_CONTENT_MESSAGE) return ROWS[0];
  if (message === NOT_ENOUGH_CONTENT_MESSAGE) return ROWS[1];
  if (key === 'RATE_LIMIT' || statusCode === 429) return ROWS[2];
  if (
    message === ACCEPTABLE_USE_MESSAGE ||
    key === 'ACCEPTABLE_USE_VIOLATION' ||
    statusCode === 451
  ) {
    return ROWS[3];
  }
  if (key === 'INTERNAL_SERVER_ERROR' || statusCode === 500) return ROWS[4];
  return ROWS[5];
}

const trimmed = (url: string) => url.replace(/\/+$/, '');

/** The help pages' addresses: hosts from the build, paths fixed. */
export function aiSummaryErrorLinkURL(link: AISummaryErrorLink): string {
  switch (link) {
    case 'excessiveUse':
      return `${trimmed(buildSettings.supportSiteURL)}/organization-administration/docs/excessive-use-in-ortelia-intelligence/`;
    case 'troubleshooting':
      return `${trimmed(buildSettings.supportSiteURL)}/organization-administration/docs/troubleshooting-for-ortelia-intelligence/`;
    case 'acceptableUse':
      return buildSettings.acceptableUsePolicyURL;
  }
}
