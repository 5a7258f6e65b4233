/** The optional visible part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

/** One push message as the app sees it, whichever service delivered it. */
export interface PushMessage {
  /** The sender's id of this delivery, when the service gives one. */
  messageId: string | null;
  /** Text keys to texts, as push services carry them. */
  data: Record<string, string>;
  /** Absent for a data-only message. */
  notification: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;

/**
 * Device push messaging: permission, the device token, and the three ways a message reaches the
 * running app (in the foreground, by a tap on a system notification, or as the tap that started it).
 */
export interface Messaging {
  /** True when the customer lets the app show notifications. */
  requestPermission(): Promise<boolean>;
  /** The device token; rejects where the device has no push service. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Taps on system notifications while the app was running in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose tap launched the app, if the service hands it out separately. */
  getInitialMessage(): Promise<PushMessage | null>;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Reads a message from whatever shape a service or the background hook hands over:
 * `{data, notification: {title, body}}` or a flat notification with `title`, `body`, `data`.
 * Non-text data values are dropped, as push services carry texts only.
 */
export function pushMessageOf(raw: unknown): PushMessage {
  const map = typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const data: Record<string, string> = {};
  const rawData = map.data;
  if (typeof rawData === 'object' && rawData !== null && !Array.isArray(rawData)) {
    for (const [k, v] of Object.entries(rawData)) if (typeof v === 'string') data[k] = v;
  }
  const part = typeof map.notification === 'object' && map.notification !== null ? (map.notification as Record<string, unknown>) : map;
  const title = text(part.title);
  const body = text(part.body);
  const messageId = text(map.messageId) ?? text(map.id);
  return { messageId, data, notification: title === null && body === null ? null : { title, body } };
}
