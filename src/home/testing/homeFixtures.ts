/** A category record as the grid's answer sends it. */
export function categoryRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so a test names only the fields it cares about and its values win over
  // these defaults.
  return {
    id: 1,
    name: 'Plumbing',
    name_in_arabic: 'سباكة',
    cat_icon: 'plumbing.png',
    cat_icon_busy: 'plumbing_busy.png',
    cat_icon_busy_arabic: 'plumbing_busy_ar.png',
    offer_instructions: '<ul><li>a</li></ul>',
    offer_instructions_in_arabic: '<ul><li>ب</li></ul>',
    description: '<p>d</p>',
    description_in_arabic: '<p>و</p>',
    parent_id: null,
    unit: 'visit',
    isActive: true,
    isCleaningCategory: false,
    order: 1,
    createdAt: '2026-01-01T00:00:00.000Z',
    isBusy: false,
    subcategories: [],
    ...over,
  };
}

/** A story group; `stories` as [id, media, isViewed]. */
export function storyGroup(id: number, stories: Array<[number, string, boolean]>, over: Record<string, unknown> = {}): Record<string, unknown> {
  // Stories keep the order given, which lets a test hand them over unsorted. For group 1, `[2,
  // 'a.png', false]` becomes a record with id 2, sp_id 1 and story 'a.png'. A `story` in `over`
  // replaces the whole built list.
  return {
    id,
    user_type: 'individual',
    name: `Provider ${id}`,
    profile_pic: '',
    story: stories.map(([sid, media, isViewed]) => ({ id: sid, sp_id: id, story: media, count: 0, isViewed })),
    ...over,
  };
}

/** A notification record as the list's answer sends it. */
export function notificationRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The merge is shallow: overriding `action_ids` replaces the whole object, so the null ids must
  // be given again if they are needed.
  return {
    id: 801,
    user_id: 101,
    title: 'Booking #1003 confirmed',
    body: 'Your booking #1003 was accepted',
    action_type: 'booking_detail',
    action_ids: { booking_id: '1003', room_id: null, proposal_id: null },
    createdAt: '2026-03-01T10:00:00.000Z',
    is_read: false,
    ...over,
  };
}
