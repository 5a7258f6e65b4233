import { useSyncExternalStore } from 'react';
import { locale } from './locale';
import type { LanguageCode } from './locale';

const getCode = (): LanguageCode => locale.code;

/** Re-renders the caller on every locale switch and gives the current language code. */
export function useLocale(): LanguageCode {
  return useSyncExternalStore(locale.subscribe, getCode, getCode);
}
