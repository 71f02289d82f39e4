// The release bundle's check finds the browser tests' page handles however the bundle spells
// them, and leaves a bundle without them alone.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

// Loaded as the module it is: its own run, under the import guard, is not started.
let handlesIn: (dir: string) => string[];
before(async () => {
  ({ handlesIn } = await import('./checkReleaseBundle.mjs'));
});

const dirs: string[] = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A bundle folder with one script of the given text, and a map file beside it. */
function bundle(text: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'release-bundle-'));
  dirs.push(dir);
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'entry.js'), text);
  writeFileSync(join(dir, 'entry.js.map'), '"__wendleInSourceMapOnly"');
  return dir;
}

describe('the page handles in a release bundle', () => {
  const cases: [string, string, string[]][] = [
    ['none', 'var a=globalThis.location;console.log("wendle")', []],
    [
      'a quoted name',
      'Object.defineProperty(globalThis,"__wendleHandkit",{value:h})',
      ['__wendleHandkit'],
    ],
    ['a property written to', 'globalThis.__wendleSPAViewContext=v;', ['__wendleSPAViewContext']],
    [
      'several, each once',
      "g['__wendleAuth']=1;g.__wendleAuth=2;g[`__wendleNavigation`]=3",
      ['__wendleAuth', '__wendleNavigation'],
    ],
  ];
  for (const [what, text, expected] of cases) {
    it(what, () => assert.deepEqual(handlesIn(bundle(text)), expected));
  }
});
