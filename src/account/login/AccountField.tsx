import type { ReactNode } from 'react';
import './AccountField.css';

export interface AccountFieldProps {
  /** The label drawn on the field's top border. */
  label: ReactNode;
  /** Id of the control inside, so the label names it. */
  htmlFor: string;
  /** The text under the field, already translated; none hides the line. */
  error?: string;
  children: ReactNode;
}

/**
 * The outlined field of the login and signup forms: grey when idle, blue while focused, red with
 * an error. It sits in a box 90 high, so an error line never moves what follows.
 */
export function AccountField({ label, htmlFor, error, children }: AccountFieldProps) {
  return (
    <div className="account-field-box">
      <div className={'account-field' + (error ? ' has-error' : '')}>
        <label className="account-field-label" htmlFor={htmlFor}>
          {label}
        </label>
        {children}
      </div>
      {error && (
        <p className="account-field-error" role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
