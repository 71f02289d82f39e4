// The release web build holds no end-to-end probe or benchmark harness: every marker those
// harnesses carry (their page parameters and the names they expose on the page) is looked for
// in the release bundle, where none may be, and in the end-to-end bundle, where each must be
// (so that a marker the build renames can't make the check pass unseen). Beyond the markers, no
// page handle of the browser tests' kind ("__wendle…") may be in the release bundle at all,
// wherever its code came from.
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const markers = harnessMarkers();
  if (markers.length === 0) throw new Error('no harness markers found under src/harness');
  await must('node', [join('scripts', 'build-web.mjs')], { cwd: ROOT });
  const e2e = join(ROOT, 'dist', 'web-e2e');
  if (!existsSync(e2e))
    await must('node', [join('scripts', 'build-web.mjs'), '--mocking'], { cwd: ROOT });
  const release = join(ROOT, 'dist', 'web');
  const inRelease = [...new Set([...markersIn(release, markers), ...handlesIn(release)])].sort();
  const missingFromE2E = markers.filter((m) => !markersIn(e2e, [m]).length);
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
    `release bundle: none of the ${markers.length} harness markers; the end-to-end bundle holds them all`,
  );
}
