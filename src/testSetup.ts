import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded CI machine can take seconds to import a lazily loaded screen the first time.
// Every render runs under StrictMode, as the development and journey builds do.
configure({ asyncUtilTimeout: 10000, reactStrictMode: true });

afterEach(() => {
  cleanup();
});
