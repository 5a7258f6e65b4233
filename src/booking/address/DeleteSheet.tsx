import { ConfirmSheet } from '../../account/logout/ConfirmSheet';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';

/** Asks before deleting an address: "yes", "no", or nothing from the close control or a dismissal. */
export function DeleteSheet() {
  return <ConfirmSheet screen="DeleteSheet" picture="deleteCircleBlue" titleKey="delete_address" lineKey="Are_you_sure_you_want_to_delete_this_address" yesKey="yes" noKey="no" yes="yes" no="no" />;
}

export function deleteSheetRoute(): Route<'yes' | 'no'> {
  return sheetRoute<'yes' | 'no'>('DeleteSheet', () => <DeleteSheet />);
}
