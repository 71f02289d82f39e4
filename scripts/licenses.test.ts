/*
 * Runs the licence map generator on small node_modules trees written to disk. Each test gets its
 * own temporary folder in `root`, made before it and removed after it; `write` and `pkg` fill it,
 * and only then is the map built. The cases compare the whole map, or all its keys in order, so an
 * extra entry fails as surely as a missing one.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { buildLicenseMap } from './licenses.mjs';

describe('the licence map generator', () => {
  let root: string;
  const write = (path: string, text: string | Buffer) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };
  // The map takes its names from the folders. The manifest makes a folder count as a package and
  // gives the version used in a clash.
  const pkg = (dir: string, version = '1.0.0') =>
    write(
      `${dir}/package.json`,
      JSON.stringify({ name: dir.split('node_modules/').at(-1), version }),
    );

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'wendle-licenses-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists packages under their folder name without scope, texts byte for byte', () => {
    const text = 'MIT License\r\n\r\nCopyright (c) 2024 Zoë Ångström\n\tIndented\n# Heading\n';
    pkg('node_modules/left-pad');
    write('node_modules/left-pad/LICENSE', text);
    pkg('node_modules/@scope/widget');
    write('node_modules/@scope/widget/license.md', 'Apache <<var;name=copyright>> <<endOptional>>');
    assert.deepEqual(buildLicenseMap(root), {
      'left-pad': text,
      widget: 'Apache <<var;name=copyright>> <<endOptional>>',
    });
  });

  it('lists a package without a licence file by its package.json licence and README section', () => {
    const manifest = (dir: string, fields: object) =>
      write(`${dir}/package.json`, JSON.stringify({ name: dir.split('/').at(-1), ...fields }));
    manifest('node_modules/@gate/core', { version: '3.0.0', license: 'ISC' });
    // The section runs from the level 2 `License` heading through the level 3 `Notice` and stops
    // at `Contributing`, level 2 again; the blank line before that is trimmed.
    write(
      'node_modules/@gate/core/README.md',
      '# Core\n\nUse it.\n\n## License\n\nISC © Gate Makers\n\n### Notice\n\nSee the site.\n\n## Contributing\n\nPlease do.\n',
    );
    manifest('node_modules/lists', { license: { type: 'MIT' } });
    manifest('node_modules/colours', { licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] });
    // A line of hyphens underlines a level 2 heading, so the section starts at `Licence` and, with
    // no heading after it, runs to the end of the text.
    write('node_modules/colours/readme', 'Colours\n=======\n\nLicence\n-------\nMIT or Apache.\n');
    manifest('node_modules/nameless', {});
    // A folder without package.json is no package.
    write('node_modules/not-a-package/index.js', '');
    assert.deepEqual(buildLicenseMap(root), {
      colours: 'License: MIT OR Apache-2.0\n\nLicence\n-------\nMIT or Apache.',
      core: 'License: ISC\n\n## License\n\nISC © Gate Makers\n\n### Notice\n\nSee the site.',
      lists: 'License: MIT',
      nameless: 'The package names no licence.',
    });
  });

  it('keeps both licences of a clash: the scope, or else the version, after the name', () => {
    pkg('node_modules/core');
    write('node_modules/core/LICENSE', 'plain core');
    pkg('node_modules/@a/core');
    write('node_modules/@a/core/LICENSE', 'scoped core');
    // Nested folders queue behind the top level, so this `util` is read after `node_modules/util`
    // although it is written first. It finds the plain name holding another text and, without a
    // scope, becomes `util (2.0.0)`.
    pkg('node_modules/core/node_modules/util', '2.0.0');
    write('node_modules/core/node_modules/util/LICENSE', 'util two');
    pkg('node_modules/util', '1.0.0');
    write('node_modules/util/LICENSE', 'util one');
    // The same text under the same name is one component.
    pkg('node_modules/@a/core/node_modules/util', '1.0.1');
    // The plain name already holds this text, so the search ends there and `util (1.0.1)` is never
    // tried.
    write('node_modules/@a/core/node_modules/util/LICENSE', 'util one');
    assert.deepEqual(buildLicenseMap(root), {
      core: 'plain core',
      'core (@a)': 'scoped core',
      util: 'util one',
      'util (2.0.0)': 'util two',
    });
  });

  it('stores names in code-unit order', () => {
    for (const name of ['zeta', 'Alpha', '_under', '9lives']) {
      pkg(`node_modules/${name}`);
      write(`node_modules/${name}/LICENSE`, name);
    }
    // The first characters have the code units 57, 65, 95 and 122. No name is a whole number,
    // which an object would list ahead of the others whatever the insertion order.
    assert.deepEqual(Object.keys(buildLicenseMap(root)), ['9lives', 'Alpha', '_under', 'zeta']);
  });
});
