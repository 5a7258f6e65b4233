/*
 * Tests the translation call against a fake fetch, so no request leaves the process. A case builds
 * a mock that answers with a chosen status and body, or throws, then checks the returned text, the
 * failure or the request the mock recorded. The endpoint and key live in shared settings, which
 * some cases replace, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { changeLanguage } from './changeLanguage';
import type { FetchFn } from './changeLanguage';

/**
 * Makes a new Response per call, because a body can be read only once.
 */
function answering(status: number, body: string) {
  return vi.fn<FetchFn>(async () => new Response(body, { status }));
}

/**
 * Reads the first recorded call, so the mock must have been called before; otherwise the lookup
 * itself throws.
 */
function sentBody(fetchFn: ReturnType<typeof answering>): unknown {
  return JSON.parse(String(fetchFn.mock.calls[0][1]?.body));
}

describe('changeLanguage', () => {
  // Copied while the suite is being collected, before a test assigns new settings; the reset
  // copies it again so that `saved` is never handed out itself.
  const saved = { ...settings.translation };

  afterEach(() => {
    settings.translation = { ...saved };
  });

  it('posts an English text for Arabic to the service, without the app headers', async () => {
    // The trailing slash is there to be stripped: the address checked below has a single slash
    // before "translate".
    settings.translation = { endpoint: 'https://translate.example/', apiKey: '' };
    const fetchFn = answering(200, JSON.stringify({ translatedText: 'الحنفية تسرب' }));

    await expect(changeLanguage('The tap is leaking', fetchFn)).resolves.toBe('الحنفية تسرب');

    const [address, init] = fetchFn.mock.calls[0];
    expect(address).toBe('https://translate.example/translate');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(sentBody(fetchFn)).toEqual({ q: 'The tap is leaking', source: 'auto', target: 'ar', format: 'text' });
  });

  it('asks for English when the text has no ASCII letter, and sends a configured key', async () => {
    settings.translation = { endpoint: 'https://translate.example', apiKey: 'k-123' };
    const fetchFn = answering(200, JSON.stringify({ translatedText: 'The tap is leaking' }));

    await changeLanguage('الحنفية تسرب', fetchFn);

    expect(sentBody(fetchFn)).toEqual({ q: 'الحنفية تسرب', source: 'auto', target: 'en', format: 'text', api_key: 'k-123' });
  });

  it('joins translated pieces without separators', async () => {
    // The blank is a piece of its own, so joining with a separator would widen the gaps and detach
    // the full stop.
    const fetchFn = answering(200, JSON.stringify({ translatedText: ['Hello', ' ', 'world', '.'] }));
    await expect(changeLanguage('مرحبا بالعالم.', fetchFn)).resolves.toBe('Hello world.');
  });

  // The 201 case matters because `response.ok` would accept it, while the code takes 200 alone.
  it.each([
    ['a status other than 200', 500, JSON.stringify({ translatedText: 'x' })],
    ['a 201', 201, JSON.stringify({ translatedText: 'x' })],
    ['a body that is not JSON', 200, '<html>'],
    ['an answer without translatedText', 200, JSON.stringify({ error: 'quota' })],
    ['a translatedText that is not text', 200, JSON.stringify({ translatedText: 5 })],
  ])('fails on %s', async (_name, status, body) => {
    await expect(changeLanguage('hello', answering(status, body))).rejects.toThrow();
  });

  it('passes a transport failure on', async () => {
    const fetchFn = vi.fn<FetchFn>(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(changeLanguage('hello', fetchFn)).rejects.toThrow('Failed to fetch');
  });
});
