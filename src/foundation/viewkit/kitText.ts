import { locale } from '../i18n/locale';

// Names of icon-only controls and the crop screen's own words. The app's translation tables
// have no keys for them, and a screen reader should still hear them in the customer's language.
const texts = {
  back: ['Back', 'رجوع'],
  close: ['Close', 'إغلاق'],
  loading: ['Loading', 'جارٍ التحميل'],
  play: ['Play', 'تشغيل'],
  pause: ['Pause', 'إيقاف مؤقت'],
  done: ['Done', 'تم'],
  original: ['Original', 'الأصلي'],
  zoom: ['Zoom', 'تكبير'],
  rotate: ['Rotate', 'تدوير'],
  photo: ['Photo', 'صورة'],
  video: ['Video', 'فيديو'],
  send: ['Send', 'إرسال'],
  menu: ['More options', 'خيارات أخرى'],
  record: ['Record', 'تسجيل'],
  stop: ['Stop', 'إيقاف'],
  remove: ['Remove', 'إزالة'],
  refresh: ['Refresh', 'تحديث'],
} as const satisfies Record<string, readonly [string, string]>;

export type KitTextKey = keyof typeof texts;

/** A word of the view kit in the current language (or in English where a screen is English only). */
export function kitText(key: KitTextKey, language: 'en' | 'ar' = locale.code): string {
  return texts[key][language === 'ar' ? 1 : 0];
}
