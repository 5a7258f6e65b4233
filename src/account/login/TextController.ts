/** The text of one form field, held by the provider so that a screen and its sheet share it. */
export class TextController {
  text = '';
}
