import type { FastifyRequest } from 'fastify';

export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
  /** Picture and video fetches; listed only when asked for, since they carry no app headers. */
  static?: true;
};

// A long demo session in test mode must not grow without bound.
const LIMIT = 5000;

/** Every call the app made since the last reset, in the order they arrived. */
export class RequestLog {
  private entries: RecordedRequest[] = [];
  private seq = 0;
  private readonly byRequest = new WeakMap<FastifyRequest, RecordedRequest>();

  constructor(private readonly now: () => Date) {}

  start(request: FastifyRequest, isStatic: boolean): void {
    const entry: RecordedRequest = {
      seq: ++this.seq,
      at: this.now().toISOString(),
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as Record<string, unknown> | undefined) },
      headers: { ...request.headers },
    };
    if (isStatic) entry.static = true;
    this.entries.push(entry);
    if (this.entries.length > LIMIT) this.entries.splice(0, this.entries.length - LIMIT);
    this.byRequest.set(request, entry);
  }

  /** Called once the body is parsed; a multipart route may attach its fields itself. */
  attachBody(request: FastifyRequest, body: unknown): void {
    const entry = this.byRequest.get(request);
    if (entry && body !== undefined) entry.body = body;
  }

  list(filter: { path?: string; includeStatic?: boolean } = {}): RecordedRequest[] {
    return this.entries.filter((e) => (filter.path === undefined || e.path === filter.path) && (filter.includeStatic || !e.static));
  }

  clear(): void {
    this.entries = [];
  }
}

export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}
