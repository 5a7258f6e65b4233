import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const Language = lazyScreen(() => import('./Language').then((m) => m.Language));

/** The first-run language choice; its code loads during the splash of a first run only. */
export function languageRoute() {
  return pageRoute('Language', () => <Language />);
}

export function preloadLanguage(): Promise<void> {
  return Language.preload();
}
