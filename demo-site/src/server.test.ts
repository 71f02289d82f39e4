import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { resolveStaticPath, startDemoSite, type DemoSite } from './server';

describe('static web build', () => {
  let site: DemoSite;
  const root = mkdtempSync(join(tmpdir(), 'demo-web-'));
  before(async () => {
    writeFileSync(join(root, 'index.html'), '<html>app</html>');
    writeFileSync(join(root, 'a.js'), 'x');
    site = await startDemoSite({ webRoot: root });
  });
  after(() => site.close());

  it('serves files with the isolation headers the embedded database needs', async () => {
    const res = await fetch(`${site.url}/a.js`);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('cross-origin-opener-policy'), 'same-origin');
    assert.equal(res.headers.get('cross-origin-embedder-policy'), 'require-corp');
    assert.match(res.headers.get('content-type') ?? '', /javascript/);
  });

  it('answers unknown paths with the page', async () => {
    const res = await fetch(`${site.url}/wiki/spaces/KEY`);
    assert.equal(await res.text(), '<html>app</html>');
  });

  it('never resolves a path outside the build folder', () => {
    for (const p of ['/../secret', '/%2e%2e/secret', '/a/../../x', '/%E0%A4%A']) {
      assert.equal(resolveStaticPath(root, p), null, p);
    }
    assert.equal(resolveStaticPath(root, '/a.js'), join(root, 'a.js'));
  });
});
