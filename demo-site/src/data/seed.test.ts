/*
 * Tests the demo site's seed data together with the code that loads and stores it. The real seed
 * is loaded once into an in-memory database, and a row of read-only queries checks rules that its
 * tables must keep among themselves. The loader is then tried on tiny seeds written to a temporary
 * folder, both good and broken. The last group works on disk through openSiteDatabase with a copy
 * of the real seed, in one sequence where each step depends on the database the step before left
 * behind.
 */
import assert from 'node:assert/strict';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import {
  ALL_DYNAMIC_CONFIGS,
  ALL_EXPERIMENTS,
  ALL_FEATURE_GATES,
  ENABLE_DEV_TOOLS_GATE,
} from '../../../src/core/gates/gateNames';
import { readDemoIdentity } from '../identity';
import { DATABASE_FILE, openSiteDatabase } from './database';
import { loadSeed, resolveRelativeTime, SEED_DIR, SeedError } from './seed';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

describe('relative seed times', () => {
  // A fixed time is passed in, so the expected results don't depend on the clock.
  const now = Date.parse('2026-06-15T12:00:00.000Z');
  // Null means the text is no relative time. Offsets add up: now-2d-4h goes from the 15th 12:00 to
  // the 13th 12:00, then to 08:00. "nowhere" shows that starting with "now" is not enough, and
  // "now-3x" that an unknown unit is refused.
  const cases: [string, string | null][] = [
    ['now', '2026-06-15T12:00:00.000Z'],
    ['now-3d', '2026-06-12T12:00:00.000Z'],
    ['now-2d-4h', '2026-06-13T08:00:00.000Z'],
    ['now+90m', '2026-06-15T13:30:00.000Z'],
    ['now-1w', '2026-06-08T12:00:00.000Z'],
    ['now-3x', null],
    ['nowhere', null],
    ['Engineering update', null],
  ];
  for (const [text, want] of cases) {
    it(`"${text}"`, () => assert.equal(resolveRelativeTime(text, now), want));
  }
});

/**
 * Column values are unknown here, so the tests convert them with String or Number before they
 * compare or parse them.
 */
interface Row {
  [column: string]: unknown;
}

/**
 * Only the parts of a document node that annotationIds walks; a node may lack both children and
 * marks.
 */
interface DocNode {
  type: string;
  content?: DocNode[];
  marks?: { type: string; attrs?: Record<string, unknown> }[];
}

/**
 * The same set is handed down the recursion, so ids from all depths collect in one place and an
 * annotation spread over several text nodes counts once.
 */
function annotationIds(node: DocNode, out = new Set<string>()): Set<string> {
  for (const m of node.marks ?? []) {
    if (m.type === 'annotation') out.add(String(m.attrs?.id));
  }
  for (const child of node.content ?? []) annotationIds(child, out);
  return out;
}

describe('the seeded site', () => {
  let db: Database.Database;
  // One load serves the whole group, because its tests only read.
  before(() => {
    db = new Database(':memory:');
    loadSeed(db);
  });
  after(() => db.close());
  const all = (sql: string, ...args: unknown[]) => db.prepare(sql).all(...args) as Row[];

  it('belongs to the demo identity: its sites, and its account among the users', () => {
    const identity = readDemoIdentity();
    const clouds = new Set(identity.sites.map((s) => s.cloudId));
    // A table name cannot be a bound parameter, so it is put into the SQL text from this fixed
    // list.
    for (const table of ['spaces', 'content', 'comments', 'notifications', 'experiment_traits']) {
      for (const { cloud_id } of all(`SELECT DISTINCT cloud_id FROM ${table}`)) {
        assert.ok(clouds.has(String(cloud_id)), `${table}: ${cloud_id}`);
      }
    }
    // The first account is the one the site is seen as: it needs exactly one user row and exactly
    // one personal space over all sites.
    const viewer = identity.accounts[0].remoteId;
    assert.equal(all('SELECT 1 FROM users WHERE account_id = ?', viewer).length, 1);
    assert.equal(
      all("SELECT 1 FROM spaces WHERE type = 'personal' AND owner_id = ?", viewer).length,
      1,
    );
  });

  it('keeps every row on one site with what it refers to', () => {
    // Each SELECT finds rows that break one rule and labels them, so a failure shows the kind and
    // id of the offender. The inner joins drop rows without a parent or home page, which are
    // allowed. A home page must lie in its own space and have no parent.
    const mismatched = all(`
      SELECT 'content' AS t, c.id FROM content c JOIN spaces s ON s.id = c.space_id WHERE s.cloud_id <> c.cloud_id
      UNION ALL SELECT 'parent', c.id FROM content c JOIN content p ON p.id = c.parent_id WHERE p.space_id <> c.space_id
      UNION ALL SELECT 'comment', m.id FROM comments m JOIN content c ON c.id = m.content_id WHERE c.cloud_id <> m.cloud_id
      UNION ALL SELECT 'reply', r.id FROM comments r JOIN comments p ON p.id = r.parent_id
        WHERE p.content_id <> r.content_id OR p.location <> r.location
      UNION ALL SELECT 'homepage', s.id FROM spaces s JOIN content c ON c.id = s.homepage_id
        WHERE c.space_id <> s.id OR c.parent_id IS NOT NULL`);
    assert.deepEqual(mismatched, []);
  });

  // The site refuses to save a page under a title another page of its space has: two such
  // pages in the seed could never be edited as they stand.
  it('gives each current page or blog post a title of its own within its space', () => {
    // The type is part of the group, so a page and a blog post may share a title; drafts and
    // archived content are left out. The joined ids name the twins when the test fails.
    const twins = all(`
      SELECT space_id, type, title, group_concat(id) AS ids FROM content
      WHERE status = 'current' GROUP BY space_id, type, title HAVING count(*) > 1`);
    assert.deepEqual(twins, []);
  });

  it('has a page tree three levels deep below a space’s home page', () => {
    // A home page has depth 0 and each child one more, so depth 3 needs home page, child,
    // grandchild and great-grandchild. A space without a home page adds only a row of depth 0.
    const [{ depth }] = all(`
      WITH RECURSIVE tree(id, depth) AS (
        SELECT homepage_id, 0 FROM spaces
        UNION ALL SELECT c.id, t.depth + 1 FROM content c JOIN tree t ON c.parent_id = t.id
      ) SELECT max(depth) AS depth FROM tree`);
    assert.ok(Number(depth) >= 3, `depth ${depth}`);
  });

  it('has blog posts over two years and pages in several states', () => {
    const posts = all("SELECT created_at FROM content WHERE type = 'blogpost'").map((r) =>
      Date.parse(String(r.created_at)),
    );
    // One unreadable date would turn the span below into NaN, so it is caught here first.
    assert.ok(posts.every((t) => !Number.isNaN(t)));
    // 700 days leave some slack below two full years of 730.
    assert.ok(Math.max(...posts) - Math.min(...posts) >= 700 * DAY);
    const states = all('SELECT DISTINCT status FROM content').map((r) => r.status);
    assert.ok(states.includes('draft') && states.includes('archived'));
  });

  it('stores every body as document JSON text', () => {
    const bodies = [
      ...all('SELECT id, body FROM content'),
      ...all('SELECT id, body FROM comments'),
    ];
    for (const { id, body } of bodies) {
      const doc = JSON.parse(String(body));
      assert.equal(doc.type, 'doc', `body of ${id}`);
      // An empty document is refused as well, so a page without text still needs a node.
      assert.ok(Array.isArray(doc.content) && doc.content.length > 0, `body of ${id}`);
    }
  });

  it('anchors every inline comment to an annotation mark of its page', () => {
    const inline = all(`
      SELECT m.id, m.inline_marker_ref, c.body FROM comments m JOIN content c ON c.id = m.content_id
      WHERE m.location = 'inline'`);
    // Without a minimum, the loop below would pass on a seed that has no inline comments.
    assert.ok(inline.length >= 3);
    for (const row of inline) {
      // The ids come from the body of the page the comment belongs to, so a mark on another page
      // does not count.
      const ids = annotationIds(JSON.parse(String(row.body)));
      assert.ok(ids.has(String(row.inline_marker_ref)), `comment ${row.id}`);
    }
    assert.ok(all("SELECT 1 FROM comments WHERE location = 'inline' AND resolved = 1").length > 0);
  });

  it('has reactions on content and comments, and read and unread notifications', () => {
    const kinds = all('SELECT DISTINCT container_type AS k FROM reactions').map((r) => r.k);
    // Sorted because DISTINCT promises no order.
    assert.deepEqual(kinds.sort(), ['comment', 'content']);
    const states = all('SELECT DISTINCT read_state AS s, category AS c FROM notifications');
    // These are pairs of state and category; two states in two categories give four.
    assert.ok(states.length >= 4, JSON.stringify(states));
  });

  it('gives feature-gate values only to names the app reads, for its accounts and sites', () => {
    // The keys are the kinds a row may have. A row of another kind finds no list and fails the
    // assertion below with its kind and name.
    const known: Record<string, readonly string[]> = {
      gate: [...ALL_FEATURE_GATES, ENABLE_DEV_TOOLS_GATE],
      experiment: ALL_EXPERIMENTS,
      dynamic_config: ALL_DYNAMIC_CONFIGS,
    };
    const identity = readDemoIdentity();
    // A row may carry '*' in place of an account or site id.
    const accounts = new Set(['*', ...identity.accounts.map((a) => a.remoteId)]);
    const clouds = new Set(['*', ...identity.sites.map((site) => site.cloudId)]);
    for (const row of all('SELECT * FROM feature_gate_values')) {
      const where = `${row.kind} ${row.name}`;
      assert.ok(known[String(row.kind)]?.includes(String(row.name)), where);
      assert.ok(accounts.has(String(row.account_id)) && clouds.has(String(row.cloud_id)), where);
      // An experiment's or a config's value is a record; an experiment's switch has its name.
      if (row.kind !== 'gate') {
        const value = JSON.parse(String(row.value));
        assert.equal(typeof value, 'object', where);
        // An experiment called x must hold a boolean under the key x, as in {"x": true}.
        if (row.kind === 'experiment')
          assert.equal(typeof value[String(row.name)], 'boolean', where);
      }
    }
  });
});

describe('seed loader', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-seed-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Writes a seed folder in the layout the loader reads: SQL under tables, JSON under rows. Seeds
  // share one temporary folder, so each needs a name of its own or it would pick up another's row
  // files.
  function seedDir(name: string, sql: string, rows: Record<string, unknown>): string {
    const root = join(dir, name);
    mkdirSync(join(root, 'tables'), { recursive: true });
    mkdirSync(join(root, 'rows'), { recursive: true });
    writeFileSync(join(root, 'tables', 'a.sql'), sql);
    for (const [file, value] of Object.entries(rows)) {
      writeFileSync(join(root, 'rows', file), JSON.stringify(value));
    }
    return root;
  }

  // The reference from c to p lets a broken case point at a row that does not exist.
  const SQL = `CREATE TABLE p (id INTEGER PRIMARY KEY, body TEXT, flag INTEGER, at TEXT);
    CREATE TABLE c (id INTEGER PRIMARY KEY, p_id INTEGER NOT NULL REFERENCES p (id));`;

  it('stores documents as JSON text, flags as numbers, and reads rows split over files', () => {
    // The part of a file name before the first dot is the table, so both files fill p. With the
    // time set to 2 January, now-1d becomes 1 January; true becomes 1, and columns left out of row
    // 2 become NULL.
    const root = seedDir('ok', SQL, {
      'p.json': [{ id: 1, body: { type: 'doc', content: [] }, flag: true, at: 'now-1d' }],
      'p.more.json': [{ id: 2 }],
    });
    const db = new Database(':memory:');
    loadSeed(db, root, Date.parse('2026-01-02T00:00:00Z'));
    assert.deepEqual(db.prepare('SELECT * FROM p ORDER BY id').all(), [
      { id: 1, body: '{"type":"doc","content":[]}', flag: 1, at: '2026-01-01T00:00:00.000Z' },
      { id: 2, body: null, flag: null, at: null },
    ]);
    db.close();
  });

  // The pattern ties each refusal to its own cause, so a case cannot pass because the loader
  // stumbled over something else. For the unknown column the message has to name the file and the
  // row's index.
  const broken: [string, Record<string, unknown>, RegExp][] = [
    ['a reference to a missing row', { 'c.json': [{ id: 1, p_id: 9 }] }, /missing rows/],
    ['a column name that is not a plain identifier', { 'p.json': [{ 'id) --': 1 }] }, /identifier/],
    ['a table name that is not a plain identifier', { 'p;drop.json': [{ id: 1 }] }, /identifier/],
    ['a column the table lacks', { 'p.json': [{ id: 1, nope: 2 }] }, /p\.json\[0\]/],
    ['rows that are no list', { 'p.json': { id: 1 } }, /array/],
  ];
  for (const [name, rows, message] of broken) {
    it(`refuses ${name}`, () => {
      const db = new Database(':memory:');
      // The case name doubles as a folder name, with each run of other characters turned into one
      // hyphen.
      assert.throws(
        () => loadSeed(db, seedDir(name.replace(/\W+/g, '-'), SQL, rows)),
        (e: Error) => {
          // The loader has to wrap what SQLite throws, since a bare database error would fail here
          // even if its text matched.
          assert.ok(e instanceof SeedError, String(e));
          assert.match(e.message, message);
          return true;
        },
      );
      db.close();
    });
  }
});

describe('the data folder', () => {
  let dir: string;
  before(() => {
    dir = mkdtempSync(join(tmpdir(), 'demo-db-'));
  });
  after(() => rmSync(dir, { recursive: true, force: true }));

  // Leaves a trace in every user row and closes the database, so that a later open shows whether
  // the stored data was kept.
  function mark(dataDir: string, seedDir: string) {
    const site = openSiteDatabase({ dataDir, seedDir });
    site.db.prepare("UPDATE users SET display_name = 'changed'").run();
    site.close();
  }
  // Opens the site again and reports why it was seeded, if it was. After mark, a kept database has
  // "changed" as its only name.
  function names(dataDir: string, seedDir: string, reset = false) {
    const site = openSiteDatabase({ dataDir, seedDir, reset });
    const rows = site.db.prepare('SELECT DISTINCT display_name AS n FROM users').all();
    site.close();
    return { because: site.seededBecause, names: rows.map((r) => (r as { n: string }).n) };
  }

  it('keeps changes, seeds afresh when the seed changed, and refuses to keep half a seed', () => {
    const seedDir = join(dir, 'seed');
    // The seed is edited below, so the test works on a copy.
    cpSync(SEED_DIR, seedDir, { recursive: true });
    const dataDir = join(dir, 'data');

    // The first open finds no database and seeds one. The next finds the same fingerprint, so it
    // seeds nothing and the changed names remain.
    mark(dataDir, seedDir);
    assert.deepEqual(names(dataDir, seedDir), { because: null, names: ['changed'] });

    const users = join(seedDir, 'rows', 'users.json');
    // Changing the text of one row file is enough to change the seed's fingerprint.
    writeFileSync(users, readFileSync(users, 'utf8').replace('"Ann Demo"', '"Ann D."'));
    const fresh = names(dataDir, seedDir);
    assert.equal(fresh.because, 'seed changed');
    assert.ok(fresh.names.includes('Ann D.'));

    mark(dataDir, seedDir);
    // The extra file changes the fingerprint, which forces a new seeding, and its unknown column
    // makes that seeding fail. The stored file is replaced only after a complete load.
    writeFileSync(join(seedDir, 'rows', 'users.broken.json'), '[{"account_id": 5, "nope": 1}]');
    assert.throws(() => openSiteDatabase({ dataDir, seedDir }), SeedError);
    // With the broken file gone, the folder has the fingerprint of the stored database again, so
    // the next open has no reason to seed.
    rmSync(join(seedDir, 'rows', 'users.broken.json'));
    // The stored database survived the failed seed.
    assert.deepEqual(names(dataDir, seedDir), { because: null, names: ['changed'] });
    // The fingerprint still matches here, so only the reset option can cause this seeding.
    assert.equal(names(dataDir, seedDir, true).because, 'reset');
    assert.ok(readFileSync(join(dataDir, DATABASE_FILE)).length > 0);
  });
});
