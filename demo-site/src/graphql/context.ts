import type { IncomingHttpHeaders } from 'node:http';
import type Database from 'better-sqlite3';
import type { GraphQLResolveInfo } from 'graphql';
import type { DemoAccount, DemoSiteInfo } from '../identity';

/** Which of the two endpoints a request came to; resolvers may answer differently. */
export type Endpoint = 'product' | 'gateway';

/** What every resolver gets as its context. */
export interface ResolverContext {
  db: Database.Database;
  site: DemoSiteInfo;
  /** The signed-in demo account, whose header the request carried. */
  viewer: DemoAccount;
  endpoint: Endpoint;
  headers: IncomingHttpHeaders;
}

// Parent and arguments are `never` here so that a resolver may annotate them with its own
// types (a function of a wider parameter type is assignable), without `any`.
type FieldResolver = (
  parent: never,
  args: never,
  context: ResolverContext,
  info: GraphQLResolveInfo,
) => unknown;

/**
 * Resolvers of one type, by field name. An interface or union may have `__resolveType`, an
 * object type `__isTypeOf`: they are called like field resolvers, with the value as parent
 * and empty arguments, and answer a type name or a flag.
 */
export type TypeResolvers = Record<string, FieldResolver>;

/** A subsystem's resolvers by type name: `export const resolvers: Resolvers = { Query: … }`. */
export type Resolvers = Record<string, TypeResolvers>;
