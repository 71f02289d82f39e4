// The release web build holds no end-to-end probe or benchmark harness: every marker those
// harnesses carry (their page parameters and the names they expose on the page) is looked for
// in the release bundle, where none may be, and in the end-to-end bundle, where each must be
// (so that a marker the build renames can't make the check pass unseen). Beyond the markers, no
// page handle of the browser tests' kind ("__wendle…") may be in the release bundle at all,
// wherever its code came from, nor any page global a browser test reads or sets (taken from the
// tests themselves, so that a handle added for a new test is looked for too).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { ROOT } from './ensure.mjs';
import { must } from './run.mjs';

const MARKER = /['"`]((?:wendleE2e|__wendle)[A-Za-z0-9]+)['"`]/g;

function files(dir, test) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter(test);
}

export function harnessMarkers(root = ROOT) {
  const markers = new Set();
  for (const file of files(join(root, 'src', 'harness'), (f) => /\.tsx?$/.test(f))) {
    if (/\.test\.tsx?$/.test(file)) continue;
    for (const [, marker] of readFileSync(file, 'utf8').matchAll(MARKER)) markers.add(marker);
  }
  return [...markers].sort();
}

const bundleText = (bundleDir) =>
  files(bundleDir, (f) => f.endsWith('.js'))
    .map((f) => readFileSync(f, 'utf8'))
    .join('\n');

export function markersIn(bundleDir, markers) {
  const text = bundleText(bundleDir);
  return markers.filter((marker) => text.includes(marker));
}

/** Every "__wendle…" name in the bundle, quoted or not. */
export function handlesIn(bundleDir) {
  return [...new Set(bundleText(bundleDir).match(/__wendle[A-Za-z0-9_$]*/g) ?? [])].sort();
}

const NAME = '__[A-Za-z][A-Za-z0-9_$]*';
// How a test names a page global: a property read or written ("globalThis.__x", "(window as
// T).__x"), a member of the type it gives the page ("__x?: T"), or a quoted key ("g['__x']").
// A path such as "/__demo/…" is none of these.
const GLOBAL_IN_TEST = new RegExp(`\\.\\s*(${NAME})|(${NAME})\\??\\s*:|['"\`](${NAME})['"\`]`, 'g');

/** The page globals the browser tests (e2e/*.ts) name. */
export function browserTestGlobals(root = ROOT) {
  const names = new Set();
  for (const file of files(join(root, 'e2e'), (f) => f.endsWith('.ts'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(GLOBAL_IN_TEST)) {
      names.add(match[1] ?? match[2] ?? match[3]);
    }
  }
  return [...names].sort();
}

/** Those of the names that the bundle holds as whole names, quoted or not. */
export function globalsIn(bundleDir, names) {
  const text = bundleText(bundleDir);
  return names.filter((name) =>
    new RegExp(`(?<![A-Za-z0-9_$])${name.replaceAll('$', '\\$')}(?![A-Za-z0-9_$])`).test(text),
  );
}

/**
 * What the two bundles show: the harness code and page globals the release bundle holds (none
 * may be there) and the harness markers the end-to-end bundle lacks (each must be there).
 */
export function checkBundles(release, e2e, root = ROOT) {
  const markers = harnessMarkers(root);
  if (markers.length === 0) throw new Error('no harness markers found under src/harness');
  const globals = browserTestGlobals(root);
  if (globals.length === 0) throw new Error('no page globals found in the browser tests (e2e/)');
  const inRelease = [
    ...new Set([
      ...markersIn(release, markers),
      ...handlesIn(release),
      ...globalsIn(release, globals),
    ]),
  ].sort();
  const missingFromE2E = markers.filter((m) => !markersIn(e2e, [m]).length);
  return { markers, globals, inRelease, missingFromE2E };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await must('node', [join('scripts', 'build-web.mjs')], { cwd: ROOT });
  const e2e = join(ROOT, 'dist', 'web-e2e');
  if (!existsSync(e2e))
    await must('node', [join('scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
  const { markers, globals, inRelease, missingFromE2E } = checkBundles(
    join(ROOT, 'dist', 'web'),
    e2e,
  );
  if (missingFromE2E.length) {
    console.error(
      `not found in the end-to-end bundle (${relative(ROOT, e2e)}): ${missingFromE2E.join(', ')}`,
    );
    process.exit(1);
  }
  if (inRelease.length) {
    console.error(`the release bundle holds harness code: ${inRelease.join(', ')}`);
    process.exit(1);
  }
  console.log(
    `release bundle: none of the ${markers.length} harness markers (the end-to-end bundle holds ` +
      `them all) and none of the ${globals.length} page globals the browser tests name`,
  );
}
