/*
 * Shows the logo for a fixed time while the session is restored, then replaces its own stack entry
 * with the next screen. Restoring and waiting run side by side: the hand-over does not wait for
 * notifications, profile or language. They share the stored locale, which decides at the start
 * whether English is set and, when the timer fires, which screen follows.
 */
import { useEffect } from 'react';
import { platform } from '../../platform/platform';
import { appProviders } from '../app/appProviders';
import { switchLocale } from '../i18n/locale';
import { debugLog } from '../log/debugLog';
import { appNavigator } from '../navigation/Navigator';
import { useRouteEntry } from '../navigation/RouteContext';
import { routes } from '../navigation/routes';
import { NotificationHelper } from '../push/NotificationHelper';
import { authToken, setAuthToken } from '../session/authToken';
import { setNavigationContext } from '../session/navigationContext';
import { StoreKeys } from '../session/storeKeys';
import { useFirstLoad } from '../state/useFirstLoad';
import { PngImage } from '../viewkit/PngImage';
import type { RouteEntry } from '../navigation/Navigator';

export const SPLASH_DELAY_MS = 2000;

/** Restores the session: once per start of the app. */
function restoreSession(entry: RouteEntry): void {
  setNavigationContext(entry);
  void NotificationHelper.initialize();
  const store = platform().store;
  // Has to come before the check below, which reads the shared `authToken` and not the store, so
  // the profile request goes out with the token already in place.
  setAuthToken(store.read<string>(StoreKeys.token) ?? '');
  if (authToken !== '') void appProviders.profile().getProfile();
  void setLocale();
}

/** Hands over to the language screen (first run) or `Home` once the logo has shown. */
function handOverLater(entry: RouteEntry): () => void {
  const timer = setTimeout(() => nextScfreen(entry), SPLASH_DELAY_MS);
  return () => clearTimeout(timer);
}

async function setLocale(): Promise<void> {
  // A language that was stored earlier is left as it is.
  if (platform().store.read(StoreKeys.locale) !== null) return;
  try {
    await switchLocale('en');
  } catch (e) {
    // A failed switch is only logged, so it cannot stop the hand-over.
    debugLog('error : ', e);
  }
}

function nextScfreen(entry: RouteEntry): void {
  // A notification tap or a newer splash may have replaced this one meanwhile.
  if (!appNavigator.isOnStack(entry)) return;
  // Read afresh when the timer fires: a locale stored during the wait leads to `Home`.
  const firstRun = platform().store.read(StoreKeys.locale) === null;
  void appNavigator.replaceEntry(entry, firstRun ? routes.language() : routes.home());
}

export function Splash() {
  const entry = useRouteEntry();
  useFirstLoad(() => restoreSession(entry));
  // A plain effect, unlike the load above: when React replays it, the cleanup clears the first
  // timer, so a new one must be started or the splash would never move on.
  useEffect(() => handOverLater(entry), [entry]);
  return (
    <main className="splash" data-screen="Splash" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', background: 'var(--colorWhite)' }}>
      <PngImage name="app_logo" height={256} width={256} alt="Quorvan" />
    </main>
  );
}
