import { platform } from '../../platform/platform';
import { Api } from '../../foundation/api/Api';
import { withId } from '../../foundation/api/withId';
import { HttpService } from '../../foundation/http/HttpService';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { debugLog } from '../../foundation/log/debugLog';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { idFormat } from '../../foundation/values/Valid12';
import { useFirstLoad } from '../../foundation/state/useFirstLoad';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';

export interface BookingDetailProps {
  bookingId: string;
}

async function get(uri: string): Promise<void> {
  try {
    debugLog('result ->? ', await new HttpService().get(uri));
  } catch (e) {
    debugLog('Caught exception ', e);
  }
}

/**
 * Opening a booking clears the new-proposals note at once and once more 100 ms later, so a
 * note stored by an event that was still on its way is gone too when Home comes back.
 */
export function startBookingDetail(bookingId: string): void {
  const store = platform().store;
  void store.remove(StoreKeys.getProposal);
  setTimeout(() => void store.remove(StoreKeys.getProposal), 100);
  void get(withId(Api.bookingDetail, bookingId));
  void get(Api.getCancelReason);
}

/** One booking's screen. */
export function BookingDetail({ bookingId }: BookingDetailProps) {
  useLocale();
  useFirstLoad(() => startBookingDetail(bookingId));
  return (
    <main data-screen="BookingDetail" style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Booking_Details')} />
      <p style={{ margin: 0, paddingInline: 20, fontSize: 16, fontFamily: 'var(--font-semibold)' }}>
        <bdi>{idFormat(bookingId)}</bdi>
      </p>
    </main>
  );
}
