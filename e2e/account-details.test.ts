/*
 * Drives the account pages in a browser against the sandbox back end, moving between cards by
 * swiping the header and between views by tapping tabs. After a move, expectCard compares the
 * centred card, its tabs and its balance header with a CardView, while the sandbox's journal tells
 * which cards' transactions were really requested. The journal grows through a test, so an
 * expected list also holds what earlier steps caused. Alerts raised by failing reads are closed
 * with OK before a test goes on.
 */
import { expectAccessible } from './support/accessibility';
import { type AccountScreen, accountScreen, cardsAsked, openCardFromDashboard } from './support/account-screen';
import { closeAddedCardsNotice } from './support/alerts';
import { expectDrawnWithin } from './support/drawn-text';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { signIn } from './support/sign-in';

/**
 * Matched with toContainText, so the alert may carry a heading and a button around this text.
 */
const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";

/** What the account page shows for one card: the card top, its tabs, and the balance header's text or the notice. */
interface CardView {
  nickname: string;
  /**
   * Its absence, not an empty list, switches expectCard to the checks of the inaccessible notice.
   * The order counts too, because the row is compared with toEqual.
   */
  tabs?: string[];
  /**
   * Any part of the header's text will do. It must be given whenever tabs is, since expectCard
   * reads it there without testing for undefined.
   */
  balance?: string;
}

/**
 * The same strings serve as tabs to tap, as expected tab rows and as page titles, so a renamed tab
 * has to be changed here once for all three uses.
 */
const T = 'Transactions';
const MP = 'Make Payment';
const PH = 'Payment History';
const CD = 'Card Details';
const ES = 'eSTATEMENTS';
const NS = 'Notification Settings';
const TN = 'Travel Notifications';
const LS = 'Lost or Stolen';
/**
 * Debit cards show this sentence in the balance header where credit cards show amounts and due
 * dates.
 */
const DEBIT_NOTE = 'Transactions only reflect purchases made on your card.';

/** Checks the card now centred; a card without tabs must show the inaccessible notice alone. */
async function expectCard(screen: AccountScreen, view: CardView): Promise<void> {
  // This retrying check also waits until a swipe has brought the expected card to the centre, so
  // the checks after it look at the right one.
  await expect(screen.centredCard.locator('.nickname')).toHaveText(view.nickname);
  // Drawn where the strip shows it, not only present in the page.
  const slide = screen.header.locator('.swiper-slide-active');
  // An unnamed card has no text whose drawing could be measured.
  if (view.nickname) {
    await expectDrawnWithin(slide.locator('.nickname'), slide);
  }
  // The drawn number is hidden from assistive technology, so it is found by that attribute and not
  // by a role or label.
  await expectDrawnWithin(slide.locator('.number [aria-hidden="true"]'), slide);
  if (!view.tabs) {
    // The notice is awaited before the two absences: a count of zero would also hold on a page
    // that has drawn nothing yet.
    await expect(screen.notice).toContainText('This Card is currently not Accessible.');
    await expect(screen.tabBar).toHaveCount(0);
    await expect(screen.balance).toHaveCount(0);
    return;
  }
  await expect(screen.notice).toHaveCount(0);
  // offeredTabs gives one reading per call, so it is polled until the row matches in content and
  // order.
  await expect.poll(() => screen.offeredTabs()).toEqual(view.tabs);
  await expect(screen.balance).toContainText(view.balance!);
}

test.describe('the account pages of each card', () => {
  test("show ann's cards in every state as the holder swipes through them, and back without asking again", async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Sixteen swipes, each card judged for accessibility.
    test.setTimeout(90_000);
    // The entries stand in swipe order: entry 0 is the card opened from the dashboard, and each
    // swipe by -220 moves on by one. A card added to the sandbox's profile must be inserted at its
    // own place here.
    const cards: CardView[] = [
      { nickname: 'Everyday Rewards', tabs: [T, MP, PH, CD, NS, LS], balance: 'Current Balance $ 1,250.40' },
      { nickname: 'Travel Card', tabs: [T, MP, PH, LS], balance: 'Minimum Due: $35.00' },
      { nickname: 'Old Platinum', tabs: [T, MP, PH], balance: 'Due Date: 2027-01-25' },
      { nickname: 'Checking Debit', tabs: [T, NS, LS], balance: DEBIT_NOTE },
      { nickname: 'Savings Debit', tabs: [T, NS, LS], balance: DEBIT_NOTE },
      { nickname: 'New Debit', tabs: [T, NS, LS], balance: DEBIT_NOTE },
      { nickname: '', tabs: [T, NS, LS], balance: DEBIT_NOTE },
      { nickname: 'Closed Card' },
    ];
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    await openCardFromDashboard(page, 'Everyday Rewards card ending 0001');
    const screen = accountScreen(page);
    await expect(screen.title).toHaveText(T);
    await expect(screen.selectedTab()).toHaveText(T);
    for (const [index, card] of cards.entries()) {
      // The first card is already centred when the page opens, so swiping starts with the second.
      if (index > 0) {
        await screen.swipeHeader(-220);
      }
      await expectCard(screen, card);
      await expect(screen.title).toHaveText(T);
      await expectAccessible(page, `the account page of ${card.nickname || 'the unnamed debit card'}`);
    }
    // Eight cards were shown but seven reads are expected: the closed card, last in the list, asks
    // for nothing.
    const asked = cardsAsked(sandbox, 'getTransactionHistory');
    expect(asked).toEqual([
      'Credit 0001',
      'Credit 0002',
      'Credit 0003',
      'ZuraVedez 0001',
      'ZuraVedez 0002',
      'VidirOrize 0001',
      'VidirOrize 0002',
    ]);

    // The closed card at index 7 is centred now, so the way back starts at index 6 and ends at
    // index 0.
    for (let index = cards.length - 2; index >= 0; index--) {
      await screen.swipeHeader(220);
      await expectCard(screen, cards[index]);
    }
    // Comparing with the earlier list proves that no card's transactions were read a second time
    // on the way back.
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toEqual(asked);
    expect(consoleErrors).toEqual([]);
  });

  test("show fay's cards: closed, shared, lost and not active, not yet active, frozen and both debit kinds", async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(60_000);
    await signIn(page, 'fay.features');
    await openCardFromDashboard(page, 'Fay Rewards card ending 0001');
    const screen = accountScreen(page);
    await expectCard(screen, {
      nickname: 'Fay Rewards',
      tabs: [T, MP, PH, CD, ES, NS, TN, LS],
      balance: 'Current Balance $ 1,234.50',
    });
    // Given an array, toHaveText demands exactly three amounts in this order.
    await expect(screen.balance.locator('.amount')).toHaveText(['$ 1,234.50', '$ 5,000.00', '$ 980.25']);
    await expect(screen.balance.locator('.due-date')).toHaveText('Due Date: 2027-01-28');
    await expect(screen.balance.locator('.min-due')).toHaveText('Minimum Due: $25.00');
    // Eight tabs are offered, but the bar itself shows the first four and MORE, which stands for
    // the other four.
    await expect.poll(() => screen.shownTabs()).toEqual([T, MP, PH, CD, 'MORE']);

    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Closed Rewards', tabs: [T, MP, PH, CD, ES, NS, TN], balance: '$ 0.00' });
    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Shared Card', tabs: [T, MP, PH, CD, NS, TN, LS], balance: '$ 310.00' });
    // The shared card's transactions are refused: the alert says so and the balance header stands alone.
    await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
    await expectAccessible(page, 'the transaction failure alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(screen.root.locator('app-account-transaction')).toHaveCount(0);

    await screen.swipeHeader(-220);
    await expectCard(screen, {
      nickname: 'Reported Lost',
      tabs: [T, MP, PH, NS, TN],
      balance: 'This card is not currently active',
    });
    await expectAccessible(page, 'a lost card not active');
    // On this card, which is not active, a tap on Travel Notifications is expected to leave the
    // holder on Transactions.
    await screen.tapTab(TN);
    await expect(screen.title).toHaveText(T);

    await screen.swipeHeader(-220);
    await expectCard(screen, {
      nickname: 'New Credit',
      tabs: [T, MP, PH, ES, NS, TN, LS],
      balance: 'Statement Balance $ 0.00',
    });
    // Two amounts have no figure for this card and show the bare dollar sign; a known zero is
    // drawn as "$ 0.00".
    await expect(screen.balance.locator('.amount')).toHaveText(['$', '$', '$ 0.00']);
    await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();

    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Frozen Card' });
    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Fay Checking', tabs: [T, NS, TN, LS], balance: DEBIT_NOTE });
    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Fay Savings', tabs: [T, CD, NS, TN, LS], balance: DEBIT_NOTE });
    await expectAccessible(page, 'a debit card with card details');
    // Eight cards were visited and six reads made. The lost card that is not active and the frozen
    // card ask for nothing, while the shared card counts although its read was refused.
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toEqual([
      'Credit 0001',
      'Credit 0002',
      'Credit 0003',
      'Credit 0005',
      'ZuraVedez 0001',
      'VidirOrize 0001',
    ]);
  });

  test('move Make Payment onto Transactions at a debit card, and keep the tab across an inaccessible card', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    await openCardFromDashboard(page, 'Old Platinum card ending 0003');
    const screen = accountScreen(page);
    await screen.tapTab(MP);
    await expect(screen.title).toHaveText(MP);
    await expect(screen.root.locator('app-make-payment')).toBeVisible();
    // The next card is a debit card without a Make Payment tab, so the selection has to fall back
    // to Transactions, which in turn reads that card's transactions.
    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Checking Debit', tabs: [T, NS, LS], balance: DEBIT_NOTE });
    await expect(screen.title).toHaveText(T);
    await expect(screen.selectedTab()).toHaveText(T);
    expect(cardsAsked(sandbox, 'getTransactionHistory')).toEqual(['Credit 0003', 'ZuraVedez 0001']);

    // Marks the journal's end, so that the requests caused by the following swipes can be looked
    // at alone.
    const before = sandbox.journal().length;
    // Four swipes lead past the two named debit cards and the unnamed one to the closed card.
    for (let step = 0; step < 4; step++) {
      await screen.swipeHeader(-220);
    }
    await expectCard(screen, { nickname: 'Closed Card' });
    await screen.swipeHeader(220);
    await expectCard(screen, { nickname: '', tabs: [T, NS, LS], balance: DEBIT_NOTE });
    await expect(screen.root.locator('app-account-transaction')).toBeVisible();
    const asked = sandbox
      .journal()
      .slice(before)
      .map((entry) => entry.procedure);
    // Comparing the filtered names with an empty list makes a failure print the unexpected
    // procedures.
    expect(asked.filter((procedure) => procedure !== 'getTransactionHistory')).toEqual([]);
    // The first two entries were checked above. The unnamed card is passed twice, yet its read
    // appears once.
    expect(cardsAsked(sandbox, 'getTransactionHistory').slice(2)).toEqual([
      'ZuraVedez 0002',
      'VidirOrize 0001',
      'VidirOrize 0002',
    ]);
  });

  test('keep the active tab for an inaccessible card and bring it back on the way back', async ({ page, sandbox }) => {
    await signIn(page, 'fay.features');
    await openCardFromDashboard(page, 'New Credit card ending 0005');
    const screen = accountScreen(page);
    // Its transactions come back without a list.
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expectCard(screen, { nickname: 'New Credit', tabs: [T, MP, PH, ES, NS, TN, LS], balance: '$ 0.00' });
    await screen.tapTab(PH);
    await expect(screen.title).toHaveText(PH);
    await expect(screen.root.locator('app-payment-history')).toBeVisible();
    // Taken after the payment history is visible, so its own request is already counted.
    const asked = sandbox.journal().length;
    await screen.swipeHeader(-220);
    await expectCard(screen, { nickname: 'Frozen Card' });
    await expect(screen.title).toHaveText(PH);
    await expectAccessible(page, 'the inaccessible notice');
    expect(sandbox.journal().length).toBe(asked);
    await screen.swipeHeader(220);
    await expect(screen.title).toHaveText(PH);
    await expect(screen.selectedTab()).toHaveText(PH);
    await expect(screen.root.locator('app-payment-history')).toBeVisible();
    // The total is unchanged after both swipes: neither the notice nor the return to the payment
    // history asks the back end anything.
    expect(sandbox.journal().length).toBe(asked);
  });

  // The two cases fail in different ways: the first has an HTTP error injected into the sandbox,
  // the second uses a card that the sandbox refuses by itself.
  for (const failure of [
    { what: 'HTTP 500', user: 'ann.holder', card: 'Everyday Rewards card ending 0001', asked: 'Credit 0001' },
    { what: 'status "-1"', user: 'fay.features', card: 'Shared Card card ending 0003', asked: 'Credit 0003' },
  ]) {
    test(`ask again at the next selection after a transaction read failed with ${failure.what}`, async ({
      page,
      sandbox,
    }) => {
      if (failure.what === 'HTTP 500') {
        // Set before sign-in so that it meets the read made when the card opens. With times at 1,
        // the second read is not hit by it.
        sandbox.fail({ procedure: 'getTransactionHistory', kind: 'status', status: 500, times: 1 });
      }
      await signIn(page, failure.user);
      if (failure.user === 'ann.holder') {
        await closeAddedCardsNotice(page);
      }
      await openCardFromDashboard(page, failure.card);
      const screen = accountScreen(page);
      await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      await expect(shownAlerts(page)).toHaveCount(0);
      await expect(screen.root.locator('app-account-transaction')).toHaveCount(0);
      await expect(screen.balance.locator('.balances')).toBeVisible();
      // Transactions is already the selected tab; tapping it again must still repeat the failed
      // read, which gives the same card twice in the journal.
      await screen.tapTab(T);
      await expect.poll(() => cardsAsked(sandbox, 'getTransactionHistory')).toEqual([failure.asked, failure.asked]);
    });
  }
});
