import { settings } from '../config/settings';
import { checkIsEnglish } from './checkIsEnglish';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

function translatedTextOf(answer: unknown): string {
  if (typeof answer === 'object' && answer !== null && 'translatedText' in answer) {
    const translated = answer.translatedText;
    if (typeof translated === 'string') return translated;
    if (Array.isArray(translated) && translated.every((piece) => typeof piece === 'string')) {
      return translated.join('');
    }
  }
  throw new Error('Translation answer has no translated text');
}

/**
 * Machine-translates a text: English (any ASCII letter) into Arabic, anything else into
 * English, the source language left to the service. A failed or unreadable answer throws;
 * callers decide what to show. Not the screens' switch of the app language.
 */
export async function changeLanguage(text: string, fetchFn: FetchFn = (input, init) => fetch(input, init)): Promise<string> {
  const { endpoint, apiKey } = settings.translation;
  const body: Record<string, string> = {
    q: text,
    source: 'auto',
    target: checkIsEnglish(text) ? 'ar' : 'en',
    format: 'text',
  };
  if (apiKey !== '') body.api_key = apiKey;

  // An outside service: none of the app's session headers go with it.
  const response = await fetchFn(`${endpoint.replace(/\/+$/, '')}/translate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (response.status !== 200) throw new Error(`Translation failed with status ${response.status}`);

  let answer: unknown;
  try {
    answer = JSON.parse(await response.text());
  } catch {
    throw new Error('Translation answer is not JSON');
  }
  return translatedTextOf(answer);
}
