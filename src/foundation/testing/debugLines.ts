import { vi } from 'vitest';
import { settings } from '../config/settings';

/**
 * For a test that reads the debug log, which the unit tests keep quiet otherwise: turns it on
 * for this test and collects its lines (parts joined by a space) instead of printing them.
 * The test setup turns it off again before the next test.
 */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  settings.debug = true;
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts.map(String).join(' ')));
  return lines;
}
