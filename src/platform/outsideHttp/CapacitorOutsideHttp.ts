import { CapacitorHttp } from '@capacitor/core';
import type { OutsideAnswer, OutsideHttp } from './OutsideHttp';

/** The app shell's native HTTP client, which needs no CORS headers from the service. */
export class CapacitorOutsideHttp implements OutsideHttp {
  async get(url: string): Promise<OutsideAnswer> {
    const response = await CapacitorHttp.get({ url, responseType: 'json' });
    let body: unknown = response.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body) as unknown;
      } catch {
        body = undefined;
      }
    }
    return { status: response.status, statusText: '', body };
  }
}
