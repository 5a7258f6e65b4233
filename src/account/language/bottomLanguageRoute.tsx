/*
 * Builds the sheet route for choosing a language. Its type parameter says what a tapped row
 * returns, and BottomLanguage's module is otherwise imported for types only.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { LanguageChoice } from './BottomLanguage';

const BottomLanguage = lazyScreen(() => import('./BottomLanguage').then((m) => m.BottomLanguage));

export function bottomLanguageRoute(languageCode: string, mode: string) {
  return sheetRoute<LanguageChoice>('BottomLanguage', () => <BottomLanguage languageCode={languageCode} mode={mode} />);
}
