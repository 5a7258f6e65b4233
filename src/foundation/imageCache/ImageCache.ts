import type { Database, SqlJsStatic } from 'sql.js';
import type { ImageBodyStore } from '../../platform/imageCache/ImageBodyStore';
import { debugLog } from '../log/debugLog';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  bodies: ImageBodyStore;
  /** Loads the SQLite engine (the WebAssembly build is fetched only when the cache opens). */
  sql: () => Promise<SqlJsStatic>;
  fetch?: typeof fetch;
  now?: () => number;
  /** Most pictures kept; the least recently shown go first. */
  maxEntries?: number;
  /** How long a stored picture is trusted before it is fetched again. */
  maxAgeMs?: number;
  /** Delay between a change and writing the index out, so a screenful of pictures writes once. */
  persistDelayMs?: number;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

/** How a picture can be shown. */
export type CachedPicture =
  /** From the cache (or just stored in it): an address of the bytes in memory. */
  | { kind: 'cached'; src: string }
  /** The picture could not be fetched for caching (no CORS, offline): show the address itself. */
  | { kind: 'plain'; src: string };

/** The server answered, but not with a picture. */
export class PictureLoadError extends Error {
  constructor(readonly url: string, readonly status: number) {
    super(`picture ${url} answered ${status}`);
    this.name = 'PictureLoadError';
  }
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS pictures (
  url TEXT PRIMARY KEY,
  body_key TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  used_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS pictures_used_at ON pictures (used_at);
`;

interface Row {
  bodyKey: string;
  storedAt: number;
}

let keyCounter = 0;

function newBodyKey(now: number): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(36).slice(2);
  return `${now.toString(36)}-${(keyCounter++).toString(36)}-${random}`;
}

/**
 * The disk cache of network pictures. Bodies live in the platform's body store; the index
 * (which address is stored under which key, when it was stored and last shown) is a SQLite
 * database kept as one file next to them. Losing or spoiling that file loses only the cache.
 */
export class ImageCache {
  private db: Database | null = null;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;
  private readonly maxEntries: number;
  private readonly maxAgeMs: number;
  private readonly persistDelayMs: number;
  private readonly createObjectUrl: (blob: Blob) => string;
  private readonly revokeObjectUrl: (url: string) => void;
  /** Addresses of bytes already in memory this run, so a picture shown twice is read once. */
  private readonly shown = new Map<string, string>();
  private readonly inFlight = new Map<string, Promise<CachedPicture>>();
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly options: ImageCacheOptions) {
    this.fetchFn = options.fetch ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
    this.maxEntries = options.maxEntries ?? 200;
    this.maxAgeMs = options.maxAgeMs ?? 30 * DAY_MS;
    this.persistDelayMs = options.persistDelayMs ?? 400;
    this.createObjectUrl = options.createObjectUrl ?? ((blob) => URL.createObjectURL(blob));
    this.revokeObjectUrl = options.revokeObjectUrl ?? ((url) => URL.revokeObjectURL(url));
  }

  /** Loads the engine and the stored index; an unreadable index is replaced by an empty one. */
  async open(): Promise<void> {
    const SQL = await this.options.sql();
    const stored = await this.options.bodies.readIndex().catch(() => null);
    if (stored) {
      try {
        const db = new SQL.Database(stored);
        db.exec(SCHEMA);
        db.exec('SELECT count(*) FROM pictures');
        this.db = db;
      } catch (e) {
        debugLog('image cache index unreadable, starting afresh: ', e);
      }
    }
    if (!this.db) {
      this.db = new SQL.Database();
      this.db.exec(SCHEMA);
      // Bodies without an index can never be found again.
      await this.options.bodies.clear().catch(() => undefined);
    }
    this.removeExpired();
  }

  /** Number of pictures in the index (tests and diagnostics). */
  get size(): number {
    const result = this.database().exec('SELECT count(*) FROM pictures');
    return Number(result[0]?.values[0]?.[0] ?? 0);
  }

  /** Whether `url` is in the index. */
  has(url: string): boolean {
    return this.lookup(url) !== null;
  }

  /**
   * The picture at `url`, from the cache when it is there and fresh, else fetched and stored.
   * Rejects with `PictureLoadError` when the server answers with an error.
   */
  picture(url: string): Promise<CachedPicture> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const work = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, work);
    return work;
  }

  /** Writes the index out now (tests, and before the app goes to the background). */
  async flush(): Promise<void> {
    if (this.persistTimer) {
      clearTimeout(this.persistTimer);
      this.persistTimer = null;
      this.persisting = this.persisting.then(() => this.persist());
    }
    await this.persisting;
  }

  private async load(url: string): Promise<CachedPicture> {
    const now = this.now();
    const row = this.lookup(url);
    if (row && now - row.storedAt <= this.maxAgeMs) {
      const inMemory = this.shown.get(url);
      const body = inMemory ? null : await this.options.bodies.read(row.bodyKey).catch(() => null);
      if (inMemory || body) {
        this.database().run('UPDATE pictures SET used_at = ? WHERE url = ?', [now, url]);
        this.schedulePersist();
        return { kind: 'cached', src: inMemory ?? this.remember(url, body as Blob) };
      }
    }
    if (row) this.forget(url, row.bodyKey);
    return this.download(url);
  }

  private async download(url: string): Promise<CachedPicture> {
    let response: Response;
    try {
      response = await this.fetchFn(url, { mode: 'cors', credentials: 'omit' });
    } catch (e) {
      // A picture served without CORS headers (or no network): an image element may still show it.
      debugLog('picture not cacheable, shown directly: ', url, ' ', e);
      return { kind: 'plain', src: url };
    }
    if (!response.ok) throw new PictureLoadError(url, response.status);
    const body = await response.blob();
    const now = this.now();
    const bodyKey = newBodyKey(now);
    try {
      await this.options.bodies.write(bodyKey, body);
      this.database().run('INSERT OR REPLACE INTO pictures (url, body_key, stored_at, used_at) VALUES (?, ?, ?, ?)', [url, bodyKey, now, now]);
      this.evict();
      this.schedulePersist();
    } catch (e) {
      debugLog('picture not stored: ', e);
    }
    return { kind: 'cached', src: this.remember(url, body) };
  }

  private remember(url: string, body: Blob): string {
    const src = this.createObjectUrl(body);
    this.shown.set(url, src);
    return src;
  }

  private lookup(url: string): Row | null {
    const stmt = this.database().prepare('SELECT body_key, stored_at FROM pictures WHERE url = ?');
    try {
      stmt.bind([url]);
      if (!stmt.step()) return null;
      const [bodyKey, storedAt] = stmt.get();
      return { bodyKey: String(bodyKey), storedAt: Number(storedAt) };
    } finally {
      stmt.free();
    }
  }

  private forget(url: string, bodyKey: string): void {
    this.database().run('DELETE FROM pictures WHERE url = ?', [url]);
    void this.options.bodies.remove(bodyKey).catch(() => undefined);
    const src = this.shown.get(url);
    if (src) {
      this.shown.delete(url);
      this.revokeObjectUrl(src);
    }
    this.schedulePersist();
  }

  private removeExpired(): void {
    this.removeWhere('SELECT url, body_key FROM pictures WHERE stored_at < ?', [this.now() - this.maxAgeMs]);
  }

  private evict(): void {
    this.removeExpired();
    this.removeWhere('SELECT url, body_key FROM pictures ORDER BY used_at DESC, rowid DESC LIMIT -1 OFFSET ?', [this.maxEntries]);
  }

  private removeWhere(query: string, params: number[]): void {
    const victims = this.database().exec(query, params)[0]?.values ?? [];
    for (const [url, bodyKey] of victims) this.forget(String(url), String(bodyKey));
  }

  private schedulePersist(): void {
    if (this.persistTimer) return;
    this.persistTimer = setTimeout(() => {
      this.persistTimer = null;
      this.persisting = this.persisting.then(() => this.persist());
    }, this.persistDelayMs);
  }

  private async persist(): Promise<void> {
    try {
      await this.options.bodies.writeIndex(this.database().export());
    } catch (e) {
      debugLog('image cache index not saved: ', e);
    }
  }

  private database(): Database {
    if (!this.db) throw new Error('image cache used before open()');
    return this.db;
  }
}
