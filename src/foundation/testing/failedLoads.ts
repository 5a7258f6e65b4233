import type { Answer } from './fakeBackend';

/** The ways a load goes wrong that a screen must never draw as an empty result. */
export const failedLoads: readonly (readonly [label: string, answer: () => Answer])[] = [
  ['another status', () => ({ status: 500, body: { statusCode: 500, message: 'down', data: {} } })],
  ['a body that is not JSON', () => ({ status: 502, body: '<html>Bad gateway</html>' })],
  ['an empty map', () => ({ status: 200, body: {} })],
  ['no connection', () => new TypeError('Failed to fetch')],
];

/** The failure toast as the customer reads it in each language. */
export const somethingWrong = { en: 'Something went wrong', ar: 'حدث خطأ ما' } as const;

/** Each case once per language, the language first. */
export function inBothLanguages<T extends readonly unknown[]>(cases: readonly T[]): (readonly ['en' | 'ar', ...T])[] {
  return (['en', 'ar'] as const).flatMap((code) => cases.map((c) => [code, ...c] as const));
}
