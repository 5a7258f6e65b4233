import { createHash } from 'node:crypto';
import BetterSqlite3 from 'better-sqlite3';
import type { Database } from 'better-sqlite3';
import { SEED_VERSION, schema } from './schema';
import { seedAll } from './seed';

const fingerprint = createHash('sha256').update(`${SEED_VERSION}\n${schema.join(';\n')}`).digest('hex');

export function openDatabase(file: string): Database {
  const db = new BetterSqlite3(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function seededFingerprint(db: Database): string | undefined {
  const hasMeta = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'meta'").get();
  if (!hasMeta) return undefined;
  const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as { value: string } | undefined;
  return row?.value;
}

/** Drops every table, creates the current schema and seeds it, all in one transaction. */
export function reseed(db: Database, now: Date): void {
  db.pragma('foreign_keys = OFF');
  try {
    db.transaction(() => {
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
        .pluck()
        .all() as string[];
      // dropping a table also drops its AUTOINCREMENT counter, so ids start afresh
      for (const name of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
      for (const statement of schema) db.exec(statement);
      seedAll({ db, now });
      db.prepare("INSERT INTO meta (key, value) VALUES ('fingerprint', ?), ('seeded_at', ?)").run(fingerprint, now.toISOString());
    })();
  } finally {
    db.pragma('foreign_keys = ON');
  }
}

/**
 * Seeds an empty data folder, and one whose tables come from another version of the stand-in;
 * `reset` reseeds whatever is there.
 */
export function prepareDatabase(db: Database, now: Date, reset: boolean): 'seeded' | 'kept' {
  if (!reset && seededFingerprint(db) === fingerprint) return 'kept';
  reseed(db, now);
  return 'seeded';
}
