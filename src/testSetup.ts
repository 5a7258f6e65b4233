import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { settings } from './foundation/config/settings';

// A loaded CI machine can take seconds to import a lazily loaded screen the first time.
// Every render runs under StrictMode, as the development and journey builds do.
configure({ asyncUtilTimeout: 10000, reactStrictMode: true });

// Thousands of debug lines would bury a failing test's report: the log stays quiet unless a
// test asks for its lines (captureDebugLog).
settings.debug = false;
beforeEach(() => {
  settings.debug = false;
});

afterEach(() => {
  cleanup();
});
