import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { LeastSheet } from '../detail/LeastSheet';

export interface MarkCompleteSheetProps {
  /** The price unit shown beside the final price. */
  priceType: string;
  bookingId: string;
  bookingTime: string;
  isCleaning: boolean;
  totalAmount: string;
}

/** The sheet that confirms the final price; closes with "done" once the booking is complete. */
export function MarkCompleteSheet({ priceType }: MarkCompleteSheetProps) {
  useLocale();
  return (
    <div data-price-type={priceType}>
      <LeastSheet screen="MarkCompleteSheet" title={tr('Mark_Completed')} />
    </div>
  );
}

export function markCompleteRoute(props: MarkCompleteSheetProps): Route<string> {
  return sheetRoute<string>('MarkCompleteSheet', () => <MarkCompleteSheet {...props} />);
}
