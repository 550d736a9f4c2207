import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

configure({
  // Views are drawn as in development: twice, with effects run, undone and run again.
  reactStrictMode: true,
  // Waits are on states, never on time; a shared, busy machine may take longer than a second to get there.
  asyncUtilTimeout: 5000,
});
