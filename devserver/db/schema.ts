// The stand-in's tables. A change here (or to the seed version) makes an existing data folder
// reseed itself at the next start, so nobody has to remember to delete it.
import { bookingSchema } from './bookingData';
import { bookingsSchema } from './bookingsData';
import { chatSchema } from './chatData';
import { homeSchema } from './homeData';
import { profilesSchema } from './profilesData';
import { pushSchema } from './pushData';
import { rewardsSchema } from './rewardsData';

export const SEED_VERSION = 5;

export const schema: readonly string[] = [
  `CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)`,

  `CREATE TABLE countries (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    code TEXT NOT NULL,
    continent TEXT NOT NULL
  )`,

  // AUTOINCREMENT: a deleted customer's id is never handed to a new one, so an old token
  // can never open someone else's account.
  `CREATE TABLE customers (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    mobile TEXT NOT NULL UNIQUE,
    full_name TEXT,
    email TEXT,
    is_email_verify INTEGER NOT NULL DEFAULT 0,
    gender TEXT NOT NULL DEFAULT '',
    status TEXT NOT NULL DEFAULT 'active',
    nationality_id INTEGER REFERENCES countries(id),
    profile_pic TEXT,
    is_verified INTEGER NOT NULL DEFAULT 0,
    language TEXT NOT NULL DEFAULT 'en',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,

  // No foreign key to customers: tokens outlive a deleted account, so the profile call can tell
  // "this account is gone" from "this token is not ours".
  `CREATE TABLE tokens (
    token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL,
    issued_at TEXT NOT NULL,
    revoked_at TEXT
  )`,
  `CREATE INDEX tokens_by_user ON tokens (user_id)`,
  ...homeSchema,
  ...bookingSchema,
  ...bookingsSchema,
  ...chatSchema,
  ...pushSchema,
  ...rewardsSchema,
  ...profilesSchema,
];
