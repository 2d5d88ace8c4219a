/*
 * Checks what the terms dialog does with links and markup in the content it shows. The first test
 * clicks three links and compares what phoneState recorded as opened in the in-app browser and
 * through the system. The second has the sandbox serve a hostile variant, clicks through what was
 * rendered, then looks for a script that ran, a foreign address opened or an unexpected console
 * error.
 */
import { expectAccessible } from './support/accessibility';
import { expect, openApp, test } from './support/fixtures';
import { phoneState } from './support/phone';
import { expectNothingFor } from './support/waiting';

test.describe('links in the terms', () => {
  test('open in the in-app browser with their exact address; the app stays where it is', async ({ page }) => {
    await openApp(page, 'android');
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toBeVisible();
    await expectAccessible(page, 'the terms dialog');
    await terms.getByText('our current rates for "Platinum" cards').click();
    await terms.getByText('Cardholder Agreement (PDF)').click();
    await terms.getByText('800-555-0142').click();
    const phone = await phoneState(page);
    const origin = new URL(page.url()).origin;
    // Addresses are compared whole, so the quotes and apostrophe of the first must arrive
    // unescaped, while the PDF's own address must be encoded into one query value, its "://"
    // becoming "%3A%2F%2F".
    expect(phone.opened.map((view) => view.url)).toEqual([
      `https://www.harrowvale.example/rates?card=platinum&note="annual"&holder=O'Brien`,
      `https://mobile.harrowvale.example/document-viewer?embedded=true&url=${encodeURIComponent(
        origin + '/assets/docs/cardholder-agreement.pdf',
      )}`,
    ]);
    expect(phone.openedWithSystem).toEqual(['tel:800-555-0142']);
    expect(new URL(page.url()).pathname).toBe('/');
    await expect(terms).toBeVisible();
  });

  test('hostile markup in the content shows as text at most and never runs', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Set before openApp, because the dialog is already filled when the app has opened.
    sandbox.scenario<{ variant: string }>('managed-content').variant = 'hostile';
    await openApp(page);
    const terms = page.locator('app-terms-and-conditions');
    await expect(terms).toBeVisible();
    await expect(terms.locator('script, iframe, object, embed, form, [onerror], [onclick], [onload]')).toHaveCount(0);
    await expect(terms.locator('a[href^="javascript:"], [href^="javascript:"]')).toHaveCount(0);
    // Forced clicks skip Playwright's actionability checks, and a click that still fails is
    // swallowed, so one unclickable element does not end the sweep.
    for (const link of await terms.locator('a, [role="link"], div, img').all()) {
      await link.click({ force: true }).catch(() => undefined);
    }
    await expectNothingFor(page, 500);
    expect(
      await page.evaluate(() => (window as unknown as { __hostileMarkupRan?: string }).__hostileMarkupRan),
    ).toBeUndefined();
    const phone = await phoneState(page);
    expect(phone.opened.map((view) => view.url)).not.toContainEqual(expect.stringContaining('evil.example'));
    expect(phone.opened.every((view) => /^https:\/\/www\.harrowvale\.example\//.test(view.url))).toBe(true);
    expect(new URL(page.url()).origin).not.toContain('evil');
    // The browser's own refusals of what the sanitiser's inert parse met are the only complaints.
    expect(consoleErrors.filter((error) => !/Content Security Policy/.test(error))).toEqual([]);
  });
});
