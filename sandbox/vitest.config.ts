import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    globals: true,
    // Tests start servers of their own, which a busy machine makes several times slower.
    testTimeout: 30_000,
  },
});
