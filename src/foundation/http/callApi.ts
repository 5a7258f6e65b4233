import { tr } from '../i18n/tr';
import { debugLog } from '../log/debugLog';
import { HttpService, isSessionEndAnswer } from './HttpService';
import type { FetchFn, JsonMap } from './HttpService';
import { JsonReader } from '../json/JsonReader';
import { messageText } from './messageText';
import { recordUnreadable } from './reportUnreadable';
import { withAnswerDeadline } from './withAnswerDeadline';
import { showToast } from '../toast/showToast';

/** The backend's answer as every REST call reads it: `statusCode` decides, `message` explains. */
export interface Envelope {
  status: string;
  /** Absent only in the empty map a POST hands back after the session's token was refused. */
  statusCode: number | undefined;
  message: unknown;
  data: unknown;
  /** The whole decoded answer, for the few records that read keys beside `data`. */
  raw: JsonMap;
}

export function readEnvelope(answer: JsonMap): Envelope {
  return {
    status: typeof answer.status === 'string' ? answer.status : '',
    statusCode: typeof answer.statusCode === 'number' ? answer.statusCode : undefined,
    message: answer.message,
    data: answer.data,
    raw: answer,
  };
}

export type ApiResult<T> =
  /** The answer carried an accepted `statusCode` and `read` turned it into a value. */
  | { kind: 'ok'; value: T; envelope: Envelope }
  /** The backend answered with another `statusCode`. */
  | { kind: 'refused'; envelope: Envelope }
  /**
   * Stage "send": no answer, or one that never became an envelope (not JSON, no numeric `statusCode`);
   * stage "read": a success `read` could not make sense of.
   */
  | { kind: 'failed'; error: unknown; stage: 'send' | 'read' };

export interface CallOptions<T> {
  /** Body `statusCode`s that count as success; 200 unless said. */
  accept?: readonly number[];
  /** Turns an accepted answer into the call's value (usually a record's `fromJson` of `data`); a throw is a failure. */
  read?: (envelope: Envelope) => T;
  /** What a refusal shows: its `message` as a toast (the default), or nothing. */
  refusalToast?: 'message' | 'none';
  /**
   * Whether a failure toasts "Something_wrong" in the customer's language; false unless said, as
   * most callers tell the customer in their own words or keep the screen as it was.
   */
  failureToast?: boolean;
  /** The transport under the call's `HttpService` (tests); the browser's fetch unless said. */
  client?: FetchFn;
  /** The translation key of the failure toast; "Something_wrong" unless said. */
  failureText?: string;
  /**
   * Gives the call up when no answer came within the answer deadline: its requests are aborted and
   * the call fails, so a guarded button frees only once nothing is left in flight.
   */
  deadline?: boolean;
  /** A 401 is a refusal with its message, not the end of the session (the requests the backend sends so). */
  keepSessionOn401?: boolean;
  /**
   * Holds an accepted answer to the envelope's types before `read` runs, for calls whose value is
   * read from `data` alone: a `status` that is no text, or a `message` that is not a text (`'text'`)
   * or a list of texts (`'texts'`), fails the call at the read stage; without `message`, any message reads.
   */
  strict?: { message?: 'text' | 'texts' };
  /**
   * The `status` word (any case) an accepted answer must carry besides its `statusCode`; one that
   * reads but says another word is a refusal.
   */
  status?: string;
}

/** An answer that carries no numeric `statusCode`: nothing in it can be trusted, so it counts as unreadable. */
export class UnreadableAnswerError extends Error {
  constructor() {
    super('answer without a numeric statusCode');
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * Runs one backend call on its own `HttpService`, reads the envelope once and reports the outcome:
 * a refusal toasts its `message`, a caught error is logged and, where the caller asks, toasts
 * "Something_wrong" (the raw error stays in the debug line).
 */
export async function callApi<T = Envelope>(send: (http: HttpService) => Promise<JsonMap>, options: CallOptions<T> = {}): Promise<ApiResult<T>> {
  const { accept = [200], read, refusalToast = 'message', failureToast = false, failureText = 'Something_wrong', client, deadline = false, keepSessionOn401, strict, status } = options;
  const failure = failureToast ? failureText : null;
  const sendOn = (signal?: AbortSignal) => send(new HttpService(client, { signal, keepSessionOn401 }));
  let envelope: Envelope;
  try {
    const answer = await (deadline ? withAnswerDeadline(sendOn) : sendOn());
    envelope = readEnvelope(answer);
    if (envelope.statusCode === undefined && !isSessionEndAnswer(answer)) {
      // `{}` or the like from a proxy or a broken backend: as unreadable as a page that is not JSON,
      // never a refusal that says nothing or an empty result to draw
      const error = new UnreadableAnswerError();
      recordUnreadable(error);
      throw error;
    }
  } catch (error) {
    return failed(error, 'send', failure);
  }
  const refused = (): ApiResult<T> => {
    if (refusalToast === 'message') {
      const text = messageText(envelope.message);
      if (text !== '') showToast(text);
    }
    return { kind: 'refused', envelope };
  };
  if (envelope.statusCode === undefined || !accept.includes(envelope.statusCode)) return refused();
  let value: T;
  try {
    if (strict) holdToTypes(envelope.raw, strict.message);
    value = read ? read(envelope) : (envelope as T);
  } catch (error) {
    return failed(error, 'read', failure);
  }
  // read first: an answer that cannot be read fails whatever word it says
  if (status !== undefined && envelope.status.toUpperCase() !== status.toUpperCase()) return refused();
  return { kind: 'ok', value, envelope };
}

function holdToTypes(answer: JsonMap, message: 'text' | 'texts' | undefined): void {
  const r = JsonReader.of(answer, 'Envelope');
  r.text('status');
  if (message === 'text') r.text('message');
  else if (message === 'texts') r.texts('message');
}

function failed<T>(error: unknown, stage: 'send' | 'read', toast: string | null): ApiResult<T> {
  debugLog('Caught exception ', error);
  if (toast !== null) showToast(tr(toast));
  return { kind: 'failed', error, stage };
}
