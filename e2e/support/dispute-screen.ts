import { expect, type Page } from '@playwright/test';

/**
 * Opens a dispute page from the account page with the navigation state a transaction list hands it, as a
 * history entry the app's router then follows.
 */
export async function openDisputePage(page: Page, path: '/dispute' | '/dispute-lean', state: object): Promise<void> {
  await page.evaluate(
    ({ path, state }) => {
      history.pushState({ ...state, navigationId: 1000 + history.length }, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { path, state },
  );
  const shown = page.locator(path === '/dispute' ? 'app-dispute' : 'app-dispute-lean');
  await expect(shown).toBeVisible();
  // The page's entrance is over once the page beneath is hidden: taps before then may be swallowed.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(shown).not.toHaveClass(/ion-page-invisible/);
}

/** The dispute page has gone back to where it was opened from. */
export async function expectLeft(page: Page, tag: 'app-dispute' | 'app-dispute-lean'): Promise<void> {
  await expect(page.locator(tag)).toHaveCount(0);
  await expect(page.locator('app-account-details, app-dashboard').first()).toBeVisible();
}

/** A transaction as the credit list hands it on, with its status class and category icon merged in. */
export const ANN_CREDIT_PURCHASE = {
  refNum: '74000001',
  status: 'Posted',
  date: '2026-12-20',
  tranDate: '2026-12-19',
  tranAmt: '84.12',
  amount: '$84.12',
  amountClass: 'debit',
  merchantName: 'CORNER GROCER',
  merchantDescr: 'Groceries and household',
  merchantLoc: 'BOSTON MA',
  mcc: '5411',
  mcgId: '12',
  isDisputable: 'true',
  showDispute: 'true',
  dtlSeqNum: '1',
  dtlStmtDate: '2026-12-08',
  class: 'posted',
  iconName: 'cart-outline',
};

export const ANN_CONTACT = {
  memberContactData: {
    status: '0',
    contactName: 'HOLDER,ANN',
    data: { addressLine1: '12 Harbor Street', addressLine2: null, city: 'Boston', state: 'MA', zipCode: '02110' },
  },
  aspectAttributeData: { status: '0', data: { aspectvalue: '6175550142' } },
};

export const ANN_DEBIT_PURCHASE = {
  refNum: '88000001',
  status: 'Posted',
  date: '2026-12-20',
  tranDate: '2026-12-19',
  tranAmt: '12.40',
  amount: '$12.40',
  merchantName: 'METRO TRANSIT',
  merchantDescr: 'Transit pass',
  isDisputable: 'true',
  showDispute: 'true',
};
