// The server's status words of a content, read into closed sets, in any case. The page tree's
// `resolveContentStatus` (spaces) is another rule: its own four states, matched exactly.

type ResolvedContentStatus =
  'archived' | 'current' | 'deleted' | 'draft' | 'historical' | 'trashed';

type ContentContributionStatus = 'draft' | 'unpublished' | 'current';

const STATUSES = new Set<string>([
  'archived',
  'current',
  'deleted',
  'draft',
  'historical',
  'trashed',
]);
const CONTRIBUTION_STATUSES = new Set<string>(['draft', 'unpublished', 'current']);

function resolveIn<T extends string>(words: Set<string>, value: string | null | undefined) {
  if (typeof value !== 'string') return undefined;
  const lower = value.toLowerCase();
  return words.has(lower) ? (lower as T) : undefined;
}

/** The status word of a content in any case; none for anything else. */
export function resolveContentStatusWord(
  value: string | null | undefined,
): ResolvedContentStatus | undefined {
  return resolveIn<ResolvedContentStatus>(STATUSES, value);
}

/** What the viewer's last contribution to a content left it as; none for anything else. */
export function resolveContentContributionStatus(
  value: string | null | undefined,
): ContentContributionStatus | undefined {
  return resolveIn<ContentContributionStatus>(CONTRIBUTION_STATUSES, value);
}

/** Only these are offered among viewed and worked-on content. */
export function isSuggestibleStatus(value: string | null | undefined): boolean {
  const status = resolveContentStatusWord(value);
  return status === 'current' || status === 'archived';
}
