import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { CHROMIUM_ARGS, chromiumPath } from './e2e/support/chromium';

// The field formatters' tests run in Debian's Chromium, never in a downloaded browser.
export default defineConfig({
  // This checkout's own cache of prepared packages: checkouts that share one node_modules would otherwise
  // prepare them again over each other's runs, and a run loses the modules it was importing. (A plugin,
  // as the test runner's project takes its plugins from here but not the top-level cacheDir.)
  plugins: [{ name: 'checkout-cache-dir', config: () => ({ cacheDir: '.angular/vitest-browser' }) }],
  test: {
    // The tests paste through the one clipboard the browser has, so the files run one after another.
    fileParallelism: false,
    browser: {
      enabled: true,
      headless: true,
      // Failure screenshots would land beside the sources.
      screenshotFailures: false,
      instances: [{ browser: 'chromium' }],
      provider: playwright({
        launchOptions: {
          executablePath: chromiumPath(),
          args: CHROMIUM_ARGS,
        },
      }),
    },
  },
});
