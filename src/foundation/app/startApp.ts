/*
 * Brings the app up on a given platform: push and crash reporting first, then the store, the
 * environment and the language, and last the navigation hooks. A failed orientation lock or crash
 * set-up does not stop the start, whereas a rejection from push, store, environment or table
 * loading rejects `startApp`.
 */
import type { Platform } from '../../platform/platform';
import { installPlatform } from '../../platform/platform';
import { settings } from '../config/settings';
import { loadEnvironment } from '../config/environment';
import { loadInitialTable, locale } from '../i18n/locale';
import { debugLog } from '../log/debugLog';
import { appNavigator } from '../navigation/Navigator';
import { firebaseMessagingBackgroundHandler } from '../push/NotificationHelper';
import { StoreKeys } from '../session/storeKeys';

/** The start-up sequence, in order; each awaited step finishes before the next starts. */
export async function startApp(p: Platform): Promise<void> {
  // Comes first because other modules reach the platform through `platform()` and not through this
  // argument.
  installPlatform(p);
  p.media.initialize();
  // Not awaited, and a rejection is dropped, so a platform that cannot lock does not delay the
  // start.
  void p.orientation.lockPortrait().catch(() => undefined);
  await p.pushPlatform.initialize(settings.firebase);
  p.pushPlatform.onBackgroundMessage(firebaseMessagingBackgroundHandler);
  try {
    window.addEventListener('error', (event) => {
      void p.crash.record({ error: event.error ?? event.message, stack: (event.error as Error | undefined)?.stack, reason: '', information: ['further diagnostic information about the error', 'version 1.0'], fatal: false });
    });
    window.addEventListener('unhandledrejection', (event) => {
      void p.crash.record({ error: event.reason, stack: (event.reason as Error | undefined)?.stack, reason: '', information: ['further diagnostic information about the error', 'version 1.0'], fatal: false });
      // Keeps the browser from also reporting the rejection in its console.
      event.preventDefault();
    });
    await p.crash.setCollectionEnabled(true);
  } catch (e) {
    debugLog('FirebaseCrashlytics error : - ', e);
  }
  await p.store.open();
  await loadEnvironment();
  // The saved language can be read only after the store is open, and is set before the initial
  // table loads.
  locale.setInitial(p.store.read<string>(StoreKeys.locale));
  await loadInitialTable();
  appNavigator.onScreenView((name) => void p.analytics.logScreenView(name).catch(() => undefined));
  p.backButton.listen(() => appNavigator.handleBack());
}
