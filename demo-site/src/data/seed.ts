// Loads demo-site/seed/ into a fresh database: every tables/*.sql in name order, then the rows
// of rows/<table>.json or rows/<table>.<part>.json (an array of objects keyed by column).
// Objects and arrays are stored as JSON text (documents), booleans as 0 and 1, and a text of
// the form "now", "now-3d" or "now-2d-4h" (units s, m, h, d, w) as an ISO time at seed time,
// so that the demo always has fresh notifications and recent edits.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type Database from 'better-sqlite3';

export const SEED_DIR = join(__dirname, '..', '..', 'seed');

/** Bumped when the loader reads the same files differently. */
const LOADER_VERSION = 1;

const UNIT_MS: Record<string, number> = {
  s: 1000,
  m: 60_000,
  h: 3_600_000,
  d: 86_400_000,
  w: 604_800_000,
};
const RELATIVE_TIME = /^now((?:[+-]\d+[smhdw])*)$/;

interface SeedFiles {
  tables: { name: string; sql: string }[];
  rows: { name: string; table: string; text: string }[];
}

function listSeed(dir: string): SeedFiles {
  const sorted = (sub: string, ext: string) =>
    readdirSync(join(dir, sub))
      .filter((f) => f.endsWith(ext))
      .sort();
  return {
    tables: sorted('tables', '.sql').map((name) => ({
      name,
      sql: readFileSync(join(dir, 'tables', name), 'utf8'),
    })),
    rows: sorted('rows', '.json').map((name) => ({
      name,
      table: name.split('.')[0],
      text: readFileSync(join(dir, 'rows', name), 'utf8'),
    })),
  };
}

/** A digest of everything the seed is made of; a stored database with another one is stale. */
export function seedFingerprint(dir = SEED_DIR): string {
  const { tables, rows } = listSeed(dir);
  const hash = createHash('sha256').update(`loader ${LOADER_VERSION}\n`);
  for (const f of [
    ...tables.map((t) => ['tables', t.name, t.sql]),
    ...rows.map((r) => ['rows', r.name, r.text]),
  ]) {
    hash.update(`${f[0]}/${f[1]}\n${f[2]}\n`);
  }
  return hash.digest('hex');
}

/** The ISO time that a relative seed time names, or null when the text is not one. */
export function resolveRelativeTime(text: string, now: number): string | null {
  const m = RELATIVE_TIME.exec(text);
  if (!m) return null;
  let at = now;
  for (const [, sign, amount, unit] of m[1].matchAll(/([+-])(\d+)([smhdw])/g)) {
    at += (sign === '-' ? -1 : 1) * Number(amount) * UNIT_MS[unit];
  }
  return new Date(at).toISOString();
}

function toColumnValue(value: unknown, now: number): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'object') return JSON.stringify(value);
  if (typeof value === 'string') return resolveRelativeTime(value, now) ?? value;
  return value;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

function quoteIdentifier(name: string, where: string): string {
  // Table and column names come from file names and JSON keys: only plain identifiers pass.
  if (!IDENTIFIER.test(name)) throw new SeedError(`${where}: "${name}" is not a plain identifier`);
  return `"${name}"`;
}

export class SeedError extends Error {}

/** Creates the tables and inserts the rows, in one transaction; checks every reference. */
export function loadSeed(db: Database.Database, dir = SEED_DIR, now = Date.now()): void {
  const { tables, rows } = listSeed(dir);
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const t of tables) db.exec(t.sql);
    for (const file of rows) {
      const where = `seed/rows/${file.name}`;
      let list: unknown;
      try {
        list = JSON.parse(file.text);
      } catch (error) {
        throw new SeedError(`${where}: ${(error as Error).message}`);
      }
      if (!Array.isArray(list)) throw new SeedError(`${where}: an array of rows`);
      const table = quoteIdentifier(file.table, where);
      const statements = new Map<string, Database.Statement>();
      list.forEach((row: unknown, i: number) => {
        if (!row || typeof row !== 'object' || Array.isArray(row)) {
          throw new SeedError(`${where}[${i}]: a row is an object`);
        }
        const keys = Object.keys(row);
        const sig = keys.join(',');
        const columns = keys.map((k) => quoteIdentifier(k, where)).join(', ');
        try {
          let insert = statements.get(sig);
          if (!insert) {
            insert = db.prepare(
              `INSERT INTO ${table} (${columns}) VALUES (${keys.map(() => '?').join(', ')})`,
            );
            statements.set(sig, insert);
          }
          insert.run(keys.map((k) => toColumnValue((row as Record<string, unknown>)[k], now)));
        } catch (error) {
          throw new SeedError(`${where}[${i}]: ${(error as Error).message}`);
        }
      });
    }
    const broken = db.pragma('foreign_key_check') as {
      table: string;
      rowid: number;
      parent: string;
    }[];
    if (broken.length > 0) {
      const first = broken
        .slice(0, 5)
        .map((b) => `${b.table} row ${b.rowid} → ${b.parent}`)
        .join('; ');
      throw new SeedError(`seed rows refer to missing rows: ${first}`);
    }
  })();
  db.pragma('foreign_keys = ON');
}
