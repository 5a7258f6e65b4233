// The controls every journey uses: reset to the seed, read what the app sent, plan a failed
// answer, and hand out or revoke session tokens without going through the login screens.
import { findCustomer } from '../db/customers';
import { Failure, ok } from '../envelope';
import { jsonObject } from '../Routes';
import type { StandinModule } from '../Standin';
import { CONTROL_PREFIX } from './Controls';

/**
 * Only builds the failure; the `throw` at each call site is what lets TypeScript narrow the
 * checked values after it.
 */
const bad = (text: string) => new Failure(400, text);

export const coreControls: StandinModule = ({ controls, requests, failNext, tokens, db, reset }) => {
  controls.add('POST', 'reset', async () => {
    // Awaited so the answer leaves only after the reseed and every reset hook have finished.
    await reset();
    return ok({}, 'Reset to the seed');
  });

  // ?path=/customer/get-profile narrows the list; ?static=1 adds picture and video fetches
  controls.add('GET', 'requests', (request) => {
    const query = request.query as Record<string, unknown>;
    // An empty or repeated `path` parameter means no filter, since a repeated one arrives as an
    // array.
    const path = typeof query.path === 'string' && query.path !== '' ? query.path : undefined;
    return ok(requests.list({ path, includeStatic: query.static === '1' || query.static === 'true' }));
  });

  controls.add('POST', 'fail-next', (request) => {
    const { path, status, body, method } = jsonObject(request);
    // Control paths are refused because the hook that takes planned answers skips them, so such a
    // plan would stay queued.
    if (typeof path !== 'string' || !path.startsWith('/') || path.startsWith(CONTROL_PREFIX)) {
      throw bad('"path" must be a path of the app\'s calls, starting with "/"');
    }
    // 204 and 304 are left out because HTTP allows them no body.
    if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599 || status === 204 || status === 304) {
      throw bad('"status" must be an HTTP status from 200 to 599 that carries a body');
    }
    if (body !== undefined && typeof body !== 'string') throw bad('"body" must be the raw answer text');
    if (method !== undefined && typeof method !== 'string') throw bad('"method" must be a text');
    // `take` compares methods exactly, so "post" must become "POST"; without a method the plan
    // fits any call to the path. Two plans for one path answer two successive matching calls.
    failNext.plan(path, { status, body, method: method?.toUpperCase() });
    return ok({ path, status });
  });

  controls.add('POST', 'token', (request) => {
    const { userId } = jsonObject(request);
    // The string "7" is refused here, not converted.
    if (typeof userId !== 'number' || !Number.isInteger(userId)) throw bad('"userId" must be an integer');
    const customer = findCustomer(db, userId);
    if (!customer) throw new Failure(404, `no customer ${userId}`);
    return ok({ token: tokens.issue(customer), userId });
  });

  controls.add('POST', 'revoke-token', (request) => {
    const { token } = jsonObject(request);
    if (typeof token !== 'string') throw bad('"token" must be a text');
    // A falsy result becomes a 404, so `revoked: true` is never sent for it.
    if (!tokens.revoke(token)) throw new Failure(404, 'no live token like this');
    return ok({ revoked: true });
  });
};
