// Runs the body {query, variables, operationName} that the app POSTs, with graphql-js.
// Parsed and validated documents are kept by query text: the app sends the same few texts
// again and again, and validation is most of the cost of a small query.
import {
  execute,
  GraphQLError,
  parse,
  validate,
  type DocumentNode,
  type GraphQLFormattedError,
  type GraphQLSchema,
} from 'graphql';
import type { ResolverContext } from './context';
import { formatError } from './errors';

interface GraphQLRequestBody {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
}

export interface GraphQLAnswer {
  status: number;
  payload: {
    data?: Record<string, unknown> | null;
    errors?: GraphQLFormattedError[];
  };
}

const MAX_CACHED_DOCUMENTS = 500;

/** The request body's members, or a reason why it is not a GraphQL request. */
function parseRequestBody(value: unknown): GraphQLRequestBody | string {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return 'the body is no object';
  const body = value as Record<string, unknown>;
  if (typeof body.query !== 'string' || body.query.trim() === '') return 'query: a text';
  const { variables, operationName } = body;
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== 'object' || Array.isArray(variables))
  ) {
    return 'variables: an object';
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    return 'operationName: a text';
  }
  return {
    query: body.query,
    variables: variables as Record<string, unknown> | null | undefined,
    operationName: operationName as string | null | undefined,
  };
}

function badRequest(message: string): GraphQLAnswer {
  return {
    status: 400,
    payload: {
      errors: [{ message, extensions: { statusCode: 400, classification: 'BadRequest' } }],
    },
  };
}

export class GraphQLExecutor {
  private readonly documents = new Map<string, DocumentNode | readonly GraphQLError[]>();

  constructor(readonly schema: GraphQLSchema) {}

  private document(query: string): DocumentNode | readonly GraphQLError[] {
    const cached = this.documents.get(query);
    if (cached) return cached;
    let result: DocumentNode | readonly GraphQLError[];
    try {
      const doc = parse(query);
      const problems = validate(this.schema, doc);
      result = problems.length > 0 ? problems : doc;
    } catch (error) {
      result = [error instanceof GraphQLError ? error : new GraphQLError(String(error))];
    }
    if (this.documents.size >= MAX_CACHED_DOCUMENTS) {
      this.documents.delete(this.documents.keys().next().value as string);
    }
    this.documents.set(query, result);
    return result;
  }

  async run(body: unknown, context: ResolverContext): Promise<GraphQLAnswer> {
    const request = parseRequestBody(body);
    if (typeof request === 'string') return badRequest(request);
    const document = this.document(request.query);
    // A request that never ran answers data null, so the app sees a full failure.
    if (!('kind' in document)) {
      return { status: 200, payload: { data: null, errors: document.map(formatError) } };
    }
    const result = await execute({
      schema: this.schema,
      document,
      variableValues: request.variables ?? undefined,
      operationName: request.operationName ?? undefined,
      contextValue: context,
    });
    const payload: GraphQLAnswer['payload'] = {
      data: (result.data as Record<string, unknown> | null | undefined) ?? null,
    };
    if (result.errors && result.errors.length > 0) payload.errors = result.errors.map(formatError);
    return { status: 200, payload };
  }
}
