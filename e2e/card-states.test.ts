/*
 * Signs in as sandbox holders whose cards are in many different states and checks which face
 * element the dashboard draws for each card, then what a tap on it opens. For sam.states the
 * expected faces are computed from the scenario file by cardsOf, nameOf and samsFace; for
 * nia.inactive they are written out by hand. facesDrawn reads the screen into the same shape, a
 * map from card name to element name, so one polled comparison covers the whole dashboard. A
 * scenario is changed before the sign-in that loads it, and each test ends by requiring that no
 * console errors were collected.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectAccessible } from './support/accessibility';
import { dashboardScreen } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

interface ScenarioCard {
  cardNumber: string;
  cardLastFour: string;
  accountNickName: string;
  accountType: string;
  /**
   * Absent, null and empty all mean the same to samsFace: no special state, so the active face.
   */
  externalStatusCode?: string | null;
}

const SUMMARIES = join(import.meta.dirname, '..', 'sandbox', 'scenarios', 'account-summaries');
/**
 * The parsed JSON is taken as ScenarioCard without a runtime check, so a field renamed in the
 * scenario would show up as "undefined" in a card name and a failed comparison, not as a type
 * error. The file is read again on each call.
 */
const cardsOf = (user: string): ScenarioCard[] =>
  JSON.parse(readFileSync(join(SUMMARIES, `${user}.json`), 'utf8')).accountSummary.accountSummary.data;
/**
 * Must give exactly the aria-label of the card's area, since it becomes the key that facesDrawn's
 * result is compared by. A nickname "Credit L" with last four "0011" gives "Credit L card ending
 * 0011".
 */
const nameOf = (card: ScenarioCard) => `${card.accountNickName} card ending ${card.cardLastFour}`;

/** The face every active card of sam.states shows, by account type and letter. */
function samsFace({ accountType, externalStatusCode: code }: ScenarioCard): string {
  // Tested before the inaccessible letters and without regard to them, so an L card gets the lost
  // face whatever its account type. Anything that is not Credit, ZuraVedez included, takes the
  // debit variant.
  if (code === 'L') {
    return accountType === 'Credit' ? 'app-credit-lost-stolen' : 'app-debit-lost-stolen';
  }
  // The same letter can mean different faces by account type. C on a ZuraVedez card is in its list
  // and gives app-debit-inaccessible; C on a Credit card is not in the other list and falls
  // through to app-credit-active. Only B is in both lists.
  const inaccessible = accountType === 'ZuraVedez' ? ['B', 'C', 'M', 'T', 'D'] : ['B', 'U', 'Z', 'E'];
  if (code && inaccessible.includes(code)) {
    return accountType === 'Credit' ? 'app-credit-inaccessible' : 'app-debit-inaccessible';
  }
  return accountType === 'Credit' ? 'app-credit-active' : 'app-debit-active';
}

/** The face element drawn for each card, by card name. */
const facesDrawn = (page: Page) =>
  page
    .locator('app-dashboard .card-area')
    .evaluateAll((areas) =>
      Object.fromEntries(areas.map((area) => [area.getAttribute('aria-label'), area.firstElementChild?.localName])),
    );

test.describe('the faces of cards in every state', () => {
  test('draws every card of sam.states by its state; a centred inaccessible card opens nothing, a lost one its account details', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'sam.states');
    const dashboard = dashboardScreen(page);
    // Counting the slides against the scenario guards the name-keyed maps below: two cards with
    // one name would collapse into a single entry there, but not here.
    await expect(dashboard.slides).toHaveCount(cardsOf('sam.states').length);
    const expected = Object.fromEntries(cardsOf('sam.states').map((card) => [nameOf(card), samsFace(card)]));
    // evaluateAll reads whatever is drawn at that moment and does not wait, so the read is
    // repeated until the map matches in full. A missing, extra or wrongly drawn card keeps it from
    // matching.
    await expect.poll(() => facesDrawn(page)).toEqual(expected);
    await expectAccessible(page, 'the dashboard of sam.states');

    const closedDebit = dashboard.card('ZuraVedez C card ending 0008');
    await dashboard.centre('ZuraVedez C card ending 0008');
    await expect(closedDebit.locator('.closedBtn img')).toHaveAttribute('alt', 'Card closed');
    await expect(closedDebit).toContainText('THIS CARD IS NOT CURRENTLY ACCESSIBLE');
    await expect(closedDebit.locator('.contact a')).toHaveAttribute('href', 'tel:800-555-0142');
    // Two taps, one on the body of the card and one on its closed button, because either could
    // carry its own handler. The position is measured from the card's top left corner.
    await closedDebit.click({ position: { x: 150, y: 100 } });
    await closedDebit.locator('.closedBtn').click();
    // The URL check below is met at once while the page is still on the dashboard, so the quiet
    // spell has to come first; otherwise a navigation that starts a little late would go
    // unnoticed.
    await expectNothingFor(page, 500);
    await expect(page).toHaveURL(/\/dashboard$/);

    await dashboard.centre('Credit L card ending 0011');
    const lost = dashboard.card('Credit L card ending 0011');
    await expect(lost.locator('.lost-banner')).toHaveText(
      'This card has been reported lost or stolen. Until the card has been reissued, certain functions will be unavailable.',
    );
    // The banner takes the place of the nickname on a lost card. The tap that follows lands on the
    // banner itself, which shows that it does not block the way to the account details.
    await expect(lost.locator('.nickname')).toHaveCount(0);
    await lost.locator('.lost-banner').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expect(page.locator('app-account-details app-account-transaction')).toBeVisible();
    await expectAccessible(page, 'the account details of a lost card');
    expect(consoleErrors).toEqual([]);
  });

  test('draws the cards of nia.inactive not active or being reissued, and opens activation from the centred card only', async ({
    page,
    consoleErrors,
  }) => {
    await signIn(page, 'nia.inactive');
    const dashboard = dashboardScreen(page);
    await expect
      .poll(() => facesDrawn(page))
      .toEqual({
        'New Credit card ending 0001': 'app-credit-non-active',
        'Locked New Credit card ending 0002': 'app-credit-non-active',
        'Credit F card ending 0003': 'app-credit-non-active',
        'New Debit card ending 0004': 'app-debit-non-active',
        'Reissued Debit card ending 0005': 'app-debit-non-active',
        'Reissued Lost Debit card ending 0006': 'app-debit-non-active',
        'VidirOrize C card ending 0007': 'app-debit-non-active',
      });
    // Lists the first class of each direct child of the card's bottom row, in order, so one
    // comparison checks which controls are there, their order and that nothing else is. A row
    // holding a reissue button and a note gives ['btnReIssue', 'note'].
    const foot = (name: string) =>
      dashboard
        .card(name)
        .locator('.bottom-row > *')
        .evaluateAll((parts) => parts.map((part) => part.className.split(' ')[0]));
    await expect.poll(() => foot('New Credit card ending 0001')).toEqual(['btnActivateCard']);
    await expect.poll(() => foot('Locked New Credit card ending 0002')).toEqual(['btnActivateCard']);
    await expect.poll(() => foot('New Debit card ending 0004')).toEqual(['btnActivateCard']);
    await expect.poll(() => foot('Reissued Debit card ending 0005')).toEqual(['btnReIssue', 'note']);
    await expect.poll(() => foot('Reissued Lost Debit card ending 0006')).toEqual(['btnReIssue', 'note']);
    // No poll here: an empty list is also what a card not yet drawn would give, so waiting for it
    // would prove nothing. The checks above have already waited for the dashboard to fill.
    expect(await foot('VidirOrize C card ending 0007')).toEqual([]);
    await expect(dashboard.card('New Credit card ending 0001').locator('.current-balance')).toHaveText('$640.25');
    await expect(dashboard.card('Credit F card ending 0003')).toContainText('This card is not currently active');
    await expect(dashboard.card('Credit F card ending 0003').locator('button.btnActivateCard')).toHaveCount(0);
    await expect(dashboard.card('Reissued Debit card ending 0005')).toContainText(
      'Your card is being reissued. Some features may not be available until you receive your new card.',
    );
    // The browser build has no wallet: no card says it works in one.
    await expect(page.locator('app-dashboard .wallet-note')).toHaveCount(0);
    await expect(page.locator('app-dashboard .wallet-box')).toHaveCount(0);
    await expectAccessible(page, 'the dashboard of nia.inactive');

    // The first tap falls on a card at the side, so it only brings that card to the centre: the
    // index becomes 1, counted from zero, and the URL stays. The same tap repeated once the slides
    // are at rest opens activation.
    await dashboard.card('Locked New Credit card ending 0002').locator('.btnActivateCard').click();
    await expect.poll(dashboard.centredIndex).toBe(1);
    await expect(page).toHaveURL(/\/dashboard$/);
    await dashboard.atRest();
    await dashboard.card('Locked New Credit card ending 0002').locator('.btnActivateCard').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details\/activate-card$/);
    const activation = page.locator('app-activate-card');
    await expect(activation).toContainText('Activate Card');
    await expect(activation).toContainText('What is the 3-digit security code on the back of your card?');
    // The activation page is handed its card through the history state. With no state the
    // expression gives "undefined undefined", so a lost hand-over fails the comparison instead of
    // throwing.
    expect(await page.evaluate(() => history.state?.accountType + ' ' + history.state?.cardNumber)).toBe(
      'Credit 5412750000600002',
    );
    await expectAccessible(page, 'the activate-card page');
    await activation.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    // Waits for the activation page to leave the document, as the URL changing back does not by
    // itself show that it has gone.
    await expect(activation).toHaveCount(0);

    await dashboard.centre('Reissued Debit card ending 0005');
    const reissued = dashboard.card('Reissued Debit card ending 0005');
    // The card is centred first, so that the lack of any navigation is owed to the reissue button
    // and not to the card being at the side.
    await reissued.locator('.btnReIssue').click();
    await expectNothingFor(page, 500);
    await expect(page).toHaveURL(/\/dashboard$/);
    // A tap elsewhere on the centred card opens its account details.
    await reissued.locator('app-card-info').click();
    await expect(page).toHaveURL(/\/dashboard\/account-details$/);
    await expectAccessible(page, 'the account details of a reissued card');
    expect(consoleErrors).toEqual([]);
  });

  test('draws the inactive picture in place of Activate, and no wallet note, when the credit union offers no activation', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const summaries =
      sandbox.scenario<Record<string, { accountSummary: { cuParticipation: Record<string, unknown> } }>>(
        'account-summaries',
      );
    const participation = summaries['nia.inactive'].accountSummary.cuParticipation['CULevelServiceParticipation'] as {
      featureSolName: string;
      participation: string;
    }[];
    // The change has to be made before the sign-in, which loads the summaries. If the scenario has
    // no Card Activation entry, the assertion operator lets undefined through and the assignment
    // throws, so the test cannot pass with activation still on.
    participation.find((entry) => entry.featureSolName === 'Card Activation')!.participation = 'N';
    await signIn(page, 'nia.inactive', 'android');
    const dashboard = dashboardScreen(page);
    // This waits for a drawn card, which gives the zero counts further down their meaning: on an
    // empty dashboard they would be met at once.
    await expect(dashboard.card('New Debit card ending 0004').locator('.inactiveCardIcon img')).toHaveAttribute(
      'alt',
      'Card not active',
    );
    // The two wallet boxes remain although activation is off; only the note about using wallets
    // before activation goes.
    await expect(dashboard.walletRow('New Debit card ending 0004').locator('.wallet-box')).toHaveCount(2);
    await expect(page.locator('app-dashboard .btnActivateCard')).toHaveCount(0);
    await expect(page.locator('app-dashboard .wallet-note')).toHaveCount(0);
    await expectAccessible(page, 'the dashboard without card activation');
    await dashboard.card('New Credit card ending 0001').locator('.inactiveCardIcon').click();
    await expectNothingFor(page, 500);
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(consoleErrors).toEqual([]);
  });

  test('tells of the wallets on a phone whose wallets take the card, until it is activated', async ({
    page,
    consoleErrors,
  }) => {
    // The platform makes the difference: the same holder signed in without one gets no wallet
    // note, as the test of the browser build above checks.
    await signIn(page, 'nia.inactive', 'android');
    const dashboard = dashboardScreen(page);
    const note = 'Digital wallets will work prior to activating your card.';
    // toHaveText compares the whole text of the note, unlike toContainText, so added wording would
    // fail too.
    await expect(dashboard.card('New Credit card ending 0001').locator('.wallet-note')).toHaveText(note);
    await expect(dashboard.card('New Debit card ending 0004').locator('.wallet-note')).toHaveText(note);
    // Not for a card outside the normal state, nor for one being reissued.
    await expect(dashboard.card('VidirOrize C card ending 0007').locator('.wallet-note')).toHaveCount(0);
    await expect(dashboard.card('Reissued Debit card ending 0005').locator('.wallet-note')).toHaveCount(0);
    await expectAccessible(page, 'the dashboard with the wallet notes');
    expect(consoleErrors).toEqual([]);
  });
});
