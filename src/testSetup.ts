import '@testing-library/jest-dom/vitest';
import { beforeAll } from 'vitest';
import { preloadDeferredComponents } from './platform/ui/deferred';

// The app fetches the code of its deferred parts right after the first screen;
// components under test start with it in, as they would there.
beforeAll(() => preloadDeferredComponents());
