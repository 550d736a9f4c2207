/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The app bundle (downloaded assets, error page) is served from the site root
// under its own keys, so Vite's generated files live in a folder no key uses.
export default defineConfig({
  // Fast refresh on the development server; the build's JSX transform as before.
  plugins: [react()],
  publicDir: 'assets',
  base: './',
  build: {
    assetsDir: '_app',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // MUI marks its modules "use client" for server frameworks; a client-only bundle drops it.
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'tests/fakes/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});
