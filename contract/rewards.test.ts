// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FaqModel } from '../src/account/help/FaqModel';
import { RewardListModel } from '../src/foundation/rewards/RewardListModel';
import { testStandin } from '../devserver/testing/testStandin';
import type { Json } from '../devserver/testing/testStandin';

/**
 * Covers the reward history, the offer list, the FAQ and the help form, parsing the history and
 * FAQ with the app's models. Each test issues its own token where it needs one, and calls made
 * without it check which routes insist on a login. The FAQ is the one route here that is read as a
 * guest.
 */
const t = testStandin();

describe('reward, FAQ and help routes of the stand-in', () => {
  it('pages the history as the app reads it strictly: ten, two, then none', async () => {
    const token = t.s.issueToken(101);
    const pages = [];
    for (const page of [1, 2, 3]) pages.push(RewardListModel.fromJson((await t.call(`/customer/get-reward-points?limit=10&page=${page}`, { token })).json.data).data);
    expect(pages.map((p) => p.data.length)).toEqual([10, 2, 0]);
    // The total belongs to the customer, not to the page, so even the empty third page reports
    // 520.
    expect(pages.every((p) => p.totalPoint === 520)).toBe(true);
    // Sets ignore order and repeats: the three types must all occur somewhere in the twelve
    // entries, and no fourth one may.
    expect(new Set(pages.flatMap((p) => p.data.map((e) => e.type)))).toEqual(new Set(['credit', 'refund', 'debit']));
    // A limit of 0 means no entries at all, not "no limit"; the discovery tests use it to fetch
    // just the total.
    expect(RewardListModel.fromJson((await t.call('/customer/get-reward-points?limit=0', { token })).json.data).data.data).toEqual([]);
    expect((await t.call('/customer/get-reward-points?limit=10&page=0', { token })).status).toBe(400);
  });

  it('lists all offers to a customer, the inactive one included', async () => {
    expect((await t.call('/customer/get-all-offer')).status).toBe(401);
    const rows = ((await t.call('/customer/get-all-offer', { token: t.s.issueToken(101) })).json.data as Json).rows as Json[];
    // Offer 603 is inactive through its category's flag and must still be listed, in third place.
    expect(rows.map((r) => [r.id, r.points, (r.category as Json).isActive])).toEqual([
      [601, 500, true],
      [602, 700, true],
      [603, 300, false],
    ]);
  });

  it('serves the FAQ with a text message, in the shape the app reads strictly', async () => {
    const answer = (await t.call('/get-faq-customer')).json;
    expect(typeof answer.message).toBe('string');
    const faq = FaqModel.fromJson(answer.data);
    // The length is checked first because every() on an empty list is true.
    expect(faq.data).toHaveLength(3);
    expect(faq.data.every((q) => q.answer.includes('<li>') && q.answerInArabic.includes('<li>'))).toBe(true);
  });

  it('takes a help question from a customer and refuses a blank one', async () => {
    const token = t.s.issueToken(101);
    const sent = await t.call('/add-question', { token, json: { title: 'Leak', description: 'Kitchen tap' } });
    // A stored question answers 201, not 200.
    expect(sent.status).toBe(201);
    expect(typeof sent.json.message).toBe('string');
    // The title is a single space, so a test for an empty text alone would let it through.
    expect((await t.call('/add-question', { token, json: { title: ' ', description: 'x' } })).status).toBe(400);
    expect((await t.call('/add-question', { json: { title: 'Leak', description: 'x' } })).status).toBe(401);
  });
});
