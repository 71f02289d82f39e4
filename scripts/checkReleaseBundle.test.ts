// The release bundle's check finds the browser tests' page handles however the bundle spells
// them, and leaves a bundle without them alone; the handles it looks for are read from the
// browser tests, so one a new test reads is looked for too.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ROOT } from './ensure.mjs';

type Check = typeof import('./checkReleaseBundle.mjs');
// Loaded as the module it is: its own run, under the import guard, is not started.
let handlesIn: Check['handlesIn'];
let browserTestGlobals: Check['browserTestGlobals'];
let checkBundles: Check['checkBundles'];
let harnessMarkers: Check['harnessMarkers'];
before(async () => {
  ({ handlesIn, browserTestGlobals, checkBundles, harnessMarkers } =
    await import('./checkReleaseBundle.mjs'));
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

/** A checkout with these browser tests and one harness file that exposes a marker. */
function checkout(tests: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'checkout-'));
  dirs.push(root);
  mkdirSync(join(root, 'e2e'));
  mkdirSync(join(root, 'src', 'harness'), { recursive: true });
  writeFileSync(join(root, 'src', 'harness', 'probe.ts'), "g['__wendleProbe'] = probe;");
  for (const [name, text] of Object.entries(tests)) writeFileSync(join(root, 'e2e', name), text);
  return root;
}

describe('the page globals the browser tests name', () => {
  it('takes every form a test names one in, and nothing else', () => {
    const root = checkout({
      'a.test.ts': [
        'type G = typeof globalThis & { __typed?: T; __typedToo: U };',
        'await page.evaluate(() => (globalThis as G).__read.log());',
        'await page.evaluate(() => { globalThis.__written = []; window?.__optional; });',
        "const marker = '__quoted'; g[`__inBackQuotes`] = 1;",
        // A path of the demo site, a Node name and a word in a comment are no page globals.
        "await fetch(`${url}/__demo/requests`); join(__dirname, 'x'); // no __name here",
      ].join('\n'),
      'helpers.ts': 'export const read = () => (window as W).__inAHelper;',
    });
    assert.deepEqual(browserTestGlobals(root), [
      '__inAHelper',
      '__inBackQuotes',
      '__optional',
      '__quoted',
      '__read',
      '__typed',
      '__typedToo',
      '__written',
    ]);
  });

  it("holds the stand-ins' handles of this checkout's tests", () => {
    const globals = browserTestGlobals();
    for (const name of ['__handkitStandIn', '__handkitStandInRecordsCalls', '__speechStandIn']) {
      assert.ok(globals.includes(name), name);
    }
  });
});

describe('the release bundle check', () => {
  // The end-to-end bundle of these cases holds every harness marker.
  const e2eOf = (root: string) =>
    bundle(
      harnessMarkers(root)
        .map((marker) => `x["${marker}"]=1;`)
        .join(''),
    );

  const cases: [string, string, string[]][] = [
    ['passes a clean bundle', 'var a=globalThis.location;fetch("/__demo/requests")', []],
    [
      'fails on a handle a browser test reads',
      'Object.defineProperty(globalThis,"__handkitStandIn",{value:Object.freeze({emit:e})})',
      ['__handkitStandIn'],
    ],
    [
      'fails on a flag a browser test sets for the app',
      'var r=globalThis.__handkitStandInRecordsCalls===true',
      ['__handkitStandInRecordsCalls'],
    ],
    ['fails on a handle written to', 'globalThis.__speechStandIn=say', ['__speechStandIn']],
    ['takes a name only whole', 'globalThis.__speechStandInLater=1;var __xspeechStandIn', []],
  ];
  for (const [what, text, expected] of cases) {
    it(what, () => {
      const { inRelease, missingFromE2E } = checkBundles(bundle(text), e2eOf(ROOT), ROOT);
      assert.deepEqual(inRelease, expected);
      assert.deepEqual(missingFromE2E, []);
    });
  }

  it('fails on the handle of a test added since', () => {
    const root = checkout({ 'new.test.ts': '(globalThis as G).__brandNewHandle.go();' });
    const planted = 'window.__brandNewHandle={go:g}';
    assert.deepEqual(checkBundles(bundle(planted), e2eOf(root), root).inRelease, [
      '__brandNewHandle',
    ]);
    assert.deepEqual(checkBundles(bundle('window.go=g'), e2eOf(root), root).inRelease, []);
  });

  it('fails when the end-to-end bundle lacks a marker', () => {
    const root = checkout({ 'a.test.ts': 'globalThis.__one;' });
    assert.deepEqual(checkBundles(bundle(''), bundle(''), root).missingFromE2E, ['__wendleProbe']);
  });
});
