import { format } from 'date-fns';

/** Date helpers shared by the chat and the notifications list. */
export const DateUtils = {
  /** The local date as "dd/MM/yyyy" with Western digits, whatever the app's language. */
  getDDMMYYYY(date: Date): string {
    return format(date, 'dd/MM/yyyy');
  },
};
