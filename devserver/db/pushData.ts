// Device push tokens the app registered for its customer (one customer per device token).

export const pushSchema: readonly string[] = [
  `CREATE TABLE push_sessions (
    firebase_token TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  )`,
  `CREATE INDEX push_sessions_by_user ON push_sessions (user_id)`,
];
