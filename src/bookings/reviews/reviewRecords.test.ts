/*
 * Pins down which irregular answers the profile and review list readers accept and which they
 * reject. Each test starts from a complete fixture and changes the few keys it is about, so an
 * outcome can be traced to those keys. Rejection means a TypeError thrown from `fromJson`, nested
 * records included.
 */
import { describe, expect, it } from 'vitest';
import { SpProfileModel } from '../spProfile/SpProfileModel';
import { ReviewListModel } from './ReviewListModel';
import { customerJson, entryJson, reviewJson, spDataJson } from './reviewFixtures';

describe('the provider profile records', () => {
  // Several loose keys are bent in one answer, since none of them may stop the rest from being
  // read.
  it('reads the whole tree, keeping reals as numbers and tolerating the loose keys', () => {
    const data = SpProfileModel.fromJson(
      spDataJson({
        avg_both_rating: 4,
        total_earning: 'lots',
        booking_complete: null,
        profile_pic: null,
        portFolios: [{ data: [entryJson({ portfolio: undefined })] }, { data: null }],
        reviews: { reviews: [reviewJson(1, { customer: customerJson({ nationality: 7, gender: null, profile_pic: undefined }) }), reviewJson(2, { customer: null })], reviewCount: 12 },
      }),
    ).data;
    // Earnings that are not a number become 0, while a missing count or picture stays null.
    expect([data.avgBothRating, data.totalEarning, data.bookingComplete, data.profilePic]).toEqual([4, 0, null, null]);
    // The first group's entry has no `portfolio` and reads as 0 pictures; the second group's null
    // `data` reads as no entries.
    expect(data.portFolios.map((g) => g.data.map((e) => e.portfolio.length))).toEqual([[0], []]);
    const [first, second] = data.reviews.reviews;
    // A numeric nationality turns into text, a null gender into "", and a missing picture stays
    // null in the profile.
    expect([first.customer?.nationality, first.customer?.gender, first.customer?.profilePic]).toEqual(['7', '', null]);
    expect(second.customer).toBeNull();
    expect(first.createdAt.toISOString()).toBe('2026-12-01T09:00:00.000Z');
    expect(SpProfileModel.fromJson(spDataJson({ total_earning: '12.5' })).data.totalEarning).toBe(12.5);
  });

  // Each row breaks one required value; the last three sit deeper in the tree, showing that a bad
  // nested record fails the whole profile.
  it.each([
    ['no name', { name: undefined }],
    ['a text average', { avg_both_rating: '4.5' }],
    ['no badges', { badges: undefined }],
    ['a badge without text', { badges: [{}] }],
    ['a review with a bad date', { reviews: { reviews: [reviewJson(1, { createdAt: 'yesterday' })], reviewCount: 1 } }],
    ['a portfolio entry without a category', { portFolios: [{ data: [entryJson({ category: undefined })] }] }],
  ])('refuses %s', (_name, over) => {
    // The read is wrapped in a function so that `toThrow` can catch what it throws.
    expect(() => SpProfileModel.fromJson(spDataJson(over))).toThrow(TypeError);
  });

  // `portfolio` is read but not written back, so an entry does not survive a round trip whole.
  it('writes an entry without its pictures', () => {
    const entry = SpProfileModel.fromJson(spDataJson()).data.portFolios[0].data[0];
    expect(Object.keys(entry.toJson())).toEqual(['file', 'description', 'category']);
  });
});

describe('the review list records', () => {
  it('reads a page, the customer picture "" when missing and no customer when null', () => {
    // Unlike in the profile, a null picture reads as "" here, because the list passes "" as the
    // second argument of `Review.fromJson`.
    const page = ReviewListModel.fromJson({ review: [reviewJson(1, { customer: customerJson({ profile_pic: null }) }), reviewJson(2, { customer: undefined, service_quality: 3.5 })], count: 2 });
    // `?? null` makes the absent customer of the second review comparable; the 3.5 shows that
    // scores need not be whole.
    expect(page.data.review.map((r) => [r.customer?.profilePic ?? null, r.serviceQuality])).toEqual([
      ['', 4],
      [null, 3.5],
    ]);
  });

  // The second row does have a booking id, but as the number 5 where text is required.
  it.each([
    ['no count', { review: [], count: undefined }],
    ['a review without its booking', { review: [reviewJson(1, { booking_id: 5 })], count: 1 }],
    ['a customer without a name', { review: [reviewJson(1, { customer: customerJson({ full_name: undefined }) })], count: 1 }],
  ])('refuses %s', (_name, data) => {
    expect(() => ReviewListModel.fromJson(data)).toThrow(TypeError);
  });
});
