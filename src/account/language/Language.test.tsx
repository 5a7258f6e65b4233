/*
 * Runs the first-run language screen inside a real NavigatorView, once per button, and checks the
 * whole outcome: the page drawn, the route stack and the stored code. The registered home route is
 * a small test component that records what tr returns at each render, which is how a flash of the
 * wrong language would be caught.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { switchLocale } from '../../foundation/i18n/locale';
import { tr } from '../../foundation/i18n/tr';
import { appNavigator } from '../../foundation/navigation/Navigator';
import { NavigatorView } from '../../foundation/navigation/NavigatorView';
import { pageRoute } from '../../foundation/navigation/Route';
import { registerRoutes } from '../../foundation/navigation/routes';
import { StoreKeys } from '../../foundation/session/storeKeys';
import { setUpTestApp } from '../../foundation/testing/testApp';
import ar from '../../foundation/i18n/tables/ar.json';
import { languageRoute } from './languageRoute';

// The screen's code loads lazily; load it once up front so a slow first import never eats a test's wait.
beforeAll(async () => {
  await import('./Language');
}, 60000);

afterEach(async () => {
  // The locale is shared between tests, so the Arabic case would otherwise carry over into the
  // next one.
  await switchLocale('en');
});

describe('the first-run language screen', () => {
  it.each([
    ['Arabic', 'ar', ar.home],
    ['English', 'en', 'Home'],
  ])('choosing %s stores it and opens Home, drawn in that language from its first frame', async (label, code, homeText) => {
    const p = setUpTestApp();
    const firstFrames: string[] = [];
    function Home() {
      firstFrames.push(tr('home'));
      return <h1>{tr('home')}</h1>;
    }
    registerRoutes({ home: () => pageRoute('Home', () => <Home />) });
    render(<NavigatorView nav={appNavigator} />);
    act(() => void appNavigator.replaceAll(languageRoute()));
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(await screen.findByRole('heading', { name: homeText })).toBeInTheDocument();
    // The first render counts, not the last: with Arabic chosen, opening Home before the table is
    // in could record the English word at index 0, even if the heading were right a moment later.
    expect(firstFrames[0]).toBe(homeText);
    expect(appNavigator.names).toEqual(['Home']);
    expect(p.store.read(StoreKeys.locale)).toBe(code);
  });
});
