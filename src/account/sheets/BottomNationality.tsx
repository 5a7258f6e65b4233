/*
 * Lists the given countries as buttons in a scrolling area under a fixed heading, and closes its
 * own route with the record tapped. Sorting is left to the caller, and `country.id` serves as the
 * React key, so ids must not repeat within the list.
 */
import { useId } from 'react';
import { isArabic } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import type { CountryList } from '../signup/CountryListJson';
import { SheetHeader } from './SheetHeader';
import './sheets.css';

/** Picks one of `countryList`, shown in the order given; closes with the chosen record. */
export function BottomNationality({ countryList }: { countryList: readonly CountryList[] }) {
  // Called for its tie to the language, since both `tr` and `isArabic()` are read afresh on each
  // render.
  useLocale();
  const popSelf = usePopSelf();
  const headingId = useId();
  return (
    <section className="profile-sheet profile-sheet-20 profile-sheet-tall" aria-labelledby={headingId}>
      <div className="profile-sheet-head-40">
        <SheetHeader title={tr('nationality')} id={headingId} />
      </div>
      <div className="profile-sheet-scroll">
        {countryList.map((country) => (
          <button key={country.id} type="button" className="profile-sheet-row profile-sheet-row-50" onClick={() => popSelf(country)}>
            {isArabic() ? country.nameAr : country.name}
          </button>
        ))}
      </div>
    </section>
  );
}
