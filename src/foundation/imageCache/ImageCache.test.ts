// @vitest-environment node
import initSqlJs from 'sql.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageBodyStore } from '../../platform/imageCache/MemoryImageBodyStore';
import { ImageCache, PictureLoadError } from './ImageCache';

const DAY = 24 * 60 * 60 * 1000;
// The real SQLite engine, loaded once for the file.
const sql = initSqlJs();

let clock = Date.UTC(2026, 0, 10);
let fetches: string[] = [];
let bodies: MemoryImageBodyStore;

function picture(url: string): Response {
  return new Response(new Blob([`bytes of ${url}`], { type: 'image/png' }), { status: 200 });
}

const okFetch = vi.fn(async (input: RequestInfo | URL) => {
  fetches.push(String(input));
  return picture(String(input));
});

/** A cache as one run of the app sees it: same stored bodies and index, fresh memory. */
async function run(options: { fetch?: typeof fetch; maxEntries?: number } = {}): Promise<ImageCache> {
  const cache = new ImageCache({
    bodies,
    sql: () => sql,
    fetch: options.fetch ?? (okFetch as unknown as typeof fetch),
    now: () => clock,
    maxEntries: options.maxEntries,
    createObjectUrl: (blob) => `blob:${(blob as Blob).size}:${Math.random()}`,
    revokeObjectUrl: () => undefined,
  });
  await cache.open();
  return cache;
}

beforeEach(() => {
  clock = Date.UTC(2026, 0, 10);
  fetches = [];
  bodies = new MemoryImageBodyStore();
});

describe('ImageCache', () => {
  it('answers a picture stored in an earlier run from its SQLite index, with no network request', async () => {
    const first = await run();
    expect((await first.picture('https://cdn.example.com/a.png')).kind).toBe('cached');
    await first.flush();
    expect(fetches).toEqual(['https://cdn.example.com/a.png']);
    expect(bodies.index).not.toBeNull();

    const second = await run();
    const answer = await second.picture('https://cdn.example.com/a.png');
    expect(answer.kind).toBe('cached');
    expect(fetches).toHaveLength(1);
    expect(second.size).toBe(1);
  });

  it('asks the network once for pictures requested together', async () => {
    const cache = await run();
    await Promise.all([cache.picture('https://cdn.example.com/a.png'), cache.picture('https://cdn.example.com/a.png')]);
    expect(fetches).toHaveLength(1);
  });

  it('keeps at most the 200 most recently shown pictures', async () => {
    const cache = await run();
    for (let i = 0; i < 200; i++) {
      clock += 1000;
      await cache.picture(`https://cdn.example.com/${i}.png`);
    }
    // Showing the oldest again makes it recent: the second oldest goes first.
    clock += 1000;
    await cache.picture('https://cdn.example.com/0.png');
    clock += 1000;
    await cache.picture('https://cdn.example.com/200.png');
    expect(cache.size).toBe(200);
    expect(cache.has('https://cdn.example.com/1.png')).toBe(false);
    expect(cache.has('https://cdn.example.com/0.png')).toBe(true);
    expect(cache.has('https://cdn.example.com/200.png')).toBe(true);
    expect(bodies.bodies.size).toBe(200);
  });

  it('fetches again a picture stored more than 30 days ago, and drops stale ones at start', async () => {
    const cache = await run();
    await cache.picture('https://cdn.example.com/old.png');
    await cache.picture('https://cdn.example.com/other.png');
    await cache.flush();
    clock += 30 * DAY + 1;

    const later = await run();
    expect(later.size).toBe(0);
    await later.picture('https://cdn.example.com/old.png');
    expect(fetches).toEqual(['https://cdn.example.com/old.png', 'https://cdn.example.com/other.png', 'https://cdn.example.com/old.png']);
    expect(bodies.bodies.size).toBe(1);
  });

  it('a lost or spoilt index loses only the cache', async () => {
    const cache = await run();
    await cache.picture('https://cdn.example.com/a.png');
    await cache.flush();
    bodies.index = new TextEncoder().encode('this is not a database at all, just some text long enough');

    const after = await run();
    expect(after.size).toBe(0);
    expect(bodies.bodies.size).toBe(0);
    expect((await after.picture('https://cdn.example.com/a.png')).kind).toBe('cached');
    expect(fetches).toHaveLength(2);
  });

  it('a body the system removed is fetched again', async () => {
    const cache = await run();
    await cache.picture('https://cdn.example.com/a.png');
    await cache.flush();
    bodies.bodies.clear();
    const after = await run();
    expect((await after.picture('https://cdn.example.com/a.png')).kind).toBe('cached');
    expect(fetches).toHaveLength(2);
  });

  it('falls back to the address itself when the picture cannot be fetched for caching (no CORS, offline)', async () => {
    const cache = await run({ fetch: (async () => Promise.reject(new TypeError('Failed to fetch'))) as typeof fetch });
    expect(await cache.picture('https://other.example.com/x.png')).toEqual({ kind: 'plain', src: 'https://other.example.com/x.png' });
    expect(cache.size).toBe(0);
  });

  it('reports a server error as a failed picture and stores nothing', async () => {
    const cache = await run({ fetch: (async () => new Response('missing', { status: 404 })) as typeof fetch });
    await expect(cache.picture('https://cdn.example.com/gone.png')).rejects.toBeInstanceOf(PictureLoadError);
    expect(cache.size).toBe(0);
  });

  it('still shows the picture when storage refuses it', async () => {
    bodies.failWrites = true;
    const cache = await run();
    expect((await cache.picture('https://cdn.example.com/a.png')).kind).toBe('cached');
    expect(cache.size).toBe(0);
  });
});
