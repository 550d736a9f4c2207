import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Views are drawn as in development: effects run, are undone and run again.
configure({ reactStrictMode: true });
