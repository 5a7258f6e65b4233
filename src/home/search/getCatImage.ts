import { categoryTileIcon } from '../../foundation/category/categoryIcons';
import { locale } from '../../foundation/i18n/locale';
import type { CatList } from './CatList';

/** A result's icon address: the field for its state and language, joined to its host unless it is already an address. */
export function getCatImage(item: CatList, languageCode: string = locale.code): string {
  return categoryTileIcon(item, item.isActive, languageCode);
}
