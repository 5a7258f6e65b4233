import type { HTMLAttributes, ReactNode } from 'react';
import './sheetPieces.css';

export interface SheetFieldProps extends HTMLAttributes<HTMLDivElement> {
  /** The id of the input or textarea given as children, which the label names. */
  inputId: string;
  label: ReactNode;
  /** The input or textarea, with the `sheet-field-input` class and a blank placeholder so the label can float. */
  children: ReactNode;
  /** What sits in the field under the label, such as a character counter. */
  trailing?: ReactNode;
}

/** A sheet's text field with its label drawn inside it. */
export function SheetField({ inputId, label, children, trailing, className, ...rest }: SheetFieldProps) {
  return (
    <div className={className ? `sheet-field ${className}` : 'sheet-field'} {...rest}>
      {children}
      <label htmlFor={inputId} className="sheet-field-label">
        {label}
      </label>
      {trailing}
    </div>
  );
}
