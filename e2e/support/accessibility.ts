import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { expectAtRest } from './waiting';

/** WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules not judged, each with the reason beside it. Only a rule that the framework's own markup cannot
 * meet belongs here; a fault in our templates or styles is mended instead.
 */
const NOT_JUDGED: Record<string, string> = {};

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

/**
 * Judges what is on screen now against WCAG 2.1 A and AA and fails with one line per offending element
 * (rule, element, what to fix). Call it on every screen a browser test shows, once the screen is up:
 *
 *   await expect(page.locator('app-terms-and-conditions')).toBeVisible();
 *   await expectAccessible(page, 'the terms dialog');
 *
 * It first waits for dialogs, alerts and the side menu to end their entrance, since colour contrast is
 * judged on what is drawn. The checker runs on the page's timers: with the page's clock paused, judge the
 * screen before pausing it or after `page.clock.resume()`.
 */
export async function expectAccessible(page: Page, screenName = 'the screen'): Promise<void> {
  await expectAtRest(page, screenName);
  await expectPageTimersRunning(page);
  const { violations } = await new AxeBuilder({ page })
    .withTags(WCAG_21_AA)
    .disableRules(Object.keys(NOT_JUDGED))
    .analyze();
  expect(violations.flatMap(describeViolation), `accessibility of ${screenName}`).toEqual([]);
}

/** A paused page clock would hold the checker forever; say so at once instead. */
async function expectPageTimersRunning(page: Page): Promise<void> {
  const before = await page.evaluate(() => Date.now());
  await new Promise((resolve) => setTimeout(resolve, 20));
  if ((await page.evaluate(() => Date.now())) === before) {
    throw new Error("The page's clock is paused: judge the screen before pausing it or after page.clock.resume().");
  }
}

function describeViolation(violation: Violation): string[] {
  return violation.nodes.map((node) => {
    const summary = node.failureSummary?.replace(/\s+/g, ' ').trim();
    // An element inside a shadow root is named by its host's selector, then its own.
    const target = node.target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' ');
    return `${violation.id} at ${target}: ${violation.help}${summary ? ` (${summary})` : ''}`;
  });
}
