import { baseUrl } from '../../foundation/api/ServerType';
import { settings } from '../../foundation/config/settings';
import { locale } from '../../foundation/i18n/locale';
import type { CatList } from './CatList';

/** A result's icon address: the field for its state and language, joined to its host unless it is already an address. */
export function getCatImage(item: CatList, languageCode: string = locale.code): string {
  const [value, host] = item.isActive
    ? [item.catIcon, baseUrl]
    : languageCode === 'en'
      ? [item.catIconBusy, baseUrl]
      : [item.catIconBusyArabic, settings.iconServerUrl];
  return value.includes('http') ? value : `${host}/uploads/cat_icon/${value}`;
}
