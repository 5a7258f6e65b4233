import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import type { HiredSp } from '../detail/BookingDetailModel';

export interface RatingProps {
  /** The hired provider being rated. */
  hiredSp: HiredSp;
}

/** The rating screen of a completed booking's provider. */
export function Rating({ hiredSp }: RatingProps) {
  useLocale();
  return (
    <main data-screen="Rating" data-booking={hiredSp.bookingId ?? undefined} style={{ minBlockSize: '100%', background: 'var(--colorWhite)' }}>
      <HeaderBar title={tr('Rate_and_Review')} />
    </main>
  );
}

export function ratingRoute(props: RatingProps): Route<void> {
  return pageRoute<void>('Rating', () => <Rating {...props} />);
}
