import { platform } from '../../platform/platform';
import { locale, switchLocale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { authToken } from '../../foundation/session/authToken';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { apiChangeLanguage } from './apiChangeLanguage';
import { bottomLanguageRoute } from './bottomLanguageRoute';

/**
 * The profile's language row: the chosen language is stored, put in force and, for a customer,
 * sent to the backend. Choosing the language already in force does all of it again.
 */
export async function changeAppLanguage(mode: string, sendToServer: () => Promise<void> = apiChangeLanguage): Promise<void> {
  const chosen = await appNavigator.push(bottomLanguageRoute(locale.code, mode));
  if (chosen === undefined) return;
  await setAppLanguage(chosen, sendToServer);
}

/** The one language switch: stores the code, puts it in force and, for a customer, tells the backend. */
export async function setAppLanguage(code: string, sendToServer: () => Promise<void> = apiChangeLanguage): Promise<void> {
  await platform().store.write(StoreKeys.locale, code);
  await switchLocale(code);
  if (authToken !== '') void sendToServer();
}
