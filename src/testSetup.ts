import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// A loaded CI machine can take seconds to import a lazily loaded screen the first time.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  cleanup();
});
