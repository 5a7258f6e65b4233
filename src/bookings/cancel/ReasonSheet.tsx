/*
 * Draws a radio list of reasons, a text field that folds away and a Submit button. It keeps no
 * state: the choice and the text arrive as props and changes leave through callbacks, so the
 * parent decides what a choice means and when the field opens. `screen` seeds the element ids and
 * the radio group's name, so two sheets drawn at once need different values.
 */
import type { ReactNode } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { labelForTextFieldBlack } from '../../foundation/theme/labelForTextField';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import './ReasonSheet.css';
import { SheetField } from '../../foundation/viewkit/SheetField';
import { SheetFrame } from '../../foundation/viewkit/SheetFrame';

/**
 * `value` is the row's React key and is compared with `chosen`, so it must be unique within the
 * list; `text` is only displayed.
 */
export interface ReasonRow {
  value: string;
  text: ReactNode;
}

export interface ReasonSheetProps {
  screen: string;
  title: string;
  intro: ReactNode;
  rows: ReasonRow[];
  /**
   * The value of the checked row. One that matches no row, such as "" before the first choice,
   * leaves the radios unchecked.
   */
  chosen: string;
  onChoose: (value: string) => void;
  /** Whether the free-text field is open under the rows. */
  fieldOpen: boolean;
  fieldText: string;
  /**
   * Enforced twice: by `maxLength` while typing, and by a slice on each change, which also covers
   * a value set by script. With 200, a text of 205 characters reaches the parent as its first 200.
   */
  fieldLimit: number;
  onFieldText: (text: string) => void;
  /**
   * Changes only the look and `aria-disabled`. Clicks still reach `onSubmit`, which therefore has
   * to handle an incomplete form itself.
   */
  enabled: boolean;
  onSubmit: () => void;
}

/** The frame the cancel and report sheets share: a reason to pick, an own text for "Other", Submit. */
export function ReasonSheet(props: ReasonSheetProps) {
  useLocale();
  const { screen, rows, chosen } = props;
  return (
    <SheetFrame className="bk-reason-sheet" closable data-screen={screen} aria-labelledby={`${screen}-title`}>
      <SvgImage name="wait_clock" height={64} width={64} className="bk-reason-clock" />
      <h2 id={`${screen}-title`} className="bk-reason-title">
        {props.title}
      </h2>
      <div className="bk-reason-intro">{props.intro}</div>
      <div className="sheet-reasons" role="radiogroup" aria-labelledby={`${screen}-title`}>
        {rows.map((row) => (
          <label key={row.value} className="sheet-reason bk-reason-row">
            <input type="radio" name={`${screen}-reason`} checked={chosen === row.value} onChange={() => props.onChoose(row.value)} />
            <span>{row.text}</span>
          </label>
        ))}
      </div>
      <SheetField
        inputId={`${screen}-other`}
        label={labelForTextFieldBlack(tr('Start_typing_here'))}
        className={'sheet-field-fold bk-reason-field' + (props.fieldOpen ? ' is-open' : '')}
        inert={!props.fieldOpen}
      >
        <textarea
          id={`${screen}-other`}
          className="sheet-field-input bk-reason-input"
          rows={5}
          maxLength={props.fieldLimit}
          placeholder=" "
          value={props.fieldText}
          onChange={(e) => props.onFieldText(e.target.value.slice(0, props.fieldLimit))}
        />
      </SheetField>
      <button type="button" className={'sheet-button bk-reason-submit' + (props.enabled ? ' is-enabled' : '')} aria-disabled={!props.enabled} onClick={props.onSubmit}>
        {tr('Submit')}
      </button>
    </SheetFrame>
  );
}
