// Every web file under platform/ and src/ is the one the web build takes: a plain file with an
// extension the bundler tries earlier would shadow it.
import assert from 'node:assert/strict';
import { existsSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { describe, it } from 'node:test';

const ROOT = join(__dirname, '..');
const { sourceExts } = createRequire(__filename)(join(ROOT, 'metro.config.js')).resolver as {
  sourceExts: string[];
};

/** The file the web build takes for an import of `stem`: per extension, its web file first. */
function webResolution(stem: string): string | undefined {
  for (const ext of sourceExts) {
    for (const candidate of [`${stem}.web.${ext}`, `${stem}.${ext}`]) {
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function webFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.web\.[cm]?[jt]sx?$/.test(entry.name))
    .filter((entry) => !/\.test\.[jt]sx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

describe('web files', () => {
  const files = ['platform', 'src'].flatMap((dir) => webFiles(join(ROOT, dir)));

  it('finds the web files to check', () => {
    assert.ok(files.includes(join(ROOT, 'platform', 'webView', 'index.web.ts')));
  });

  it('are each the file the web build resolves', () => {
    const shadowed = files
      .map((file) => ({ file, taken: webResolution(file.replace(/\.web\.[cm]?[jt]sx?$/, '')) }))
      .filter(({ file, taken }) => taken !== file)
      .map(
        ({ file, taken }) =>
          `${relative(ROOT, file)} is shadowed by ${taken && relative(ROOT, taken)}`,
      );
    assert.deepEqual(shadowed, []);
  });
});
