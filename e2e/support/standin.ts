/*
 * Gives specs HTTP control over the backend their worker runs against. A test resets it first,
 * then can issue or revoke tokens and read back the requests the backend recorded, so what the app
 * sent can be checked from outside the page.
 */
import type { APIRequestContext } from '@playwright/test';
import { thisWorkersPorts } from '../../scripts/ports';

/** The test controls of this worker's own stand-in backend. */
export const API = `http://127.0.0.1:${thisWorkersPorts().api}`;

export interface RecordedRequest {
  method: string;
  path: string;
  query?: Record<string, unknown>;
  headers: Record<string, string>;
  body?: unknown;
}

export async function resetStandin(request: APIRequestContext): Promise<void> {
  const r = await request.post(`${API}/__standin/reset`);
  // Throwing here, inside a spec's beforeEach, fails the test before its body runs on leftover
  // state.
  if (!r.ok()) throw new Error(`reset failed: ${r.status()}`);
}

export async function recordedRequests(request: APIRequestContext, path?: string): Promise<RecordedRequest[]> {
  const r = await request.get(`${API}/__standin/requests`);
  const body = (await r.json()) as { data?: RecordedRequest[] } | RecordedRequest[];
  // Takes a bare array or one wrapped in `data`; a wrapper without `data` counts as no requests.
  const list = Array.isArray(body) ? body : (body.data ?? []);
  // The match is exact: '/a' does not find '/a/1'.
  return path ? list.filter((x) => x.path === path) : list;
}

export async function issueToken(request: APIRequestContext, userId: number): Promise<string> {
  const r = await request.post(`${API}/__standin/token`, { data: { userId } });
  const body = (await r.json()) as { token?: string; data?: { token?: string } };
  const token = body.token ?? body.data?.token;
  if (!token) throw new Error('no token issued');
  return token;
}

export async function revokeToken(request: APIRequestContext, token: string): Promise<void> {
  await request.post(`${API}/__standin/revoke-token`, { data: { token } });
}
