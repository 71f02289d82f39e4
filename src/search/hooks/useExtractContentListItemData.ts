/*
 * Turns the store record of a content row into the plain data its view draws, along with the press
 * handler and analytics fields. The hook reads the row's fragment and the two person fragments
 * under its history, then derives everything in one memo, so a row gets a new object when its
 * record or an option changes. Values are checked at run time, because Relay's generated types
 * don't validate what the server sent. A record that fails the check still yields data, flagged
 * `unreadable`, and the caller has to look at that flag.
 */
import { useMemo } from 'react';
import { useFragment } from 'react-relay';

import { useAccountAndWorkspace } from '@/core/auth';
import { reportUnreadableItem } from '@/core/errors';
import type { AnalyticsAttributes } from '@/core/handkit';
import { useSharedTranslation } from '@/core/i18n/useSharedTranslation';
import { useNavigateToPageWithFallback } from '@/navigation/splitview/useNavigateToPageWithFallback';
import { makeReactionInfos } from '@/pagemodel/makeReactions';
import type { PersonFragment$key } from '@/pagemodel/operations/__generated__/PersonFragment.graphql';
import { PersonFragment } from '@/pagemodel/operations/PersonFragment';
import type { ReactionInfo } from '@/pagemodel/types';
import { resolveContentType } from '@/ui/controls/resolveContentType';

import type { ContentListItemData, ContentListItemPerson } from '../models/contentListItem';
import {
  resolveContentContributionStatus,
  resolveContentStatusWord,
} from '../models/contentStatus';
import type {
  ContentListItemFragment$data,
  ContentListItemFragment$key,
} from '../operations/__generated__/ContentListItemFragment.graphql';
import { ContentListItemFragment } from '../operations/ContentListItemFragment';

export interface ExtractContentListItemOptions {
  fragmentKey: ContentListItemFragment$key;
  /**
   * Passed through as given, except for `searchSuggestion`, which is refined by the content's
   * type.
   */
  actionSubjectId: string;
  showDraftLozengeIfShould?: boolean;
  showUnpublishedChangesLozengeIfShould?: boolean;
  showExcerpt?: boolean;
  /**
   * Marks the excerpt as highlighted; it has no effect unless `showExcerpt` is set too.
   */
  useHighlightedText?: boolean;
  /** The caller's idea of the subtype: a live doc never shows unpublished changes. */
  subType?: string;
}

const SUGGESTION_SUBJECT = 'searchSuggestion';

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
/**
 * Null and undefined pass because the row has fallbacks for them, such as the "untitled" title. A
 * number or an object doesn't.
 */
const isTextOrNone = (value: unknown) =>
  value === null || value === undefined || typeof value === 'string';

/** A row whose identity or title fields are not text can't be shown: the list leaves it out. */
function isReadableContent(data: {
  /**
   * Typed `unknown` so that the checks below mean something to the compiler; the fragment's own
   * types already claim text.
   */
  readonly id?: unknown;
  readonly title?: unknown;
  readonly type?: unknown;
  readonly status?: unknown;
  readonly subType?: unknown;
}): boolean {
  // `id` is the one field that may not be absent: opening the content depends on it.
  return (
    typeof data.id === 'string' &&
    isTextOrNone(data.title) &&
    isTextOrNone(data.type) &&
    isTextOrNone(data.status) &&
    isTextOrNone(data.subType)
  );
}

/** A suggestion row's subject names its kind of content, as the server types it. */
function rowActionSubjectId(actionSubjectId: string, type: string | null | undefined) {
  // With the suggestion subject, 'blogpost' gives `searchSuggestionBlogListItem`, while a
  // whiteboard or a missing type falls through to the page name. The raw server type is compared
  // here, not the resolved one.
  if (actionSubjectId !== SUGGESTION_SUBJECT) return actionSubjectId;
  if (type === 'embed') return 'searchSuggestionEmbedListItem';
  if (type === 'blogpost') return 'searchSuggestionBlogListItem';
  return 'searchSuggestionPageListItem';
}

/** A page without subtype is reported as "unknown"; other types without one report none. */
function rowAttributes(
  resolvedType: string,
  subType: string | null | undefined,
): AnalyticsAttributes {
  const attributes: AnalyticsAttributes = { objectType: resolvedType };
  // 'live' is reported as it is. Null gives 'unknown' for a page and nothing for a whiteboard, and
  // an empty subtype gives nothing even for a page.
  if (subType === null || subType === undefined) {
    if (resolvedType === 'page') attributes.pageSubType = 'unknown';
  } else if (subType !== '') {
    attributes.pageSubType = subType;
  }
  return attributes;
}

/** The emoji id of a title-emoji property, whose value is JSON text with its quotes. */
export function titleEmojiOf(data: ContentListItemFragment$data): string | undefined {
  // Reads the first node alone. The stored value `"1f44d"`, quotes included, becomes `1f44d`.
  const value = data.emoji?.nodes?.[0]?.value;
  return typeof value === 'string' ? value.replace(/"/g, '') : undefined;
}

export function reactionsOf(data: ContentListItemFragment$data): ReactionInfo[] | undefined {
  const summary = data.contentReactionsSummary;
  // A missing summary stays undefined, which keeps "not known" apart from a list with no
  // reactions.
  if (!summary) return undefined;
  return makeReactionInfos(summary.reactionsSummaryForEmoji, 'content reactions', true);
}

function usePerson(key: PersonFragment$key | null | undefined): ContentListItemPerson {
  // Hooks must run on every render, so an absent person is passed as null, which `useFragment`
  // accepts, rather than skipping the call.
  const person = useFragment(PersonFragment, key ?? null);
  // The stable object matters: owner and creator are dependencies of the row's memo, and a new
  // object per render would rebuild the row's data each time.
  return useMemo(
    () => ({
      name: person?.displayName ?? undefined,
      accountId: person?.accountId ?? undefined,
      profilePath: person?.profilePicture?.path ?? undefined,
    }),
    [person],
  );
}

/** The data of one content row, following its record in the store. */
export function useExtractContentListItemData({
  fragmentKey,
  actionSubjectId,
  showDraftLozengeIfShould,
  showUnpublishedChangesLozengeIfShould,
  showExcerpt,
  useHighlightedText,
  subType: callerSubType,
}: ExtractContentListItemOptions): ContentListItemData {
  const data = useFragment(ContentListItemFragment, fragmentKey);
  const { t } = useSharedTranslation();
  const [, workspace] = useAccountAndWorkspace();
  const { navigate } = useNavigateToPageWithFallback();
  const owner = usePerson(data.history?.ownedBy);
  const creator = usePerson(data.history?.createdBy);
  const cloudURL = workspace?.cloudURL ?? workspace?.workspaceURL ?? '';

  // Each value read inside must be in the dependency list, or `onPress` and the texts would go on
  // using an old record or language.
  return useMemo(() => {
    const unreadable = !isReadableContent(data);
    // Reported inside the memo, so rerenders with the same inputs don't repeat it. The code goes
    // on afterwards, which is why the type, status and title are read through `textOf` below:
    // calling `trim` on a number would throw.
    if (unreadable) reportUnreadableItem('content rows', 'an id, title or type that is not text');
    // A missing or unresolved type is treated as a page. The result also carries the server's own
    // type as `contentType`, so the two can differ.
    const resolvedContentType = resolveContentType(textOf(data.type) ?? '') ?? 'page';
    const status = resolveContentStatusWord(textOf(data.status));
    // A title of spaces trims to nothing and is shown as "untitled", the same as a missing one.
    const trimmed = (textOf(data.title) ?? '').trim();
    const excerptText = data.excerpt;
    const webui = data.links?.webui;
    // Flags compare with `true`, so a null star or watch state counts as off. The
    // unpublished-changes lozenge needs the caller's flag, an 'unpublished' contribution and a
    // caller's `subType` other than 'live'; the record's own subtype isn't consulted. For the
    // link, a `webui` of `/spaces/ENG/pages/7` becomes the site URL followed by
    // `/wiki/spaces/ENG/pages/7`.
    return {
      // Hands on the title as stored, not the trimmed or "untitled" one. A draft asks for the
      // editor in 'create' mode; any other status leaves the mode unset.
      onPress: () =>
        navigate({
          pageId: data.id,
          title: data.title ?? undefined,
          type: data.type ?? undefined,
          launchPageEditorInMode: status === 'draft' ? 'create' : undefined,
          replaceCurrentPage: true,
        }),
      actionSubjectId: rowActionSubjectId(actionSubjectId, data.type),
      attributes: rowAttributes(resolvedContentType, data.subType),
      title: trimmed || t('untitled'),
      titleEmoji: titleEmojiOf(data),
      contentId: data.id,
      contentType: data.type,
      subType: data.subType,
      resolvedContentType,
      initialReactions: reactionsOf(data),
      isStarred: data.metadata?.currentuser?.favourited?.isFavourite === true,
      isWatched: data.currentUserIsWatching === true,
      isRestricted: data.hasRestrictions,
      owner,
      creator,
      space: { name: data.space?.name, id: data.space?.id },
      excerpt:
        showExcerpt && typeof excerptText === 'string' && excerptText !== ''
          ? { text: excerptText, isHighlighted: useHighlightedText ?? false }
          : undefined,
      showDraftLozenge: Boolean(showDraftLozengeIfShould) && status === 'draft',
      showUnpublishedChangesLozenge:
        Boolean(showUnpublishedChangesLozengeIfShould) &&
        resolveContentContributionStatus(data.metadata?.currentuser?.lastcontributed?.status) ===
          'unpublished' &&
        callerSubType !== 'live',
      commentCount: data.metadata?.comments?.commentsCount,
      url: typeof webui === 'string' ? `${cloudURL}/wiki${webui}` : undefined,
      lastUpdated: data.history?.lastUpdated?.when,
      unreadable,
      readTime: data.smartFeatures?.readTime,
    };
  }, [
    actionSubjectId,
    callerSubType,
    cloudURL,
    creator,
    data,
    navigate,
    owner,
    showDraftLozengeIfShould,
    showExcerpt,
    showUnpublishedChangesLozengeIfShould,
    t,
    useHighlightedText,
  ]);
}
