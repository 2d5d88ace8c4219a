import { expect, type Page } from '@playwright/test';
import { AppMessages } from '../../src/app/core/config/app-messages';
import { expectAccessible } from './accessibility';
import { openCardFromDashboard } from './account-screen';
import { answerAlert, closeAddedCardsNotice } from './alerts';
import { type Platform, signIn } from './sign-in';
import { transactionList } from './transaction-list';

type DisputeTag = 'app-dispute' | 'app-dispute-lean';

/** The holders the dashboard greets with the notice of cards added since their last sign-in. */
const GREETED = ['ann.holder'];

/** The dispute page is shown and its entrance is over: taps before the page beneath is hidden may be swallowed. */
export async function expectEntered(page: Page, tag: DisputeTag): Promise<void> {
  const shown = page.locator(tag);
  await expect(shown).toBeVisible();
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
}

export interface DisputeWalk {
  user: string;
  /** The card as the dashboard names it. */
  card: string;
  /** The row's merchant as the list shows it. */
  merchant: string;
  platform?: Platform;
}

/**
 * Walks to a dispute page as a holder does: signs in, opens the card from the dashboard, opens the row and
 * taps its Dispute; on the questionnaire path answers "Yes" to the question and waits for the contact.
 * Every screen on the way is judged for accessibility.
 */
export async function openDisputeFromList(page: Page, walk: DisputeWalk, tag: DisputeTag): Promise<void> {
  await signIn(page, walk.user, walk.platform);
  if (GREETED.includes(walk.user)) {
    await closeAddedCardsNotice(page);
  }
  await openCardFromDashboard(page, walk.card);
  const list = transactionList(page);
  await list.tapRow(walk.merchant);
  const dispute = list.row(walk.merchant).getByRole('button', { name: 'Dispute', exact: true });
  await expect(dispute).toBeVisible();
  await expectAccessible(page, 'the opened transaction');
  await dispute.click();
  if (tag === 'app-dispute-lean') {
    await answerAlert(page, AppMessages.openDisputeConfirm, 'Yes', 'the dispute question');
  }
  await expectEntered(page, tag);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The dispute page has gone back to the transaction list it was opened from, the row among its rows. */
export async function expectBackOnList(page: Page, tag: DisputeTag, merchant: string): Promise<void> {
  await expect(page.locator(tag)).toHaveCount(0);
  const list = transactionList(page);
  await expect(list.chips).toBeVisible();
  await expect(list.row(merchant)).toBeVisible();
  await expect(page.locator('app-dashboard')).toBeHidden();
}

/** Opens a dispute address over the account page with no navigation state, as a typed address or a reload would. */
export async function openWithoutState(page: Page, path: '/dispute' | '/dispute-lean'): Promise<void> {
  await page.evaluate((path) => {
    history.pushState({ navigationId: 1000 + history.length }, '', path);
    window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}
