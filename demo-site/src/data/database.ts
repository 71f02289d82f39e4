// The demo site's SQLite database in a data folder outside the repository's tracked files.
// It is seeded when it is new, when the seed changed since it was made, or on reset; otherwise
// it is opened as it was left, so that what the app changed survives a restart.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { loadSeed, SEED_DIR, seedFingerprint } from './seed';

export const DATABASE_FILE = 'site.sqlite';

interface OpenDatabaseOptions {
  dataDir: string;
  /** Throw away what is stored and seed afresh. */
  reset?: boolean;
  seedDir?: string;
}

export interface SiteDatabase {
  db: Database.Database;
  file: string;
  /** Why the database was seeded at this start, or null when the stored one was kept. */
  seededBecause: 'new' | 'reset' | 'seed changed' | null;
  close(): void;
}

function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm', '-journal']) rmSync(file + suffix, { force: true });
}

function storedFingerprint(file: string): string | null {
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM demo_meta WHERE key = 'seed'").get() as
        { value: string } | undefined;
      return row?.value ?? null;
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
}

function configure(db: Database.Database): void {
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
}

export function openSiteDatabase(options: OpenDatabaseOptions): SiteDatabase {
  const { dataDir, reset = false, seedDir = SEED_DIR } = options;
  mkdirSync(dataDir, { recursive: true });
  const file = join(dataDir, DATABASE_FILE);
  const fingerprint = seedFingerprint(seedDir);

  let seededBecause: SiteDatabase['seededBecause'] = null;
  if (reset) seededBecause = 'reset';
  else if (!existsSync(file)) seededBecause = 'new';
  else if (storedFingerprint(file) !== fingerprint) seededBecause = 'seed changed';

  if (seededBecause !== null) {
    // Seed into a side file and move it in place, so that a failed seed leaves no half database.
    const fresh = `${file}.seeding`;
    removeDatabase(fresh);
    const seeding = new Database(fresh);
    try {
      loadSeed(seeding, seedDir);
      seeding.exec('CREATE TABLE demo_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
      seeding.prepare("INSERT INTO demo_meta (key, value) VALUES ('seed', ?)").run(fingerprint);
    } catch (error) {
      seeding.close();
      removeDatabase(fresh);
      throw error;
    }
    seeding.close();
    removeDatabase(file);
    renameSync(fresh, file);
  }

  const db = new Database(file);
  configure(db);
  return {
    db,
    file,
    seededBecause,
    close: () => {
      if (db.open) db.close();
    },
  };
}
