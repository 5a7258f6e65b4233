import { Api } from '../api/Api';
import { callApi } from '../http/callApi';
import { debugLog } from '../log/debugLog';
import { NotificationHelper } from './NotificationHelper';
import { isJsonMap } from '../json/JsonReader';

const actionTypes = ['booking_detail', 'chat_detail', 'new_booking', 'proposal_event'] as const;
type ActionType = (typeof actionTypes)[number];

interface UnreadItem {
  id: number;
  title: string;
  body: string;
  actionType: ActionType;
  actionIds: Record<string, unknown>;
  isRead: boolean;
}

function fail(what: string): never {
  throw new TypeError('notification list: ' + what);
}

/** What the replay reads of one notification; as strict as the list screen's record. */
function readItem(raw: unknown): UnreadItem {
  if (!isJsonMap(raw)) fail('an item is not an object');
  const { id, title, body, action_type: type, action_ids: ids, is_read: isRead } = raw;
  if (typeof id !== 'number' || !Number.isInteger(id)) fail('"id" is not an integer');
  if (typeof title !== 'string' || typeof body !== 'string') fail('"title" or "body" is not a text');
  if (typeof type !== 'string' || !(actionTypes as readonly string[]).includes(type.toLowerCase())) fail(`unknown "action_type" ${String(type)}`);
  if (typeof isRead !== 'boolean') fail('"is_read" is not true/false');
  if (ids !== undefined && ids !== null && !isJsonMap(ids)) fail('"action_ids" is not an object');
  return { id, title, body, actionType: type.toLowerCase() as ActionType, actionIds: ids ?? {}, isRead };
}

function idText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The payload a replayed notice carries: its action, and the ids a tap needs when the record has them. */
export function replayPayload(item: { actionType: string; actionIds: Record<string, unknown> }): Record<string, string> {
  const payload: Record<string, string> = { click_action: item.actionType };
  const bookingId = idText(item.actionIds.booking_id);
  const roomId = idText(item.actionIds.room_id);
  if (bookingId !== null) payload.booking_id = bookingId;
  if (roomId !== null) payload.room_id = roomId;
  return payload;
}

export class ApiHelper {
  /**
   * Replays the customer's unread notifications as local notices, right after a login.
   * Gives false when the list could not be fetched or was refused; an answer that says
   * success but cannot be read is an error for the caller.
   */
  static async apiGetNot(): Promise<boolean> {
    const result = await callApi(
      (http) => http.get(Api.getNotification),
      {
        refusalToast: 'none',
        status: 'SUCCESS',
        read: ({ raw, data }) => {
          if (typeof raw.status !== 'string') fail('"status" is not a text');
          if (!isJsonMap(data) || !Array.isArray(data.notification)) fail('"data.notification" is not a list');
          return data.notification.map(readItem);
        },
      },
    );
    // a success that cannot be read is the backend's fault, and the caller's to hear of
    if (result.kind === 'failed' && result.stage === 'read') throw result.error;
    if (result.kind !== 'ok') return false;
    for (const item of result.value) {
      if (item.isRead) continue;
      const payload = replayPayload(item);
      debugLog('notification payload : ', payload);
      void NotificationHelper.showLocalNotification(item.id, item.title, item.body, payload);
    }
    return true;
  }
}
