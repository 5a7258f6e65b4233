import { vi } from 'vitest';
import { jsonResponse } from './testApp';

export interface Call {
  method: string;
  /** Path and query, without the host. */
  path: string;
  headers: Record<string, string>;
  /** The decoded JSON body; undefined for a multipart or form body, which `form` holds. */
  body: unknown;
  form?: FormData;
  /** The request's abort signal, when the app gave it one. */
  signal?: AbortSignal;
}

export type Answer = { status: number; body: unknown } | Error | Promise<{ status: number; body: unknown }>;

type Handler = Answer | ((call: Call) => Answer);

/** The envelope a backend answers with. */
export function envelope(data: unknown, statusCode = 200, message: unknown = 'Success'): { status: number; body: unknown } {
  return { status: statusCode, body: { status: statusCode < 300 ? 'SUCCESS' : 'FAILURE', statusCode, message, data } };
}

/** As the browser's fetch does: an aborted request rejects with an "AbortError", whatever the backend still holds. */
function untilAborted<T>(answer: T | Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return Promise.resolve(answer);
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) return abort();
    signal.addEventListener('abort', abort, { once: true });
    Promise.resolve(answer).then(resolve, reject);
  });
}

/**
 * A backend behind the global `fetch`: answers by "METHOD /path" (query included when the key
 * has one), records every call, and answers 404 to anything it does not know.
 */
export function fakeBackend(handlers: Record<string, Handler> = {}) {
  const calls: Call[] = [];
  const fetchFn = vi.fn(async (input: string, init?: RequestInit) => {
    const url = new URL(input);
    const headers = Object.fromEntries(Object.entries((init?.headers ?? {}) as Record<string, string>));
    const raw = typeof init?.body === 'string' ? init.body : undefined;
    const call: Call = { method: init?.method ?? 'GET', path: url.pathname + url.search, headers, body: raw === undefined ? undefined : (JSON.parse(raw) as unknown) };
    if (init?.body instanceof FormData) call.form = init.body;
    if (init?.signal) call.signal = init.signal;
    calls.push(call);
    const handler = handlers[`${call.method} ${call.path}`] ?? handlers[`${call.method} ${url.pathname}`];
    const answer = typeof handler === 'function' ? handler(call) : handler;
    if (answer === undefined) return jsonResponse(404, envelope({}, 404, 'Not found').body);
    const settled = await untilAborted(answer, init?.signal);
    if (settled instanceof Error) throw settled;
    return jsonResponse(settled.status, settled.body);
  });
  vi.stubGlobal('fetch', fetchFn);
  return {
    calls,
    handlers,
    /** The calls to `path` (without query), in order. */
    to(method: string, path: string): Call[] {
      return calls.filter((c) => c.method === method && c.path.split('?')[0] === path);
    },
    paths(): string[] {
      return calls.map((c) => `${c.method} ${c.path.split('?')[0]}`);
    },
  };
}
