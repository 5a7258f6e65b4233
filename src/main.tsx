import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createPlatform } from './platform/createPlatform';
import { platform } from './platform/platform';
import { StoreKeys } from './foundation/session/storeKeys';
import { devPushChannelUrl } from './foundation/push/devPushChannelUrl';
import { settings } from './foundation/config/settings';
import { startApp } from './foundation/app/startApp';
import { MyApp } from './foundation/app/MyApp';
import { registerAppProviders } from './foundation/app/appProviders';
import type { ProfileLoader } from './foundation/app/appProviders';
import { registerRoutes } from './foundation/navigation/routes';
import { appNavigator } from './foundation/navigation/Navigator';
import { splashRoute } from './foundation/splash/splashRoute';
import { languageRoute, preloadLanguage } from './account/language/languageRoute';
import { homeRoute, preloadHome } from './home/home/homeRoute';
import { loginRoute } from './account/login/loginRoute';
import { signupRoute } from './account/signup/signupRoute';
import { bookingsRoute } from './bookings/list/bookingsRoute';
import { bookingDetailRoute } from './bookings/detail/bookingDetailRoute';
import { chatRoute } from './chat/rooms/chatRoute';
import { profileRoute } from './account/profile/profileRoute';
import { chatDetailRoute } from './chat/detail/chatDetailRoute';
import './foundation/theme/theme.css';

// A first run has no session to load: the profile code loads with the first profile load.
function lazyProfileLoader(): ProfileLoader {
  const provider = import('./account/profile/ProfileProvider').then((m) => new m.ProfileProvider());
  return { getProfile: () => provider.then((p) => p.getProfile()) };
}

registerRoutes({
  splash: splashRoute,
  language: languageRoute,
  home: homeRoute,
  login: (origin) => loginRoute(origin),
  signup: () => signupRoute(),
  bookings: () => bookingsRoute(),
  bookingDetail: (bookingId) => bookingDetailRoute(bookingId),
  chat: () => chatRoute(),
  profile: () => profileRoute(),
  chatDetail: (roomId, name, bookingId, extra) => chatDetailRoute(roomId, name, bookingId, extra),
});
registerAppProviders({ profileProvider: lazyProfileLoader, userProvider: () => import('./account/login/UserProvider').then((m) => new m.UserProvider()) });

async function main(): Promise<void> {
  await startApp(await createPlatform({ devPushChannel: devPushChannelUrl(), mapTiles: settings.mapTiles, geocoderUrl: settings.geocoderUrl, recordDialler: import.meta.env.VITE_E2E === '1' }));
  appNavigator.replaceAll(splashRoute());
  // while the splash shows, fetch the screen it hands over to: the language choice on a first run, else Home
  void (platform().store.read(StoreKeys.locale) === null ? preloadLanguage() : preloadHome());
  // The account screens' door page for development and the browser journeys; absent from production builds.
  if (import.meta.env.DEV || import.meta.env.VITE_E2E === '1') {
    const { openDevLoginIfAsked } = await import('./account/dev/openDevLoginIfAsked');
    await openDevLoginIfAsked();
    const { openDevGalleryIfAsked } = await import('./foundation/viewkit/dev/openDevGallery');
    await openDevGalleryIfAsked();
  }
  // Development and journey builds render under StrictMode, so a screen that does not survive
  // React running its effects twice shows up there rather than in a customer's hands.
  const strict = import.meta.env.DEV || import.meta.env.VITE_E2E === '1';
  // The picture cache and its SQLite engine load with the first network picture, never with the first screen.
  createRoot(document.getElementById('root')!).render(strict ? <StrictMode><MyApp /></StrictMode> : <MyApp />);
}

void main();
