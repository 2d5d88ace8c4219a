/*
 * Opens five pages by address alone, without the navigation state they normally receive, and
 * checks that each shows its title over empty content and sends none of the listed procedures. The
 * test signs in once, then travelTo moves the running app from page to page, so the session lasts
 * through the loop.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';

/** The payment-source and installment pages, by address, element and header title. */
const PAGES = [
  ['/dashboard/account-details/payment-source', 'app-payment-source', 'Payment Source'],
  ['/dashboard/account-details/add-new-cu-account', 'app-add-new-cu-account', 'Add Payment Source'],
  ['/installment-payments/installment-options', 'app-installment-options', 'Installment Options'],
  ['/installment-payments/installment-details', 'app-installment-details', 'Installment Details'],
  ['/installment-payments/installment-details-enrolled', 'app-installment-details-enrolled', 'Installment Details'],
] as const;

/** The procedures these pages send. */
const THEIR_PROCEDURES = [
  'paymentAccount',
  'getValidatedRoutingNumber',
  'iKAVOOffers',
  'iKAVOOfferAcceptance',
  'getPaymentHistory',
];

/** Moves the app to an address of its history, as the browser's Forward button does: no reload, no state. */
async function travelTo(page: Page, address: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand;
  // without it the app's router would not hear of the move.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
}

test('the payment-source and plan pages reached without their state show their header alone and send nothing', async ({
  page,
  sandbox,
}) => {
  await signIn(page, 'sol.sources');
  for (const [address, element, title] of PAGES) {
    await travelTo(page, address);
    const shown = page.locator(element);
    await expect(shown.locator('ion-title')).toHaveText(title);
    await expect(shown.locator('ion-content')).toHaveText('');
    await expectAccessible(page, `the page at ${address} without its state`);
  }
  // Read after the loop, so one check per procedure covers all five pages; the second argument
  // names the procedure in a failure.
  for (const procedure of THEIR_PROCEDURES) {
    expect(sandbox.journal(procedure), procedure).toEqual([]);
  }
});
