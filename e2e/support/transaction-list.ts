import type { Page } from '@playwright/test';

/** A card's transaction list on the account page, as a holder finds it (credit and debit lists alike). */
export function transactionList(page: Page) {
  const root = page.locator('app-account-details').locator('app-account-transaction, app-account-transaction-debit');
  const rows = root.locator('app-accordion-group');
  return {
    root,
    installmentButton: root.getByRole('button', { name: 'Installment Payments' }),
    search: root.getByRole('searchbox', { name: 'Search transactions' }),
    chips: root.getByRole('radiogroup', { name: 'Transaction filters' }),
    chip: (name: string) => root.getByRole('radio', { name, exact: true }),
    empty: root.getByText('No Transactions Found'),
    rows,
    /** The header line of every drawn row, as read. */
    rowTexts: () => rows.locator('.accordion-header').allInnerTexts(),
    /** The merchants of the drawn rows, as shown. */
    merchants: () => rows.locator('.merchant-name').allInnerTexts(),
    row: (merchant: string) => rows.filter({ has: page.locator('.merchant-name', { hasText: merchant }) }),
    /** Opens (or closes) the row of that merchant by a tap on its header. */
    tapRow: (merchant: string) =>
      rows
        .filter({ has: page.locator('.merchant-name', { hasText: merchant }) })
        .locator('.accordion-header')
        .click(),
    disputeLinks: root.getByRole('button', { name: 'Dispute', exact: true }),
  };
}
