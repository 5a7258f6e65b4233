/** A field's text with its caret (a collapsed selection; `start` = `end` for the caret alone). */
export interface FieldValue {
  text: string;
  start: number;
  end: number;
}

/** Keeps an amount to `decimalRange` digits after its point, and reads a lone "." as "0.". */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number = 2) {}

  formatEditUpdate(oldValue: FieldValue, newValue: FieldValue): FieldValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) return oldValue;
    if (newValue.text === '.') return { text: '0.', start: 2, end: 2 };
    return newValue;
  }
}

const maxLength = 10;
const allowed = /[0-9.]/;
const decimals = new DecimalTextInputFormatter(2);

/** The amount field's whole input chain, applied to every edit: length, allowed characters, decimals. */
export function amountEdit(oldValue: FieldValue, proposed: FieldValue): FieldValue {
  let { text, start, end } = proposed;
  if (text.length > maxLength) {
    text = text.slice(0, maxLength);
    start = Math.min(start, maxLength);
    end = Math.min(end, maxLength);
  }
  // a dropped character moves a caret behind it back by one
  let kept = '';
  let keptStart = start;
  let keptEnd = end;
  for (let i = 0; i < text.length; i++) {
    if (allowed.test(text[i])) kept += text[i];
    else {
      if (i < start) keptStart--;
      if (i < end) keptEnd--;
    }
  }
  return decimals.formatEditUpdate(oldValue, { text: kept, start: keptStart, end: keptEnd });
}
