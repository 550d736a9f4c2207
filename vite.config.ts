/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileAheadPlugin, compressedCopiesPlugin, woff2OnlyPlugin } from './scripts/build-output.mjs';
import { contentPolicyPlugin } from './scripts/content-policy.mjs';

// The mode of the browser tests' build, which takes its settings at run time.
const runtimeSettingsMode = 'e2e';

// The app bundle (downloaded assets, error page) is served from the site root
// under its own keys, so Vite's generated files live in a folder no key uses.
export default defineConfig({
  publicDir: 'assets',
  base: './',
  plugins: [
    // Fast refresh on the development server; the build's JSX transform as before.
    react(),
    contentPolicyPlugin((mode) => loadEnv(mode, process.cwd(), 'VITE_'), runtimeSettingsMode),
    woff2OnlyPlugin(),
    compileAheadPlugin(),
    // Served by the static server to clients that accept them; kept out of the app's folder.
    compressedCopiesPlugin(),
  ],
  build: {
    assetsDir: '_app',
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // Fonts stay files of their own, fetched only when a text needs them.
    assetsInlineLimit: (file) => (/\.woff2?$/.test(file) ? false : undefined),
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
