import { locale } from '../../foundation/i18n/locale';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { apiChangeLanguage } from '../../foundation/i18n/apiChangeLanguage';
import { setAppLanguage } from '../../foundation/i18n/setAppLanguage';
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
