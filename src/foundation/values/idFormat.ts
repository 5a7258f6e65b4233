import { isArabic } from '../i18n/locale';

/** A booking id as screens show it: "#1024", or "1024#" in Arabic. */
export function idFormat(id: string | number): string {
  return isArabic() ? `${id}#` : `#${id}`;
}
