// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FaqModel } from '../src/account/help/FaqModel';
import { RewardListModel } from '../src/account/rewards/RewardListModel';
import type { RunningStandin } from '../devserver/startStandin';
import { startStandin } from '../devserver/startStandin';

type Json = Record<string, unknown>;

describe('reward, FAQ and help routes of the stand-in', () => {
  let s: RunningStandin;
  let dir: string;

  async function call(path: string, init: { token?: string; body?: Json } = {}) {
    const headers: Record<string, string> = init.token ? { authorization: `Bearer ${init.token}` } : {};
    if (init.body) headers['content-type'] = 'application/json';
    const r = await fetch(`${s.url}${path}`, { method: init.body ? 'POST' : 'GET', headers, body: init.body ? JSON.stringify(init.body) : undefined });
    return { status: r.status, json: (await r.json()) as Json };
  }

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-rewards-'));
    s = await startStandin({ port: 0, iconPort: 0, testMode: true, dataDir: dir, print: () => {} });
  });
  afterAll(async () => {
    await s.close();
    rmSync(dir, { recursive: true, force: true });
  });
  beforeEach(() => s.reset());

  it('pages the history as the app reads it strictly: ten, two, then none', async () => {
    const token = s.issueToken(101);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(RewardListModel.fromJson((await call(`/customer/get-reward-points?limit=10&page=${page}`, { token })).json).data);
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
    expect(pages.every((p) => p.totalPoint === 520)).toBe(true);
    expect(new Set(pages.flatMap((p) => p.data.map((e) => e.type)))).toEqual(new Set(['credit', 'refund', 'debit']));
    expect(RewardListModel.fromJson((await call('/customer/get-reward-points?limit=0', { token })).json).data.data).toEqual([]);
    expect((await call('/customer/get-reward-points?limit=10&page=0', { token })).status).toBe(400);
  });

  it('lists all offers to a customer, the inactive one included', async () => {
    expect((await call('/customer/get-all-offer')).status).toBe(401);
    const rows = ((await call('/customer/get-all-offer', { token: s.issueToken(101) })).json.data as Json).rows as Json[];
    expect(rows.map((r) => [r.id, r.points, (r.category as Json).isActive])).toEqual([
      [601, 500, true],
      [602, 700, true],
      [603, 300, false],
    ]);
  });

  it('serves the FAQ with a text message, in the shape the app reads strictly', async () => {
    const faq = FaqModel.fromJson((await call('/get-faq-customer')).json);
    expect(faq.data).toHaveLength(3);
    expect(faq.data.every((q) => q.answer.includes('<li>') && q.answerInArabic.includes('<li>'))).toBe(true);
  });

  it('takes a help question from a customer and refuses a blank one', async () => {
    const token = s.issueToken(101);
    const sent = await call('/add-question', { token, body: { title: 'Leak', description: 'Kitchen tap' } });
    expect(sent.status).toBe(201);
    expect(typeof sent.json.message).toBe('string');
    expect((await call('/add-question', { token, body: { title: ' ', description: 'x' } })).status).toBe(400);
    expect((await call('/add-question', { body: { title: 'Leak', description: 'x' } })).status).toBe(401);
  });
});
