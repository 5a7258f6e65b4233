/** The two languages the app is written in. */
export type LanguageCode = 'en' | 'ar';
