// Builds the one schema from schema/*.graphql (each subsystem's file may `extend type Query`)
// into schema/__generated__/schema.graphql, which relay-compiler, the test mocks and the demo
// site all read.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, printSchema } from 'graphql';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'schema');
const files = readdirSync(root)
  .filter((f) => f.endsWith('.graphql'))
  .sort((a, b) => (a === 'schema.graphql' ? -1 : b === 'schema.graphql' ? 1 : a < b ? -1 : 1));
const sdl = files.map((f) => readFileSync(join(root, f), 'utf8')).join('\n');
const schema = buildSchema(sdl, { assumeValidSDL: false });
mkdirSync(join(root, '__generated__'), { recursive: true });
writeFileSync(join(root, '__generated__', 'schema.graphql'), printSchema(schema) + '\n');
console.log(`schema: ${files.length} file(s) merged`);
