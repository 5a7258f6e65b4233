/*
 * Builds the route for the search screen, whose module is fetched through a dynamic import.
 */
import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const Search = lazyScreen(() => import('./Search').then((m) => m.Search));

export function searchRoute() {
  return pageRoute('Search', () => <Search />);
}
