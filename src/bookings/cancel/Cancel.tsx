import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CancelReason } from '../detail/DetailProvider';
import { LeastSheet } from '../detail/LeastSheet';

export interface CancelProps {
  bookingId: string;
  reasons: CancelReason[];
}

/** The cancel sheet of a booking; closes with "Done" once the booking is cancelled. */
export function Cancel(_props: CancelProps) {
  useLocale();
  return <LeastSheet screen="Cancel" title={tr('Double_check_before_you_cancel')} />;
}

export function cancelRoute(props: CancelProps): Route<string> {
  return sheetRoute<string>('Cancel', () => <Cancel {...props} />);
}
