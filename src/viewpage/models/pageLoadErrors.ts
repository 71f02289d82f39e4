/*
 * Sorts a failed page load into forbidden, not found or other, then turns that kind into the error
 * code and description the page's experience fails with. `classifyPageLoadError` reads the parsed
 * GraphQL errors for status codes and message keys, and `pageLoadFailure` takes its result
 * together with the same error, whose message it still needs for the last kind.
 */
import { errorMessages, GraphQLError, type ParsedGraphQLError } from '@/core/graphql/GraphQLError';
import type { ExperienceFailure } from '@/core/handkit';

/** The message keys the server puts on a 403. */
const PermissionErrorKey = {
  KeySpaceRestricted: 'wendle.space.restricted',
  KeyParentRestricted: 'wendle.content.restricted.inherited',
  KeyContentRestricted: 'wendle.user.view.permissions.on.entity',
} as const;

export enum PermissionErrorType {
  NoPagePermissionsErrorSpace = 0,
  NoPagePermissionsErrorParent = 1,
  NoPagePermissionsErrorContent = 2,
  PermissionsErrorUnknown = 3,
}

type PageLoadErrorKind =
  | { kind: 'forbidden'; permissionErrorType: PermissionErrorType }
  | { kind: 'notFound' }
  | { kind: 'other' };

/**
 * Any error that is not a `GraphQLError` gives an empty list, so the status checks simply find
 * nothing and only the message can still decide.
 */
function parsedErrors(error: unknown): ParsedGraphQLError[] {
  return error instanceof GraphQLError ? error.orteliaErrors : [];
}

/**
 * Plain objects with a string `message` count as well as real errors; null, undefined and a
 * message of another type give undefined.
 */
const messageOf = (error: unknown): string | undefined =>
  error instanceof Error
    ? error.message
    : typeof (error as { message?: unknown } | null)?.message === 'string'
      ? (error as { message: string }).message
      : undefined;

/** Forbidden before not found; the permission case from the keys of all errors together. */
export function classifyPageLoadError(error: unknown): PageLoadErrorKind {
  const parsed = parsedErrors(error);
  if (parsed.some((entry) => entry.statusCode === 403)) {
    // Keys are pooled from every entry, not only from the one with the 403. The widest restriction
    // wins: with both the parent and the content key present, the result is
    // `NoPagePermissionsErrorParent`. No known key gives `PermissionsErrorUnknown`.
    const keys = new Set(parsed.flatMap((entry) => entry.keys));
    const permissionErrorType = keys.has(PermissionErrorKey.KeySpaceRestricted)
      ? PermissionErrorType.NoPagePermissionsErrorSpace
      : keys.has(PermissionErrorKey.KeyParentRestricted)
        ? PermissionErrorType.NoPagePermissionsErrorParent
        : keys.has(PermissionErrorKey.KeyContentRestricted)
          ? PermissionErrorType.NoPagePermissionsErrorContent
          : PermissionErrorType.PermissionsErrorUnknown;
    return { kind: 'forbidden', permissionErrorType };
  }
  // The message is compared as well, so an error without any parsed 404 is still recognised as not
  // found.
  if (
    parsed.some((entry) => entry.statusCode === 404) ||
    messageOf(error) === errorMessages.CONTENT_NOT_FOUND
  ) {
    return { kind: 'notFound' };
  }
  return { kind: 'other' };
}

const FORBIDDEN_DESCRIPTIONS: Record<PermissionErrorType, string> = {
  [PermissionErrorType.NoPagePermissionsErrorSpace]:
    'Missing space permissions: user does not have view permissions to view the content',
  [PermissionErrorType.NoPagePermissionsErrorParent]:
    'Missing parent permissions: user does not have view permissions to view the content',
  [PermissionErrorType.NoPagePermissionsErrorContent]:
    'Missing content view permission: user does not have view permissions to view the content',
  [PermissionErrorType.PermissionsErrorUnknown]:
    'Unknown content permissions: user does not have view permissions to view the content',
};

/** What the page's experience fails with for a load error. */
export function pageLoadFailure(kind: PageLoadErrorKind, error: unknown): ExperienceFailure {
  switch (kind.kind) {
    case 'forbidden':
      return { errorCode: 403, description: FORBIDDEN_DESCRIPTIONS[kind.permissionErrorType] };
    case 'notFound':
      return { errorCode: 404, description: errorMessages.CONTENT_NOT_FOUND };
    default:
      // `||` rather than `??`, so that an empty message also falls back to the fixed text.
      return { errorCode: 1, description: messageOf(error) || 'failed to load' };
  }
}
