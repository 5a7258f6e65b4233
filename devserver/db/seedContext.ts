import type { Database } from 'better-sqlite3';

/** What every part of the demo data is seeded with: the database and the moment taken as now. */
export type SeedContext = { db: Database; now: Date };
