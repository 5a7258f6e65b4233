import { tr } from '../../foundation/i18n/tr';
import { useLocale } from '../../foundation/i18n/useLocale';
import { pageRoute } from '../../foundation/navigation/Route';

/** The app's root screen after start-up. */
export function Home() {
  useLocale();
  return (
    <main data-screen="Home" style={{ padding: 24 }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>{tr('home')}</h1>
    </main>
  );
}

export function homeRoute() {
  return pageRoute('Home', () => <Home />);
}
