// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ReviewListModel } from '../src/bookings/reviews/ReviewListModel';
import { SpProfileModel } from '../src/bookings/spProfile/SpProfileModel';
import { testStandin } from '../devserver/testing/testStandin';

/**
 * Reads provider profiles and their paged reviews as customer 101 and parses them with the models
 * the app uses. The seeded providers cover a full profile (201), one with empty lists and a null
 * (203) and a differently numbered one (301). The refusals then check unknown ids, a bad page
 * number and a missing login.
 */
const t = testStandin();

describe('provider profile routes of the stand-in', () => {
  let token: string;
  // Null stands for "no token" because passing undefined would bring the default token back; the
  // ?? then turns null into the undefined that t.call takes.
  const get = (path: string, auth: string | null = token) => t.call(path, { token: auth ?? undefined });

  beforeEach(() => {
    token = t.s.issueToken(101);
  });

  it('serves the seeded profiles in the shape the app reads strictly', async () => {
    const omar = SpProfileModel.fromJson((await get('/customer/sp-profile/201')).json.data).data;
    // The profile carries only some of the reviews: 6 are in the list while the count says 12.
    expect([omar.name, omar.reviews.reviews.length, omar.reviews.reviewCount]).toEqual(['Omar Haddad', 6, 12]);
    expect(omar.badges.map((b) => b.badge)).toEqual(['top rated', 'On time']);
    expect(omar.portFolios).toHaveLength(2);
    // The second entry has no pictures and must still arrive, with an empty list.
    expect(omar.portFolios[0].data.map((e) => e.portfolio.length)).toEqual([3, 0]);
    const ravi = SpProfileModel.fromJson((await get('/customer/sp-profile/203')).json.data).data;
    // A provider without badges or portfolio gets empty lists, while an absent completed-bookings
    // value stays null.
    expect([ravi.reviews.reviews.length, ravi.reviews.reviewCount, ravi.badges, ravi.portFolios, ravi.bookingComplete]).toEqual([5, 5, [], [], null]);
    const sparkle = SpProfileModel.fromJson((await get('/customer/sp-profile/301')).json.data).data;
    expect(sparkle.name).toBe('Sparkle Cleaning');
  });

  it('pages 201’s 25 reviews as 10, 10, 5 and then none', async () => {
    const counts = [];
    for (const page of [1, 2, 3, 4]) counts.push(ReviewListModel.fromJson((await get(`/customer/all-rating/201?limit=10&page=${page}`)).json.data).data.review.length);
    // A page past the end is an empty list, not an error: 10 + 10 + 5 uses up all 25, so page 4
    // has none.
    expect(counts).toEqual([10, 10, 5, 0]);
  });

  it.each([
    ['an unknown provider', '/customer/sp-profile/999', 404],
    ['an unknown provider’s reviews', '/customer/all-rating/999?limit=10&page=1', 404],
    ['a page below 1', '/customer/all-rating/201?limit=10&page=0', 400],
  ])('refuses %s', async (_name, path, status) => {
    const r = await get(path);
    // The status is given twice, in the HTTP reply and inside the body, and both must agree.
    expect([r.status, r.json.statusCode]).toEqual([status, status]);
  });

  it('asks for a signed-in customer', async () => {
    expect((await get('/customer/sp-profile/201', null)).status).toBe(401);
  });
});
