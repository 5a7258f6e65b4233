import { ConfirmSheet } from '../../foundation/viewkit/ConfirmSheet';

/** Asks before deleting an address: "yes", "no", or nothing from the close control or a dismissal. */
export function DeleteSheet() {
  return <ConfirmSheet screen="DeleteSheet" picture="deleteCircleBlue" titleKey="delete_address" lineKey="Are_you_sure_you_want_to_delete_this_address" yesKey="yes" noKey="no" yes="yes" no="no" />;
}
