import { tr } from '../i18n/tr';

/**
 * What the app's calendars give their month buttons: names in the screen's language, and a place
 * after the month caption in the page, as they are laid out (the caption at the start, the buttons
 * at the end), so a screen reader and Tab meet them in the order the eye does.
 */
export function calendarNavigation() {
  return {
    navLayout: 'after' as const,
    labels: {
      labelPrevious: () => tr('Previous_month'),
      labelNext: () => tr('Next_month'),
    },
  };
}
