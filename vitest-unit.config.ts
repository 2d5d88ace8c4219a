import { defineConfig } from 'vitest/config';

// Merged by `ng test` into its own settings: a sandbox back end for the integration tests.
export default defineConfig({
  test: {
    globalSetup: ['sandbox/testing/unit-global-setup.ts'],
  },
});
