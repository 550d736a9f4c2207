import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { preloadDeferredComponents } from './platform/ui/deferred';

configure({
  // Views are drawn as in development: twice, with effects run, undone and run again.
  reactStrictMode: true,
  // Waits are on states, never on time; a shared, busy machine may take longer than a second to get there.
  asyncUtilTimeout: 5000,
});

// The app fetches the code of its deferred parts right after the first screen;
// components under test start with it in, as they would there.
beforeAll(() => preloadDeferredComponents());
