// Errors in the shape the app's network layer parses: each entry's extensions carry the HTTP-like
// status code and a classification, and optionally message keys under data.errors.
import type { GraphQLError, GraphQLFormattedError } from 'graphql';

interface SiteErrorOptions {
  statusCode: number;
  classification?: string;
  /** Message keys, sent as extensions.data.errors[].message.key. */
  keys?: string[];
}

/** Thrown by a resolver to fail its field with a status and classification. */
export class SiteError extends Error {
  readonly statusCode: number;
  readonly classification?: string;
  readonly keys: string[];

  constructor(message: string, options: SiteErrorOptions) {
    super(message);
    this.name = 'SiteError';
    this.statusCode = options.statusCode;
    this.classification = options.classification;
    this.keys = options.keys ?? [];
  }

  extensions(): Record<string, unknown> {
    const ext: Record<string, unknown> = { statusCode: this.statusCode };
    if (this.classification !== undefined) ext.classification = this.classification;
    if (this.keys.length > 0) ext.data = { errors: this.keys.map((key) => ({ message: { key } })) };
    return ext;
  }
}

export const notFound = (message = 'Content not found', keys?: string[]) =>
  new SiteError(message, { statusCode: 404, classification: 'NotFound', keys });

export const forbidden = (message = 'Permission denied', keys?: string[]) =>
  new SiteError(message, { statusCode: 403, classification: 'PermissionDenied', keys });

export const invalidInput = (message: string, keys?: string[]) =>
  new SiteError(message, { statusCode: 400, classification: 'ValidationError', keys });

/** An error entry of the response; errors from outside a resolver count as invalid requests. */
export function formatError(error: GraphQLError): GraphQLFormattedError {
  const original = error.originalError;
  let extensions: Record<string, unknown>;
  if (original instanceof SiteError) {
    extensions = original.extensions();
  } else if (original) {
    // A resolver failed unexpectedly: a fault of the demo site itself.
    console.error(`resolver failed at ${error.path?.join('.') ?? '?'}:`, original);
    extensions = { statusCode: 500, classification: 'InternalServerError' };
  } else {
    extensions = { statusCode: 400, classification: 'ValidationError' };
  }
  const entry: GraphQLFormattedError = {
    message: error.message,
    ...(error.locations ? { locations: error.locations } : {}),
    ...(error.path ? { path: error.path } : {}),
    extensions: { ...error.extensions, ...extensions },
  };
  return entry;
}
