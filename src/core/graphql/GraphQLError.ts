/** One entry of an answer's "errors" list, in a fixed form. */
export interface ParsedGraphQLError {
  message?: string;
  /** `extensions.statusCode`; else 500 with a classification; else 999. */
  statusCode: unknown;
  path: readonly (string | number)[];
  /** The message keys under `extensions.data.errors[].message.key`. */
  keys: string[];
  classification?: unknown;
}

/** Texts shared between the page loader and its error screen. */
export const errorMessages = {
  CONTENT_NOT_FOUND: 'Content not found',
} as const;

/** What every GraphQL failure of the system becomes. */
export class GraphQLError extends Error {
  override name = 'GraphQLError';
  orteliaErrors: ParsedGraphQLError[];
  isPartialError: boolean;
  partialData?: unknown;

  constructor(
    message: string,
    orteliaErrors: ParsedGraphQLError[] = [],
    isPartialError = false,
    partialData?: unknown,
  ) {
    super(message);
    this.orteliaErrors = orteliaErrors;
    this.isPartialError = isPartialError;
    this.partialData = partialData;
  }
}

function record(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

function parseEntry(entry: unknown): ParsedGraphQLError {
  const fields = record(entry) ?? {};
  const extensions = record(fields.extensions) ?? {};
  const classification = extensions.classification;
  const statusCode =
    extensions.statusCode !== undefined && extensions.statusCode !== null
      ? extensions.statusCode
      : classification !== undefined && classification !== null && classification !== ''
        ? 500
        : 999;
  const nested = record(extensions.data)?.errors;
  const keys = Array.isArray(nested)
    ? nested.flatMap((item) => {
        const key = record(record(item)?.message)?.key;
        return key === undefined || key === null ? [] : [key as string];
      })
    : [];
  return {
    message: fields.message as string | undefined,
    statusCode,
    path: Array.isArray(fields.path) ? (fields.path as (string | number)[]) : [],
    keys,
    classification,
  };
}

/** The answer's error entries in the fixed form; none when nothing is given. */
export function parseGraphQLErrors(errors: unknown): ParsedGraphQLError[] {
  return Array.isArray(errors) ? errors.map(parseEntry) : [];
}

/** The texts in order, each kept only at its first occurrence. */
function removeDuplicates(texts: readonly string[]): string[] {
  return [...new Set(texts)];
}

/**
 * "GraphQLError-" (or "GraphQLPartialError-"), the untagged name, "-", then the status code and
 * classification of each entry, repeated texts left out.
 */
export function makeGraphQLError(
  _operationKind: string,
  name: string,
  entries: ParsedGraphQLError[],
  isPartialError: boolean,
  partialData?: unknown,
): GraphQLError {
  const details = removeDuplicates(
    entries.map((entry) => `${String(entry.statusCode)}-${String(entry.classification ?? 'na')}`),
  ).join('-');
  const prefix = isPartialError ? 'GraphQLPartialError-' : 'GraphQLError-';
  return new GraphQLError(`${prefix}${name}-${details}`, entries, isPartialError, partialData);
}
