import { pageRoute } from '../navigation/Route';
import { Splash } from './Splash';

/** The first thing drawn: it loads with the entry, never lazily, so the launch screen hands over to it with no blank frame. */
export function splashRoute() {
  return pageRoute('Splash', () => <Splash />, { noTransition: true });
}
