/*
 * Turns the site's answer about a content type the app cannot show into the picture, heading,
 * optional message and breadcrumbs of a screen. The answer is checked first: a missing heading,
 * picture link or body text is reported and thrown before any data is built. The message is cut
 * from the body text last and left off when it comes out empty.
 */
import { reportException } from '@/core/errors/reporting';

import { makeBreadcrumbs } from '@/pagemodel/makeBreadcrumbs';
import type { BreadcrumbItem } from '@/pagemodel/types';
import type { UnsupportedContentTypeScreenQuery$data as UnsupportedContentResponse } from '../operations/__generated__/UnsupportedContentTypeScreenQuery.graphql';

export type { UnsupportedContentResponse };

export interface UnsupportedContentData {
  /** Site-relative path of the picture. */
  image: string;
  title: string;
  message?: string;
  breadcrumbs: BreadcrumbItem[];
}

/** The first sentence of the first entry, with its full stop; nothing when that is empty. */
function firstSentence(bodyText: readonly (string | null | undefined)[]): string | undefined {
  const first = bodyText[0];
  if (typeof first !== 'string') return undefined;
  const stop = first.indexOf('.');
  // "Not here yet. Try the web." gives "Not here yet."; text without a full stop is kept whole and
  // gains one. An empty entry, or one that starts with a full stop, gives nothing.
  const sentence = stop === -1 ? first : first.slice(0, stop);
  return sentence === '' ? undefined : `${sentence}.`;
}

/** The picture, heading and sentence of the site's answer; an incomplete answer throws. */
export function normalizeUnsupportedContentData(
  response: UnsupportedContentResponse,
): UnsupportedContentData {
  const support = response.futureContentTypeMobileSupport;
  const heading = support?.heading;
  const imageLink = support?.imageLink;
  const bodyText = support?.bodyText;
  // An empty heading or link counts as missing too, but an empty `bodyText` list passes and only
  // leaves the message out.
  if (!heading || !imageLink || bodyText === null || bodyText === undefined) {
    const error = new Error(
      `Empty queryResponse.heading: ${String(heading)} or queryResponse.imageLink: ${String(imageLink)} or queryResponse.bodyText: ${String(bodyText)}, UnsupportedContentTypeView`,
    );
    reportException(error);
    throw error;
  }
  const data: UnsupportedContentData = {
    image: imageLink,
    title: heading,
    breadcrumbs: makeBreadcrumbs(response.content),
  };
  const message = firstSentence(bodyText);
  if (message !== undefined) data.message = message;
  return data;
}
