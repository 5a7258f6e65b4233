import { baseUrl } from '../api/ServerType';
import { settings } from '../config/settings';

/** The three icon fields a category record carries. */
export interface CategoryIcons {
  catIcon: string;
  catIconBusy: string;
  catIconBusyArabic: string;
}

/** The icon fields under the backend's keys, for a category record's writer. */
export function categoryIconsJson(icons: CategoryIcons): { cat_icon: string; cat_icon_busy: string; cat_icon_busy_arabic: string } {
  return { cat_icon: icons.catIcon, cat_icon_busy: icons.catIconBusy, cat_icon_busy_arabic: icons.catIconBusyArabic };
}

// The backend sends either a file name in the icon folder or a whole address; a file name may
// well contain "http" (my-http-icon.png), so only the scheme at the start tells them apart.
const wholeAddress = /^https?:\/\//i;

/** A category icon's address: a whole address as it is, a file name in the icon folder of `host`. */
export function categoryIconUrl(value: string, host: string = baseUrl): string {
  return wholeAddress.test(value) ? value : `${host}/uploads/cat_icon/${value}`;
}

/**
 * A category tile's icon: the plain one where `plain`, else the busy one of the language. The
 * Arabic busy pictures are served by the icon host, the others by the backend.
 */
export function categoryTileIcon(icons: CategoryIcons, plain: boolean, languageCode: string): string {
  if (plain) return categoryIconUrl(icons.catIcon);
  if (languageCode === 'en') return categoryIconUrl(icons.catIconBusy);
  return categoryIconUrl(icons.catIconBusyArabic, settings.iconServerUrl);
}
