// Builds the one schema from schema/*.graphql (each subsystem's file may `extend type Query`)
// into schema/__generated__/schema.graphql, which relay-compiler, the test mocks and the demo
// site all read. The demo site calls `mergeSchemaSource` itself and builds the schema with its
// own copy of graphql-js, so that no schema object crosses between module systems.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, printSchema } from 'graphql';

export const SCHEMA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'schema');

/** The subsystems' SDL files joined in a fixed order: schema.graphql first, then by name. */
export function mergeSchemaSource(dir = SCHEMA_DIR) {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.graphql'))
    .sort((a, b) => (a === 'schema.graphql' ? -1 : b === 'schema.graphql' ? 1 : a < b ? -1 : 1));
  const sdl = files.map((f) => readFileSync(join(dir, f), 'utf8')).join('\n');
  return { files, sdl };
}

/** The merged schema's printed SDL, as relay-compiler reads it. */
export function printMergedSchema(dir = SCHEMA_DIR) {
  const { files, sdl } = mergeSchemaSource(dir);
  return { files, printed: printSchema(buildSchema(sdl, { assumeValidSDL: false })) + '\n' };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const { files, printed } = printMergedSchema();
  mkdirSync(join(SCHEMA_DIR, '__generated__'), { recursive: true });
  writeFileSync(join(SCHEMA_DIR, '__generated__', 'schema.graphql'), printed);
  console.log(`schema: ${files.length} file(s) merged`);
}
