/** An answer of an outside web service, read by its HTTP status (no backend envelope). */
export interface OutsideAnswer {
  status: number;
  statusText: string;
  /** The decoded JSON body; undefined when it was not JSON. */
  body: unknown;
}

/**
 * Plain GET requests to outside services that send no CORS headers (place search): the app
 * shell's own HTTP client where there is one, else the browser's.
 */
export interface OutsideHttp {
  get(url: string): Promise<OutsideAnswer>;
}

/** The test double: records every URL, answers with `answer`. */
export class FakeOutsideHttp implements OutsideHttp {
  readonly calls: string[] = [];
  answer: (url: string) => Promise<OutsideAnswer> = () => Promise.resolve({ status: 404, statusText: 'Not Found', body: undefined });

  get(url: string): Promise<OutsideAnswer> {
    this.calls.push(url);
    return this.answer(url);
  }
}
