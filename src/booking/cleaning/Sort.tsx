/*
 * Draws the sort sheet: a Reset button, a close button and one row per sort order. A pick is
 * passed on in two ways, as fields written on the provider and as the value the sheet closes with.
 * No request is sent from here; the fields take effect when the provider next builds a list
 * request.
 */
import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { usePopSelf } from '../../foundation/navigation/RouteContext';
import { colorFontBlack, colorYellow03B } from '../../foundation/theme/colors';
import { bodyTextStyle14, bodyTextStyle16, pageHeadingStyle20 } from '../../foundation/theme/textStyles';
import { kitText } from '../../foundation/viewkit/kitText';
import { SvgImage } from '../../foundation/viewkit/SvgImage';
import type { CleaningProvider } from './CleaningProvider';
import './cleaning.css';

/**
 * "call" means the provider's sort fields were written, by a row or by Reset; "" comes from the
 * close button, which leaves them alone.
 */
export type SortResult = 'call' | '';

/**
 * The last two values go unchanged into the query, so "Cost_Low_to_High" is sent as
 * orderParam=rate&orderBy=asc. The first is both the text key and the React key, so it must stay
 * unique.
 */
const options: ReadonlyArray<[key: string, orderParam: string, orderBy: string]> = [
  ['Time_Min_to_Max', 'cleaningServiceMinHour', 'asc'],
  ['Time_Max_to_Min', 'cleaningServiceMinHour', 'desc'],
  ['Cost_Low_to_High', 'rate', 'asc'],
  ['Cost_High_to_Low', 'rate', 'desc'],
  // highest first only: nobody looks for the worst rated
  ['Rating', 'avg_both_rating', 'desc'],
];

/** How the backend orders the cleaning companies; the choice goes into the provider and closes the sheet with "call". */
export function Sort({ provider }: { provider: Pick<CleaningProvider, 'orderParam' | 'orderBy'> }) {
  const language = useLocale();
  const popSelf = usePopSelf();
  // Both fields are written before the sheet closes, so whoever acts on "call" already finds the
  // new sort. Reset passes two empty strings, which sends orderParam and orderBy empty.
  const choose = (orderParam: string, orderBy: string) => {
    provider.orderParam = orderParam;
    provider.orderBy = orderBy;
    popSelf('call');
  };
  return (
    <section className="cl-sheet" data-screen="Sort" aria-label={tr('Sort_By')}>
      <div className="cl-sheet-head">
        <h2 style={pageHeadingStyle20(colorFontBlack)}>{tr('Sort_By')}</h2>
        <button type="button" className="cl-text-button" style={bodyTextStyle16(colorYellow03B, 'bold')} onClick={() => choose('', '')}>
          {tr('Reset')}
        </button>
        <button type="button" className="cl-text-button" aria-label={kitText('close', language)} onClick={() => popSelf('')}>
          <SvgImage name="close" height={24} width={24} />
        </button>
      </div>
      {options.map(([key, orderParam, orderBy]) => (
        <button type="button" key={key} className="cl-sort-row" style={bodyTextStyle14(colorFontBlack, 'regular')} onClick={() => choose(orderParam, orderBy)}>
          {tr(key)}
        </button>
      ))}
      <span className="cl-sheet-end" />
    </section>
  );
}
