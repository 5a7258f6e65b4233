import { MAX_NOTICE_ID, isNoticeId } from '../../platform/localNotifications/LocalNotifications';

// FNV-1a: a stable 31-bit number for a text, so a message delivered twice replaces itself.
function hash31(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0) % MAX_NOTICE_ID || 1;
}

function randomNoticeId(): number {
  const n = new Uint32Array(1);
  crypto.getRandomValues(n);
  return (n[0] % MAX_NOTICE_ID) + 1;
}

/**
 * The id of a notice for a push message: one per delivery (by the sender's message id when
 * there is one), so two messages never replace each other, data-only ones included.
 */
export function noticeIdForMessage(messageId: string | null): number {
  return messageId ? hash31(messageId) : randomNoticeId();
}

/** A record's own id when it fits a notice id, else a stable stand-in for it. */
export function noticeIdFor(id: number): number {
  return isNoticeId(id) ? id : hash31(String(id));
}

const roomIdPattern = /^[1-9]\d{0,15}$/;
const bookingIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

function idText(value: unknown, pattern: RegExp): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === 'string' && pattern.test(value) ? value : null;
}

/** A chat room id from a payload (a positive integer, as text or number), or null. */
export function roomIdOf(value: unknown): string | null {
  return idText(value, roomIdPattern);
}

/** A booking id from a payload (letters, digits, "-" and "_"), or null. */
export function bookingIdOf(value: unknown): string | null {
  return idText(value, bookingIdPattern);
}
