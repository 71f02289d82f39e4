// Builds the licence map of the open-source screen from the installed dependency tree: one flat
// table from component name to the licence file as the package ships it. Build output, like
// the GraphQL artifacts: written to src/account/licenses/__generated__/licenses.json.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const LICENSE_FILE = /^(un)?licen[cs]e|^copying/i;
// The plain names first, then the rest by name.
const PREFERRED = ['LICENSE', 'LICENSE.md', 'LICENSE.txt', 'LICENCE', 'LICENCE.md', 'license'];

function licenseFiles(dir) {
  let names;
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const files = names.filter((e) => e.isFile() && LICENSE_FILE.test(e.name)).map((e) => e.name);
  const rank = (name) => {
    const i = PREFERRED.indexOf(name);
    return i === -1 ? PREFERRED.length : i;
  };
  return files.sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** Every package folder under a node_modules folder, scoped ones with their scope. */
function packagesIn(modules) {
  let entries;
  try {
    entries = readdirSync(modules, { withFileTypes: true }).sort((a, b) =>
      a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
    );
  } catch {
    return [];
  }
  const plain = [];
  const scoped = [];
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
    if (entry.name.startsWith('@')) {
      for (const inner of packagesIn(join(modules, entry.name))) {
        scoped.push({ ...inner, scope: entry.name });
      }
    } else {
      plain.push({ name: entry.name, dir: join(modules, entry.name), scope: undefined });
    }
  }
  // An unscoped package keeps the plain name before a scoped one of the same name.
  return [...plain, ...scoped];
}

const README_FILE = /^readme(\.(md|markdown|txt))?$/i;
const LICENCE_HEADING = /^licen[cs]e\b|^copying\b/i;

/** The package's package.json, or nothing when it can't be read. */
function manifestOf(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
  } catch {
    return undefined;
  }
}

/** The licence the manifest names: its `license` field, or the older `licenses` list. */
function licenceField(manifest) {
  const named = (value) =>
    typeof value === 'string' ? value : value && typeof value.type === 'string' ? value.type : '';
  const field = named(manifest?.license);
  if (field) return field;
  const list = Array.isArray(manifest?.licenses) ? manifest.licenses : [];
  return list.map(named).filter(Boolean).join(' OR ');
}

/**
 * The README's licence section, as it stands: from a heading that says licence (marked with
 * hash signs, or underlined) to the next heading of the same or a higher level.
 */
export function readmeLicenceSection(text) {
  const lines = text.split('\n');
  const headingAt = (i) => {
    const hashes = /^(#{1,6})\s+(.*?)\s*#*\s*$/.exec(lines[i].replace(/\r$/, ''));
    if (hashes) return { level: hashes[1].length, title: hashes[2], size: 1 };
    const under = lines[i + 1]?.replace(/\r$/, '');
    if (lines[i].trim() && under && /^(=+|-+)\s*$/.test(under)) {
      return { level: under.startsWith('=') ? 1 : 2, title: lines[i].trim(), size: 2 };
    }
    return undefined;
  };
  for (let i = 0; i < lines.length; i++) {
    const heading = headingAt(i);
    if (!heading || !LICENCE_HEADING.test(heading.title)) continue;
    let end = i + heading.size;
    while (end < lines.length) {
      const next = headingAt(end);
      if (next && next.level <= heading.level) break;
      end++;
    }
    const section = lines.slice(i, end).join('\n').replace(/\s+$/, '');
    return section.length > 0 ? section : undefined;
  }
  return undefined;
}

function readmeOf(dir) {
  let names;
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return undefined;
  }
  const file = names.find((e) => e.isFile() && README_FILE.test(e.name));
  return file ? readFileSync(join(dir, file.name), 'utf8') : undefined;
}

/**
 * The text of a package that ships no licence file: the licence its package.json names, and
 * its README's licence section when there is one.
 */
function textWithoutLicenceFile(dir, manifest) {
  const field = licenceField(manifest);
  const readme = readmeOf(dir);
  const section = readme ? readmeLicenceSection(readme) : undefined;
  const parts = [field ? `License: ${field}` : 'The package names no licence.'];
  if (section) parts.push(section);
  return parts.join('\n\n');
}

function versionOf(dir) {
  try {
    return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).version ?? '';
  } catch {
    return '';
  }
}

/**
 * The map for the tree under `root`: top-level packages first, then nested ones, so the
 * packages the app installs itself keep their plain names. A same-named package with another
 * text keeps its scope (or, without one, its version) in brackets after the name.
 */
export function buildLicenseMap(root) {
  const map = new Map();
  const queue = [join(root, 'node_modules')];
  const seen = new Set();
  while (queue.length > 0) {
    const modules = queue.shift();
    for (const pkg of packagesIn(modules)) {
      if (seen.has(pkg.dir)) continue;
      seen.add(pkg.dir);
      if (existsSync(join(pkg.dir, 'node_modules'))) queue.push(join(pkg.dir, 'node_modules'));
      const manifest = manifestOf(pkg.dir);
      // A folder without a package.json is no package (a nested build or fixture folder).
      if (!manifest) continue;
      const files = licenseFiles(pkg.dir);
      const text =
        files.length > 0
          ? files.map((file) => readFileSync(join(pkg.dir, file), 'utf8')).join('\n\n')
          : textWithoutLicenceFile(pkg.dir, manifest);
      const candidates = [pkg.name];
      if (pkg.scope) candidates.push(`${pkg.name} (${pkg.scope})`);
      candidates.push(`${pkg.name} (${[pkg.scope, versionOf(pkg.dir)].filter(Boolean).join(' ')})`);
      let placed = false;
      for (const name of candidates) {
        if (map.get(name) === text) {
          placed = true;
          break;
        }
        if (!map.has(name)) {
          map.set(name, text);
          placed = true;
          break;
        }
      }
      for (let n = 2; !placed; n++) {
        const name = `${candidates.at(-1)} ${n}`;
        if (map.get(name) === text) break;
        if (!map.has(name)) {
          map.set(name, text);
          placed = true;
        }
      }
    }
  }
  // Stored in code-unit order; the screen sorts for the reader.
  const keys = [...map.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(keys.map((key) => [key, map.get(key)]));
}

export function writeLicenseMap(root, out) {
  const json = JSON.stringify(buildLicenseMap(root));
  // Written only when it changed, so builds keyed on their inputs stay reusable.
  if (existsSync(out) && readFileSync(out, 'utf8') === json) return;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, json);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  writeLicenseMap(root, join(root, 'src', 'account', 'licenses', '__generated__', 'licenses.json'));
}
