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
    // No licence file: nothing to show.
    pkg('node_modules/bare');
    assert.deepEqual(buildLicenseMap(root), {
      'left-pad': text,
      widget: 'Apache <<var;name=copyright>> <<endOptional>>',
    });
  });

  it('keeps both licences of a clash: the scope, or else the version, after the name', () => {
    pkg('node_modules/core');
    write('node_modules/core/LICENSE', 'plain core');
    pkg('node_modules/@a/core');
    write('node_modules/@a/core/LICENSE', 'scoped core');
    pkg('node_modules/core/node_modules/util', '2.0.0');
    write('node_modules/core/node_modules/util/LICENSE', 'util two');
    pkg('node_modules/util', '1.0.0');
    write('node_modules/util/LICENSE', 'util one');
    // The same text under the same name is one component.
    pkg('node_modules/@a/core/node_modules/util', '1.0.1');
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
    assert.deepEqual(Object.keys(buildLicenseMap(root)), ['9lives', 'Alpha', '_under', 'zeta']);
  });
});
