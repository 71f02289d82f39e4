/** Every user flow the app measures. */
export const EXPERIENCE_NAMES = [
  'view-page',
  'load-embed',
  'create-page-comment',
  'reply-page-comment',
  'create-inline-comment',
  'reply-inline-comment',
  'reply-comment-notification',
  'load-reactions',
  'add-existing-reaction',
  'add-new-reaction',
  'delete-reaction',
  'content-access-update',
  'register-to-receive-push',
  'deregister-from-receiving-push',
  'notification-opened',
  'processing_pn',
  'migration-to-rn',
  'deeplink-opened',
  'publish-page',
  'save-page',
  'create-page',
  'edit-page',
  'ai-pal-fetch-chat',
  'ai-pal-resolve-conversation-action',
  'ai-pal-send-message',
  'ai-pal-abort-agent-stream',
  'browse-agents',
  'favorite-agent',
  'search-agents',
] as const;

/**
 * Follows the array by itself: `as const` keeps the entries as literals, so a new flow needs
 * adding in the array only.
 */
export type ExperienceName = (typeof EXPERIENCE_NAMES)[number];

/** Lists measured as three experiences each: first load, refresh and next page. */
export const PAGINATED_BASE_EXPERIENCE_NAMES = [
  'inline-comments-thread',
  'following-feed',
  'popular-feed',
  'glimra-feed',
  'for-you-feed',
  'spaces',
  'in-app-notifications',
  'my-work-mentions',
  'my-work-comments',
  'my-work-tasks',
  'recently-visited',
  'recently-worked-on',
  'recently-drafted',
  'recently-starred',
] as const;

export type PaginatedBaseExperienceName = (typeof PAGINATED_BASE_EXPERIENCE_NAMES)[number];

/**
 * A kind added here must also go into PAGINATED_EXPERIENCE_KINDS. That list compiles without it,
 * and the tracker would then never send it.
 */
export type PaginatedExperienceKind = 'load' | 'refresh' | 'load-next-page';

/**
 * Pairs every kind with every base: 3 kinds and 14 bases make 42 names.
 */
export type PaginatedExperienceName = `${PaginatedExperienceKind}-${PaginatedBaseExperienceName}`;

/** The order in which the paginated operations go out. */
export const PAGINATED_EXPERIENCE_KINDS: readonly PaginatedExperienceKind[] = [
  'load',
  'load-next-page',
  'refresh',
];

/**
 * Bases contain hyphens and 'load' also begins 'load-next-page', so a name can't be split back at
 * its first hyphen: 'load-next-page-spaces' would yield the base 'next-page-spaces'.
 */
export function experienceNameFromPaginatedBaseName(
  base: PaginatedBaseExperienceName,
  kind: PaginatedExperienceKind,
): PaginatedExperienceName {
  return `${kind}-${base}`;
}
