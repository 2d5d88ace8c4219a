/*
 * Signs in a holder whose user name contains a dot, locks a card, and checks in the sandbox
 * journal that the `data` header of the requests carried the name uncut.
 */
import type { JournalEntry } from '../sandbox/protocol/journal';
import { dashboardScreen } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { signIn } from './support/sign-in';

/** The user names the requests' data headers carry, one per named object. */
function namesIn(entries: JournalEntry[]): unknown[] {
  return entries.flatMap((entry) => {
    const data = entry.headers['data'];
    // Requests without a single `data` header name nobody and are skipped.
    if (typeof data !== 'string') {
      return [];
    }
    // The header may hold one object or an array of them; wrapping and flattening turns both into
    // one list.
    const parsed = [JSON.parse(data) as unknown].flat() as { userName?: unknown }[];
    return parsed
      .filter((item) => item !== null && typeof item === 'object' && 'userName' in item)
      .map((item) => item.userName);
  });
}

test('a dotted user name reaches the back end whole in every request of its holder', async ({ page, sandbox }) => {
  await signIn(page, 'ann.holder');
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownAlerts(page)).toHaveCount(0);
  const everyday = dashboardScreen(page).card('Everyday Rewards card ending 0001');
  await everyday.getByRole('button', { name: 'Lock card' }).click();
  await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
  await expect(everyday.getByRole('button', { name: 'Unlock card' })).toBeVisible();

  expect(namesIn(sandbox.journal('blockCard'))).toEqual(['ann.holder']);
  // The set removes repeats, so a shortened name such as `ann` in a single request would fail the
  // comparison.
  expect(new Set(namesIn(sandbox.journal()))).toEqual(new Set(['ann.holder']));
});
