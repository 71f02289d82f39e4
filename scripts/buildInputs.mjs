// The content hash of everything a web build is made from: when it matches the one stored with
// a build, that build is what a new one would give, and it is served as it is.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Folders whose files go into the bundle (tests and generated files excepted). */
const SOURCE_DIRS = ['src', 'platform', 'assets', 'schema'];

/** Single files that decide the build: entry, build settings, tool settings, the packages. */
const SETTING_FILES = [
  'index.ts',
  'index.e2e.ts',
  'app.json',
  'app.config.js',
  'babel.config.js',
  'metro.config.js',
  'relay.config.js',
  'tsconfig.json',
  'package.json',
  // What is installed, which can differ from package-lock.json after an `npm install`.
  join('node_modules', '.package-lock.json'),
  join('scripts', 'build-web.mjs'),
  join('scripts', 'schema.mjs'),
  join('scripts', 'answerShapes.mjs'),
];

/** Environment variables the bundler or app.config.js read. */
const ENV_PATTERN = /^(WENDLE_|EXPO_PUBLIC_|NODE_ENV$)/;

const SKIPPED = (name) => name === '__generated__' || /\.test\.tsx?$/.test(name);

function listFiles(root, dir) {
  const full = join(root, dir);
  if (!existsSync(full)) return [];
  const found = [];
  for (const entry of readdirSync(full, { withFileTypes: true })) {
    if (SKIPPED(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...listFiles(root, path));
    else if (entry.isFile()) found.push(path);
  }
  return found;
}

/** The hash of the build's inputs under `root`, for the given kind of build. */
export function buildInputsHash(root, { mocking, env = process.env }) {
  const hash = createHash('sha256');
  const files = [...SOURCE_DIRS.flatMap((dir) => listFiles(root, dir)), ...SETTING_FILES]
    .map((path) => relative(root, join(root, path)).split(sep).join('/'))
    .sort();
  for (const file of files) {
    const full = join(root, file);
    hash.update(`${file}\0`);
    hash.update(existsSync(full) ? readFileSync(full) : '(missing)');
    hash.update('\0');
  }
  const settings = Object.keys(env)
    .filter((key) => ENV_PATTERN.test(key) && key !== 'WENDLE_NETWORK_MOCKING')
    .sort()
    .map((key) => `${key}=${env[key]}`);
  hash.update(JSON.stringify({ mocking, settings }));
  return hash.digest('hex');
}
