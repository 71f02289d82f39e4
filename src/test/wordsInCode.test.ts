// Code, comments and tests speak of the system itself, never of the documents it was built
// from or of their numbered sections.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * Two folders up from here; hits are printed relative to it.
 */
const ROOT = join(__dirname, '..', '..');
const FOLDERS = ['src', 'platform', 'demo-site', 'e2e', 'bench', 'scripts', 'schema'];
/**
 * Matched by bare name at every depth, for files as well as folders.
 */
const SKIPPED = new Set(['node_modules', '__generated__', 'dist', 'artifacts', '.expo']);
const TEXT = /\.(ts|tsx|mts|mjs|js|json|graphql|md)$/;
/**
 * No `g` flag: with one, `test` would carry its position from one line into the next and miss
 * matches. This file is under `src` and gets scanned too, so its own comments must not match
 * either.
 */
const FORBIDDEN =
  /\b(?:[Ii]ts|[Tt]he|[Tt]his|[Aa]) Part\b|\bParts? \d+\.\d+\b|\b[Tt]he spec\b|\bpiece-\d+/;

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    if (SKIPPED.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else if (TEXT.test(name)) yield path;
  }
}

it('no source or test file speaks of parts or pieces', () => {
  const found: string[] = [];
  for (const folder of FOLDERS) {
    for (const path of files(join(ROOT, folder))) {
      readFileSync(path, 'utf8')
        .split('\n')
        .forEach((line, i) => {
          if (FORBIDDEN.test(line)) found.push(`${relative(ROOT, path)}:${i + 1}: ${line.trim()}`);
        });
    }
  }
  // Compared as a list, so that a failure prints each offending place and not just a count.
  expect(found).toEqual([]);
});
