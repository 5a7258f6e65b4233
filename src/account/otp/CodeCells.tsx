import { forwardRef } from 'react';
import type { KeyboardEvent } from 'react';
import './OtpSheet.css';

export const CODE_LENGTH = 4;

/** What the code field keeps of a typed or pasted text: its decimal digits, at most 4. */
export function codeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH);
}

export interface CodeCellsProps {
  code: string;
  invalid: boolean;
  /** Id of the text that names the field. */
  labelledBy: string;
  onChange: (code: string) => void;
  /** The keyboard's done key. */
  onSubmit: () => void;
}

/**
 * Four cells over one real input, so typing, deleting and pasting behave as in any text field.
 * The code is typed by hand: no one-time-code autofill is offered.
 */
export const CodeCells = forwardRef<HTMLInputElement, CodeCellsProps>(function CodeCells({ code, invalid, labelledBy, onChange, onSubmit }, ref) {
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      onSubmit();
    }
  };
  return (
    // A code reads left to right in Arabic too.
    <div className={'otp-cells' + (invalid ? ' is-invalid' : '')} dir="ltr">
      <input
        ref={ref}
        className="otp-input"
        type="text"
        inputMode="numeric"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-labelledby={labelledBy}
        aria-invalid={invalid || undefined}
        value={code}
        onChange={(e) => onChange(codeDigits(e.target.value))}
        onKeyDown={onKeyDown}
      />
      {Array.from({ length: CODE_LENGTH }, (_, i) => (
        <span key={i} className="otp-cell" aria-hidden="true" data-filled={i < code.length || undefined}>
          {code[i] ?? '-'}
        </span>
      ))}
    </div>
  );
});
