// Small answers of the provider profile and the review list, for the unit tests.

export function customerJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides are spread last and win. An override of undefined keeps the key but blanks its
  // value, which is how tests make a key missing.
  return { profile_pic: 'https://cdn.test/c.png', full_name: 'Sara Ahmed', user_id: 101, gender: 'female', isVerified: true, isEmailVerify: true, createdAt: '2026-12-01T09:00:00.000Z', updatedAt: '2026-12-01T09:00:00.000Z', ...over };
}

/**
 * The id also forms the booking id, so 7 gives "R7". Overrides replace whole values: to change one
 * customer field, pass a full `customerJson({...})` as `customer`.
 */
export function reviewJson(id: number, over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    service_quality: 4,
    response_time: 5,
    review: 'great work',
    customer_id: 101,
    category_id: 1,
    serviceProvider_id: 201,
    booking_id: `R${id}`,
    isActive: true,
    isDeleted: false,
    createdAt: '2026-12-01T09:00:00.000Z',
    updatedAt: '2026-12-01T09:00:00.000Z',
    customer: customerJson(),
    ...over,
  };
}

/**
 * One portfolio entry with two pictures in its inner `portfolio` list.
 */
export function entryJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { file: 'https://cdn.test/p.png', description: 'New pipes', category: { id: 1, name: 'Plumbing', name_in_arabic: 'سباكة' }, portfolio: [{ file: 'https://cdn.test/1.png' }, { file: 'https://cdn.test/2.png' }], ...over };
}

/**
 * A complete profile that the reader accepts, so a test need only override the key it is about.
 * The earnings are text here, and `reviewCount` is 12 although one review is included.
 */
export function spDataJson(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    user_id: 201,
    no_of_rating: 12,
    avg_both_rating: 4.5,
    service_quality_rating: 4,
    service_response_rating: 5,
    portFolios: [{ data: [entryJson()] }],
    name: 'Omar Haddad',
    profile_pic: 'https://cdn.test/omar.png',
    booking_complete: 41,
    total_earning: '1520.5',
    reviews: { reviews: [reviewJson(1)], reviewCount: 12 },
    badges: [{ badge: 'top rated' }],
    ...over,
  };
}

export function profileAnswer(data: Record<string, unknown>): Record<string, unknown> {
  return { status: 'SUCCESS', statusCode: 200, message: 'Data found', data };
}

/**
 * One page with a default review per id; `count` is the number on this page, and an empty list
 * gives the page that ends paging.
 */
export function reviewPage(ids: number[]): Record<string, unknown> {
  return { status: 'SUCCESS', statusCode: 200, message: 'Data found', data: { review: ids.map((id) => reviewJson(id)), count: ids.length } };
}
