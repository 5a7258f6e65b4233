import { lazyScreen } from '../../foundation/navigation/lazyScreen';
import { pageRoute } from '../../foundation/navigation/Route';

const Home = lazyScreen(() => import('./Home').then((m) => m.Home));

/** Home, tab 0; its code stays out of the first screen's bundle (a first run starts on the language screen). */
export function homeRoute() {
  return pageRoute('Home', () => <Home />);
}

/** Fetches Home's code while the splash shows, when the splash will hand over to it. */
export function preloadHome(): Promise<void> {
  return Home.preload();
}
