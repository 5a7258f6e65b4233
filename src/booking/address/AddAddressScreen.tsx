import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { HeaderBar } from '../../foundation/viewkit/HeaderBar';
import type { AddAddressOrigin } from './addAddressScreenRoute';

/** The booking flow's map screen. */
export function AddAddressScreen({ openedFrom }: { openedFrom: AddAddressOrigin }) {
  useLocale();
  return (
    <main data-screen="AddAddressScreen" data-opened-from={openedFrom}>
      <HeaderBar title={tr('Choose_Location')} />
    </main>
  );
}
