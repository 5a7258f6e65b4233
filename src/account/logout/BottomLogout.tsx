import { ConfirmSheet } from '../../foundation/viewkit/ConfirmSheet';

/** Asks before logging out: true for "Yes", false for "No", nothing from the close control. */
export function BottomLogout() {
  return (
    <ConfirmSheet screen="BottomLogout" picture="logout_circle" titleKey="logout" lineKey="are_you_sure_you_want_to_logout" yesKey="yes" noKey="no" yes={true} no={false} />
  );
}
