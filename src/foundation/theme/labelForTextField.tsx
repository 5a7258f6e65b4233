import { colorFontGrey666, colorRedError } from './colors';
import { bodyTextStyle14 } from './textStyles';

/** The grey label above a form field. */
export function labelForTextField(label: string) {
  return <span style={bodyTextStyle14(colorFontGrey666, 'regular')}>{label}</span>;
}

/** The label of a required field: the grey text followed at once by a red "*". */
export function labelForTextFieldBlack(label: string) {
  return (
    <span style={bodyTextStyle14(colorFontGrey666, 'regular')}>
      {label}
      <span style={bodyTextStyle14(colorRedError, 'regular')}>*</span>
    </span>
  );
}
