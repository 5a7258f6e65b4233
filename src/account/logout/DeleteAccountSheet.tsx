import { ConfirmSheet } from '../../foundation/viewkit/ConfirmSheet';

export type DeleteAccountAnswer = 'yes' | 'no';

/** Asks before deleting the account: "yes", "no", or nothing from the close control. */
export function DeleteAccountSheet() {
  return (
    <ConfirmSheet<DeleteAccountAnswer>
      screen="DeleteAccountSheet"
      picture="deleteAccount"
      titleKey="Delete_Account"
      lineKey="Are_you_sure_you_want_to_delete_your_account"
      yesKey="Yes"
      noKey="No"
      yes="yes"
      no="no"
      wide
    />
  );
}
