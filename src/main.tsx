import { createRoot } from 'react-dom/client';
import { createPlatform } from './platform/createPlatform';
import { startApp } from './foundation/app/startApp';
import { MyApp } from './foundation/app/MyApp';
import { registerAppProviders } from './foundation/app/appProviders';
import { registerRoutes } from './foundation/navigation/routes';
import { navigator } from './foundation/navigation/Navigator';
import { splashRoute } from './foundation/splash/Splash';
import { ProfileProvider } from './account/profile/ProfileProvider';
import { UserProvider } from './account/login/UserProvider';
import { languageRoute } from './account/language/Language';
import { homeRoute } from './home/home/Home';
import './foundation/theme/theme.css';

registerRoutes({
  splash: splashRoute,
  language: languageRoute,
  home: homeRoute,
});
registerAppProviders({ profileProvider: () => new ProfileProvider(), userProvider: () => new UserProvider() });

async function main(): Promise<void> {
  await startApp(await createPlatform());
  navigator.replaceAll(splashRoute());
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
