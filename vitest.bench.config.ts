import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    // `vitest bench` reads its files from here, not from `test.include`.
    benchmark: { include: ['bench/**/*.bench.ts'] },
    globalSetup: ['bench/globalSetup.ts'],
    testTimeout: 300000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
