/*
 * Shows one button per gender and closes its own route with the key of the button tapped. The same
 * key selects the translation, so the label follows the language while the answer does not.
 */
import { useId } from 'react';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { SheetHeader } from './SheetHeader';
import './sheets.css';

export type GenderKey = 'male' | 'female';

/**
 * This order is the order of the buttons.
 */
const genders: readonly GenderKey[] = ['male', 'female'];

/** Picks a gender; closes with its key, never the translated word. */
export function BottomGender() {
  // The result is unused; the call ties the drawing to the language, which `tr` is not passed.
  useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  return (
    <section className="profile-sheet profile-sheet-20" aria-labelledby={headingId}>
      <SheetHeader title={tr('gender')} id={headingId} />
      {genders.map((key) => (
        <button key={key} type="button" className="profile-sheet-row profile-sheet-row-48" onClick={() => popSelf(key)}>
          {tr(key)}
        </button>
      ))}
    </section>
  );
}
