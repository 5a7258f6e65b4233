import { debugLog } from '../log/debugLog';
import { tokenRemove } from '../session/tokenRemove';
import type { HeaderMap } from './headers';
import { carriesToken, sessionHeaders, withoutAuthorization } from './headers';
import type { JsonMap } from '../json/JsonReader';

export type { JsonMap } from '../json/JsonReader';
export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

/** How one call's requests go out. */
export interface HttpOptions {
  /** Aborts the requests in flight when the caller gives them up. */
  signal?: AbortSignal;
  /** A 401 is a refusal like any other: the session stays and the decoded answer is given. */
  keepSessionOn401?: boolean;
}

/** The empty maps handed back after a refused token, told apart from an answer that carried nothing. */
const sessionEndAnswers = new WeakSet<JsonMap>();

/** Whether `answer` is the empty map a POST gives after the backend refused the session's token. */
export function isSessionEndAnswer(answer: JsonMap): boolean {
  return sessionEndAnswers.has(answer);
}

/** A file to send as the "profile_pic" part. */
export interface UploadFile {
  blob: Blob;
  name: string;
}

/**
 * The REST client. Answers are decoded JSON objects whatever their status; callers read
 * `statusCode`, `message` and `data` themselves. A 401 ends the session, unless the call keeps it;
 * a given-up call's signal aborts its requests.
 */
export class HttpService {
  constructor(
    private readonly client: FetchFn = (input, init) => fetch(input, init),
    private readonly options: HttpOptions = {},
  ) {}

  /** The session headers for the next request. */
  get headers(): HeaderMap {
    return sessionHeaders();
  }

  async get(uri: string): Promise<JsonMap> {
    const headers = this.headers;
    const response = await this.send(uri, { method: 'GET', headers });
    if (response.status === 401 && !this.options.keepSessionOn401) void tokenRemove();
    debugLog('response get ==>>   headers [', withoutAuthorization(headers), `] | api get [${uri}] , statusCode : ${response.status}`);
    return this.giveResponse(response);
  }

  async post(uri: string, body: JsonMap): Promise<JsonMap> {
    const headers = this.headers;
    const response = await this.send(uri, { method: 'POST', headers, body: JSON.stringify(body) });
    return this.afterPost(response, headers);
  }

  /**
   * A JSON request with the caller's own headers (the requests the backend wants with "Authorization"
   * always present), any method and body; the answer decoded whatever its status, with the reason
   * phrase logged when the status is not a success. The session ends on a 401 unless the call keeps it.
   */
  async request(method: 'POST' | 'PUT' | 'DELETE', uri: string, body: JsonMap | null, headers: HeaderMap): Promise<JsonMap> {
    const response = await this.send(uri, { method, headers, body: body === null ? undefined : JSON.stringify(body) });
    if (!response.ok) debugLog(response.statusText);
    return this.afterPost(response, headers);
  }

  async put(uri: string): Promise<JsonMap> {
    const response = await this.send(uri, { method: 'PUT', headers: this.headers, body: '{}' });
    const answer = await this.giveResponse(response);
    // the answer as a part, not pasted into the text, so the log masks secret keys inside it
    debugLog('Put == >> [', answer, `] | payload data [{}] | request api [${uri}]`);
    return answer;
  }

  /** A DELETE; without a body nothing is sent after the headers. A 401 is a refusal like any other here. */
  async delete(uri: string, body?: JsonMap, headers: HeaderMap = this.headers): Promise<JsonMap> {
    const response = await this.send(uri, { method: 'DELETE', headers, body: body === undefined ? undefined : JSON.stringify(body) });
    return this.giveResponse(response);
  }

  async postMultipart(uri: string, fields: Record<string, string>, file: UploadFile | null | undefined, headers: HeaderMap): Promise<JsonMap> {
    // parts, not one pre-joined text, so the log masks secret keys inside them as well
    debugLog(`api get [${uri}] | headers [`, withoutAuthorization(headers), '] | request [', fields, ']');
    const form = formOf(fields);
    if (file && file.blob.size > 0) form.append('profile_pic', file.blob, file.name);
    const response = await this.send(uri, { method: 'POST', headers: stripContentType(headers), body: form });
    debugLog(`response get ==>>   request [POST ${uri}] | data [`, fields, '] |  ');
    return this.afterPost(response, headers);
  }

  async postWithoutMultipart(uri: string, fields: Record<string, string>, headers: HeaderMap): Promise<JsonMap> {
    const response = await this.send(uri, { method: 'POST', headers: stripContentType(headers), body: formOf(fields) });
    return this.afterPost(response, headers);
  }

  async giveResponse(response: Response): Promise<JsonMap> {
    return decodeObject(await response.text());
  }

  /**
   * A rejected POST is never sent again: the caller gets an empty map (no `statusCode`)
   * when the request carried a token, else the decoded 401 body.
   */
  private async afterPost(response: Response, sent: HeaderMap): Promise<JsonMap> {
    if (response.status === 401 && !this.options.keepSessionOn401) {
      void tokenRemove();
      if (carriesToken(sent)) {
        // the token was refused: the session is over and the caller gets no answer to read
        const ended: JsonMap = {};
        sessionEndAnswers.add(ended);
        return ended;
      }
    }
    return this.giveResponse(response);
  }

  private send(uri: string, init: RequestInit): Promise<Response> {
    const { signal } = this.options;
    return this.client(uri, signal === undefined ? init : { ...init, signal });
  }
}

function formOf(fields: Record<string, string>): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

/** The browser writes the multipart boundary itself; a caller's JSON content type would break it. */
function stripContentType(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
}

function decodeObject(text: string): JsonMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('answer is not a JSON object');
  return value as JsonMap;
}
