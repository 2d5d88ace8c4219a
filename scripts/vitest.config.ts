import { defineConfig } from 'vitest/config';

// The project's own scripts: the test summary's counting, the browser check and the layer rule.
export default defineConfig({
  test: {
    root: import.meta.dirname,
    include: ['**/*.test.ts'],
    environment: 'node',
    globals: true,
  },
});
