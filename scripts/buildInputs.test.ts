/*
 * Checks that the web build's input hash moves with what goes into a bundle and stays put
 * otherwise. Each test gets a small throwaway checkout, written before it and deleted after it.
 * Hashes are compared only with each other, so no digest is pinned here.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { buildInputsHash } from './buildInputs.mjs';

describe('the web build inputs hash', () => {
  let root: string;
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The empty default env keeps the real process.env, and any WENDLE_ variable set there, out of
  // the result.
  const hash = (mocking = true, env: Record<string, string> = {}) =>
    buildInputsHash(root, { mocking, env });

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'wendle-inputs-'));
    write('index.ts', 'entry');
    write('app.json', '{}');
    write('src/core/a.ts', 'a');
    write('src/core/a.test.ts', 'test');
    write('src/core/__generated__/q.graphql.ts', 'generated');
    write('schema/core.graphql', 'type Query { a: Int }');
    write('assets/fonts/x.ttf', 'font');
    write('node_modules/.package-lock.json', '{"v":1}');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is the same for the same inputs', () => {
    assert.equal(hash(), hash());
  });

  // The move keeps the content 'a', so only the hashed path differs; metro.config.js counts as
  // '(missing)' until it is written.
  for (const [what, change] of [
    ['a source file', () => write('src/core/a.ts', 'b')],
    ['a new source file', () => write('platform/x/b.ts', 'b')],
    ['a moved source file', () => (rmSync(join(root, 'src/core/a.ts')), write('src/a.ts', 'a'))],
    ['the schema', () => write('schema/core.graphql', 'type Query { b: Int }')],
    ['an asset', () => write('assets/fonts/x.ttf', 'other font')],
    ['the build settings', () => write('app.json', '{"extra":{}}')],
    ['a new settings file', () => write('metro.config.js', 'module.exports = {}')],
    ['the installed packages', () => write('node_modules/.package-lock.json', '{"v":2}')],
  ] as const) {
    it(`changes with ${what}`, () => {
      const before = hash();
      change();
      assert.notEqual(hash(), before);
    });
  }

  // HOME and PATH don't match ENV_PATTERN, so they leave the hash alone; the mocking flag is
  // hashed from the option.
  it('changes with the kind of build and with the build-time environment', () => {
    assert.notEqual(hash(true), hash(false));
    assert.notEqual(hash(true, { WENDLE_SENTRY_DSN: 'x' }), hash(true));
    assert.notEqual(hash(true, { EXPO_PUBLIC_A: '1' }), hash(true));
    assert.equal(hash(true, { HOME: '/elsewhere', PATH: '/bin' }), hash(true));
  });

  // Both files exist since the setup; SKIPPED drops them by name, so their new text is never read.
  it('leaves out tests and generated files, which are not bundled or are made from the rest', () => {
    const before = hash();
    write('src/core/a.test.ts', 'another test');
    write('src/core/__generated__/q.graphql.ts', 'regenerated');
    assert.equal(hash(), before);
  });
});
