/*
 * Builds the sheet route that answers one of the given countries. The list is handed on as it is,
 * so the caller settles its order and must have it before pushing.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { sheetRoute } from '../../foundation/navigation/Route';
import type { Route } from '../../foundation/navigation/Route';
import type { CountryList } from '../signup/CountryListJson';

const BottomNationality = lazyScreen(() => import('./BottomNationality').then((m) => m.BottomNationality));

export function bottomNationalityRoute(countryList: readonly CountryList[]): Route<CountryList> {
  return sheetRoute<CountryList>('BottomNationality', () => <BottomNationality countryList={countryList} />);
}
