/*
 * Fetches an address and returns status and parsed body for error statuses too; only a failed
 * request or read rejects.
 */
import type { OutsideAnswer, OutsideHttp } from './OutsideHttp';

/** The browser's fetch, without any header of the app. */
export class WebOutsideHttp implements OutsideHttp {
  async get(url: string): Promise<OutsideAnswer> {
    const response = await fetch(url);
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text) as unknown;
    } catch {
      // Empty text also ends up here.
      body = undefined;
    }
    return { status: response.status, statusText: response.statusText, body };
  }
}
