import { platform } from '../../platform/platform';
import { authToken } from '../session/authToken';
import { StoreKeys } from '../session/storeKeys';
import { apiChangeLanguage } from './apiChangeLanguage';
import { switchLocale } from './locale';

/** The one language switch: stores the code, puts it in force and, for a customer, tells the backend. */
export async function setAppLanguage(code: string, sendToServer: () => Promise<void> = apiChangeLanguage): Promise<void> {
  await platform().store.write(StoreKeys.locale, code);
  await switchLocale(code);
  if (authToken !== '') void sendToServer();
}
