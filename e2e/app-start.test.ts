/*
 * Starts the app in a browser and checks its first page, its content security policy and how it
 * hands links on. The start tests wait for the login element before they look at the console, the
 * path or the policy. The link tests call the page's own link opener and compare its answer with
 * what the simulated phone recorded. Those records pile up while a page lives, so a later
 * expectation also holds the links of earlier calls.
 */
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';

test.describe('app start', () => {
  test('starts through the start hook and shows the first page without moving to "login"', async ({
    page,
    consoleErrors,
  }) => {
    const logs: string[] = [];
    // Attached before the app opens, because messages logged during start-up are not replayed to a
    // listener added later.
    page.on('console', (message) => logs.push(message.text()));
    await openApp(page);
    await expect(page.locator('app-login')).toBeVisible();
    expect(logs).toContain('WL inititalized');
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(page.locator('app-terms-and-conditions')).toBeVisible();
    await expectAccessible(page, 'the terms dialog over the first page');
    expect(consoleErrors).toEqual([]);
  });

  test('runs with no inline script allowed', async ({ page, consoleErrors }) => {
    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    await expect(page.locator('app-login')).toBeVisible();
    const ran = await page.evaluate(async () => {
      // The listener must be in place before the script is appended, or the refusal could pass
      // unheard. If the policy let the script run, no event would come and this promise would stay
      // pending until the test times out.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.violatedDirective), {
          once: true,
        }),
      );
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true';
      document.body.appendChild(script);
      return { injected: (window as unknown as { __injected?: boolean }).__injected, directive: await violation };
    });
    expect(ran.injected).toBeUndefined();
    // Matched by its beginning, since a browser may name the narrower script-src-elem for a
    // refused inline script.
    expect(ran.directive).toMatch(/^script-src/);
    // The refused script is the only error the page shows.
    expect(consoleErrors.filter((error) => !/Content Security Policy/.test(error))).toEqual([]);
  });
});

test.describe('links opened by the app', () => {
  const open = (page: import('@playwright/test').Page, url: string) =>
    page.evaluate((address) => {
      const app = window as unknown as {
        __sim: { opened: unknown[]; openedWithSystem: unknown[] };
        inAppRedirectComponent: { openURL(url: string): boolean };
      };
      const sim = app.__sim;
      const answer = app.inAppRedirectComponent.openURL(address);
      return { answer, opened: sim.opened, system: sim.openedWithSystem };
    }, url);

  for (const [platform, location] of [
    ['ios', 'no'],
    ['android', 'yes'],
  ] as const) {
    test(`a web page opens in the in-app browser on ${platform} with the location bar ${location}`, async ({
      page,
    }) => {
      await openApp(page, platform);
      await expect(page.locator('app-login')).toBeVisible();
      const result = await open(page, 'https://www.harrowvale.example/faq');
      expect(result).toEqual({
        answer: false,
        opened: [
          {
            url: 'https://www.harrowvale.example/faq',
            target: '_blank',
            options: `location=${location},usewkwebview=yes`,
          },
        ],
        system: [],
      });
    });
  }

  test('telephone links go to the phone and script links are refused', async ({ page }) => {
    await openApp(page, 'android');
    await expect(page.locator('app-login')).toBeVisible();
    expect(await open(page, 'tel:800-555-0142')).toEqual({ answer: false, opened: [], system: ['tel:800-555-0142'] });
    // The answer is false for a refused link too, so the lists tell the cases apart: the system
    // list still holds just the telephone link from the call before.
    expect(await open(page, 'javascript:alert(1)')).toEqual({
      answer: false,
      opened: [],
      system: ['tel:800-555-0142'],
    });
    expect(await open(page, '')).toEqual({ answer: false, opened: [], system: ['tel:800-555-0142'] });
  });
});
