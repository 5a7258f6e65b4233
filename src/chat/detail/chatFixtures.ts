/** A message of a room's history as the backend sends it. */
export function messageJson(id: number, createdAt: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so its keys win. An override of undefined keeps the key with an
  // undefined value, which is how tests stand in for an absent key.
  return { id, message: `message ${id}`, recipientId: 101, senderId: 201, createdBy: 201, updatedBy: 201, chatRoomId: 501, createdAt, isHide: false, ...over };
}

/** A room's history answer (room 501, provider 201 by person, booking "1003"). */
export function historyJson(messages: unknown[] = [], data: Record<string, unknown> = {}, envelope: Record<string, unknown> = {}): Record<string, unknown> {
  // Both spreads are shallow: passing `_spId` in `data` replaces the whole provider, so no `spInd`
  // is left over from the default, and a `data` key in `envelope` would replace the entire room,
  // messages included.
  return {
    status: 'SUCCESS',
    statusCode: 200,
    message: ['Data found'],
    data: {
      id: 501,
      spId: 201,
      customerId: 101,
      requestAccept: true,
      booking_id: '1003',
      isActive: true,
      createdAt: '2026-12-20T09:00:00.000Z',
      updatedAt: '2026-12-26T06:00:00.000Z',
      chat_messages: messages,
      booking: { id: 3, booking_id: '1003', category_id: 1, status: 'confirmed', category: { id: 1, name: 'Plumbing', name_in_arabic: 'السباكة' } },
      _spId: { id: 201, user_type: 'individual', spInd: { name: 'omar the plumber', profile_pic: null } },
      isBlocked: false,
      blockBy: '',
      ...data,
    },
    ...envelope,
  };
}
