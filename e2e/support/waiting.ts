import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Gives the app `ms` of its own time in which something that must not happen would have happened: an
 * alert, a prompt, a navigation, a call. It waits on the page's own timers, so every timer of the app that
 * falls due by then has run and a frame has been drawn after it, however busy the machine is. The checks
 * that follow prove that nothing came:
 *
 *   await expectNothingFor(page, 700);
 *   await expect(shownAlerts(page)).toHaveCount(1);
 *
 * What does happen is waited for with `expect`, never with this. With the page's clock paused, run the
 * clock instead.
 */
export async function expectNothingFor(page: Page, ms: number): Promise<void> {
  await page.evaluate(
    (wait) => new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), wait)),
    ms,
  );
}

/**
 * How many transitions and entrances with an end still run on the page, or inside `within`: a page sliding
 * in, an overlay fading, a carousel sliding, a card turning. A spinner's endless turn never ends and is not
 * counted. On the whole page a dialog, sheet or spinner still waiting for its entrance counts too: it sits in
 * the page, hidden, for a frame or more before its motion starts. Hidden alerts do not: an alert that a later
 * one replaced before its turn stays hidden for good, and a test waits for the alert it means to see.
 */
export function runningMotions(page: Page, within?: Locator): Promise<number> {
  // Each runs in the page, so each spells the rule out.
  return within
    ? within.evaluate(
        (root) =>
          root
            .getAnimations({ subtree: true })
            .filter(
              (motion) =>
                motion.playState === 'running' &&
                Number.isFinite(Number(motion.effect?.getComputedTiming().endTime ?? Infinity)),
            ).length,
      )
    : page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (motion) =>
                motion.playState === 'running' &&
                Number.isFinite(Number(motion.effect?.getComputedTiming().endTime ?? Infinity)),
            ).length +
          document.querySelectorAll(
            ':is(ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast).overlay-hidden',
          ).length,
      );
}

/**
 * Waits until nothing moves any more on the page, or inside `within`: still at two readings in a row, so a
 * motion that starts just after a still reading is not missed.
 */
export async function expectAtRest(page: Page, what: string, within?: Locator): Promise<void> {
  let stillBefore = false;
  await expect
    .poll(
      async () => {
        const still = (await runningMotions(page, within)) === 0;
        const rested = still && stillBefore;
        stillBefore = still;
        return rested;
      },
      { message: `${what} at rest` },
    )
    .toBe(true);
}
