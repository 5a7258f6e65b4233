// Local part: letters, digits and . ! # $ % & ' * + , - / = ? ^ _ ` { | } ~
// Domain: labels of letters, digits and inner hyphens, ending in a label of 2+ letters.
const emailAddress =
  /^[a-zA-Z0-9.!#$%&'*+,\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]{2,}$/;

/** The check of the signup and e-mail verification fields; the whole text must match. */
export function isValidEmailAddress(text: string): boolean {
  return emailAddress.test(text);
}
