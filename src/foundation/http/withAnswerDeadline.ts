/** How long a request may stay unanswered before the app gives it up. */
export const answerDeadlineMs = 30_000;

/** The request got no answer in time and was given up. */
export class NoAnswerError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'NoAnswerError';
  }
}

/**
 * Runs `send` and gives it up when it has not settled within `ms`: its signal is aborted and the
 * promise rejects with `NoAnswerError`, so a hung request never keeps a control locked.
 */
export function withAnswerDeadline<T>(send: (signal: AbortSignal) => Promise<T>, ms: number = answerDeadlineMs): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new NoAnswerError(ms));
      controller.abort();
    }, ms);
    send(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
