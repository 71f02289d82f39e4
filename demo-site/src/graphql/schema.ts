// The site's executable schema: the project's one merged SDL (the same text relay-compiler
// reads) with the resolvers of every file under resolvers/ attached.
import { join } from 'node:path';
import {
  buildSchema,
  isAbstractType,
  isObjectType,
  type GraphQLFieldResolver,
  type GraphQLIsTypeOfFn,
  type GraphQLSchema,
  type GraphQLTypeResolver,
} from 'graphql';
import { mergeSchemaSource } from '../../../scripts/schema.mjs';
import { loadModules, type LoadedModule } from '../modules';
import type { ResolverContext, Resolvers } from './context';

const RESOLVERS_DIR = join(__dirname, '..', 'resolvers');

function isResolvers(value: unknown): value is Resolvers {
  return (
    !!value &&
    typeof value === 'object' &&
    Object.values(value).every((t) => !!t && typeof t === 'object')
  );
}

/** Attaches resolvers to a built schema; a resolver for a type or field the schema lacks, or a
 * field claimed by two files, stops the site at start. */
function attachResolvers(schema: GraphQLSchema, modules: LoadedModule<Resolvers>[]): void {
  const owner = new Map<string, string>();
  for (const { name: file, value: resolvers } of modules) {
    for (const [typeName, fields] of Object.entries(resolvers)) {
      const type = schema.getType(typeName);
      if (!type) throw new Error(`resolvers/${file}: type ${typeName} is not in the schema`);
      for (const [fieldName, fn] of Object.entries(fields)) {
        if (typeof fn !== 'function') continue;
        const key = `${typeName}.${fieldName}`;
        const claimed = owner.get(key);
        if (claimed) throw new Error(`resolvers/${file}: ${key} is already resolved in ${claimed}`);
        owner.set(key, file);
        const call = fn as (p: unknown, a: unknown, c: unknown, i: unknown) => unknown;
        if (fieldName === '__resolveType') {
          if (!isAbstractType(type))
            throw new Error(`resolvers/${file}: ${typeName} is not abstract`);
          type.resolveType = ((value, context, info) =>
            call(value, {}, context, info)) as GraphQLTypeResolver<unknown, ResolverContext>;
        } else if (fieldName === '__isTypeOf') {
          if (!isObjectType(type))
            throw new Error(`resolvers/${file}: ${typeName} is no object type`);
          type.isTypeOf = ((value, context, info) =>
            call(value, {}, context, info) === true) as GraphQLIsTypeOfFn<unknown, ResolverContext>;
        } else {
          if (!isObjectType(type))
            throw new Error(`resolvers/${file}: ${typeName} is no object type`);
          const field = type.getFields()[fieldName];
          if (!field) throw new Error(`resolvers/${file}: ${key} is not in the schema`);
          field.resolve = fn as unknown as GraphQLFieldResolver<unknown, ResolverContext>;
        }
      }
    }
  }
}

export function buildSiteSchema(sdl: string, modules: LoadedModule<Resolvers>[]): GraphQLSchema {
  const schema = buildSchema(sdl);
  attachResolvers(schema, modules);
  return schema;
}

interface SiteSchemaOptions {
  resolversDir?: string;
  /** SDL and resolvers added after the project's (the site's own tests use them). */
  extraSdl?: string;
  extraResolvers?: Resolvers;
}

/** The project's schema with every subsystem's resolvers. */
export async function loadSiteSchema(options: SiteSchemaOptions = {}): Promise<GraphQLSchema> {
  const { resolversDir = RESOLVERS_DIR, extraSdl, extraResolvers } = options;
  const modules = await loadModules(resolversDir, 'resolvers', isResolvers);
  if (extraResolvers) modules.push({ name: '(extensions)', value: extraResolvers });
  const sdl = mergeSchemaSource().sdl + (extraSdl ? `\n${extraSdl}` : '');
  return buildSiteSchema(sdl, modules);
}
