import { Notifier } from '../state/Notifier';
import { TranslationService } from './TranslationService';
import type { LanguageCode } from './LanguageCode';

export type { LanguageCode } from './LanguageCode';

/** Any code other than "ar" counts as English. */
function toLanguageCode(code: string | null | undefined): LanguageCode {
  return code === 'ar' ? 'ar' : 'en';
}

/** The language code in force; changed only by `setInitial` and `switchLocale`. */
let current: LanguageCode = 'en';

/** The app's current locale: a small observable holding the language code. */
class Locale extends Notifier {
  get code(): LanguageCode {
    return current;
  }

  /** Sets the start-up locale (the stored code, or "en") without notifying anyone. */
  setInitial(code: string | null | undefined): void {
    current = toLanguageCode(code);
  }
}

export const locale = new Locale();

/** True when the language code of the current locale is "ar". */
export function isArabic(): boolean {
  return current === 'ar';
}

const rtlCodes = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

/** "rtl" for the right-to-left languages, "ltr" for every other code. */
export function textDirectionOf(code: string): 'rtl' | 'ltr' {
  return rtlCodes.has(code) ? 'rtl' : 'ltr';
}

/** Fetches the table of the start-up locale; the app shows nothing of it before this resolves. */
export function loadInitialTable(): Promise<void> {
  return TranslationService.load(current);
}

/**
 * The locale switch: "ar" gives Arabic, any other code English. Fetches the new language's
 * table first, so the switch shows the new language at once; then updates the
 * document's language and direction and tells every listener, so every screen
 * redraws. Callers store the code under "locale" themselves; this does not.
 */
export async function switchLocale(code: string): Promise<void> {
  const next = toLanguageCode(code);
  await TranslationService.load(next);
  current = next;
  if (typeof document !== 'undefined') {
    document.documentElement.lang = current;
    document.documentElement.dir = textDirectionOf(current);
  }
  locale.notifyListeners();
}
