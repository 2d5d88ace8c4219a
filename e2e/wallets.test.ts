/*
 * Checks the wallet buttons on the dashboard against simulated phones, whose wallets can be
 * scripted to answer, refuse or fail. A test usually scripts the wallets, signs in through
 * walletHolder and then reads the card rows as a holder would. A push is followed from the button
 * through the encryption request and the hand-off to the wallet to the report sent afterwards,
 * using the wallet's call log and the sandbox's journal. The order matters: scripts must be in
 * place before sign-in, because the dashboard asks the wallets as it loads.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/accessibility';
import { dashboardScreen, scriptWallets, trackFailedLoads, walletCalls } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { auditEvents, openAgreedApp, signIn } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

const SERVER_ERROR =
  "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.";
const WALLET_DEBIT = 'Wallet Debit card ending 0001';
const WALLET_CREDIT = 'Wallet Credit card ending 0002';

/** Signs wes.wallet in on a simulated phone whose wallets were scripted first. */
async function walletHolder(page: Page, os: 'android' | 'ios', script?: (wallets: Record<string, unknown>) => void) {
  // The app has to be open before its wallets can be scripted, and they must be scripted before
  // sign-in, or the first card checks would get the default answers.
  await openAgreedApp(page, os);
  if (script) {
    await scriptWallets(page, script);
  }
  await signIn(page, 'wes.wallet');
  const dashboard = dashboardScreen(page);
  // A first box in the debit card's row shows that the wallets have answered. A script that leaves
  // this card without any box would make the helper time out here.
  await expect(dashboard.walletRow(WALLET_DEBIT).locator('.wallet-box').first()).toBeVisible();
  // An alert lies over the dashboard, so a test that expects one does its own accessibility check.
  // The count is an instant reading and does not wait for an alert still to come.
  if ((await shownAlerts(page).count()) === 0) {
    await expectAccessible(page, `the dashboard on ${os}`);
  }
  return dashboard;
}

/** Each card's wallet row as a holder reads it: the name of every picture, "Verification Pending". */
const rowsRead = (page: Page) =>
  page
    .locator('app-dashboard .card-slide')
    .evaluateAll((slides) =>
      Object.fromEntries(
        slides.map((slide) => [
          slide.querySelector('.card-area')?.getAttribute('aria-label'),
          Array.from(slide.querySelectorAll('.wallet-box')).map((box) =>
            [
              ...Array.from(box.querySelectorAll('img')).map((img) => img.alt),
              box.querySelector('.pending')?.textContent?.trim(),
            ]
              .filter(Boolean)
              .join(' + '),
          ),
        ]),
      ),
    );

/**
 * Keeps the log's order, so the first entry returned is the earliest call of that operation.
 */
const calls = async (page: Page, operation: string) =>
  (await walletCalls(page)).filter((call) => call.operation === operation);

/** What the sealed card data names, as the wallet reads it. */
const named = (sealed: unknown) =>
  JSON.parse(Buffer.from(String(sealed).split('.')[0], 'base64url').toString()) as Record<string, string>;

/**
 * Google comes before Samsung because rowsRead lists the boxes in page order and the comparison is
 * sensitive to it.
 */
const ADD_BOTH = ['Add to Google Pay', 'Add to Samsung Pay'];

test.describe('Google Pay and Samsung Pay on the simulated Android phone', () => {
  test('draw each card row by the wallets answers, tell of a pending verification once and resume it', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Used for the second sign-in further down: it repeats the pending answer for 0003 and leaves
    // the other cards on their defaults.
    const pendingScript = (wallets: Record<string, unknown>) => {
      const google = wallets['google'] as { cards: Record<string, unknown> };
      google.cards['0003'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-0003' } };
    };
    // Three cases are set up. Card 0003 waits for verification in Google Pay and carries a token
    // to resume with. Card 0004 is already held by both; for Samsung that is the answer false,
    // which ends up as "Added to Samsung Pay". Card 0005 fails in both wallets and must show no
    // box at all.
    await walletHolder(page, 'android', (wallets) => {
      const { google, samsung } = wallets as Record<'google' | 'samsung', { cards: Record<string, unknown> }>;
      google.cards['0003'] = { answer: { status: 'needs-identity-verification', issuerToken: 'tok-0003' } };
      google.cards['0004'] = { answer: { status: 'already-in-wallet' } };
      samsung.cards['0004'] = { answer: false };
      google.cards['0005'] = { error: 'adapter_service_error' };
      samsung.cards['0005'] = { error: 'samsung_busy' };
    });
    // The notice is handled first, since it lies over the rows that are read next.
    const notice = shownAlerts(page);
    await expect(notice).toContainText('You have one or more cards pending verification in Google Pay.');
    await expectAccessible(page, 'the pending-verification notice');
    await notice.getByRole('button', { name: 'OK' }).click();
    await expect(notice).toHaveCount(0);

    // An empty list means the card is on the dashboard without a wallet box. A card missing
    // altogether would lack its key and fail the comparison.
    const none: string[] = [];
    await expect
      .poll(() => rowsRead(page))
      .toEqual({
        [WALLET_DEBIT]: ADD_BOTH,
        [WALLET_CREDIT]: ADD_BOTH,
        'ZuraVedez B card ending 0003': ['Add to Google Pay + Verification Pending', 'Add to Samsung Pay'],
        'ZuraVedez C card ending 0004': ['Added to Google Pay', 'Added to Samsung Pay'],
        'ZuraVedez M card ending 0005': none,
        'ZuraVedez T card ending 0006': none,
        'ZuraVedez D card ending 0007': ADD_BOTH,
        'ZuraVedez L card ending 0008': none,
        'ZuraVedez W card ending 0009': none,
        'Credit B card ending 0010': none,
        'Credit U card ending 0011': none,
        'Credit Z card ending 0012': none,
        'Credit E card ending 0013': none,
        'Credit L card ending 0014': none,
        'Credit F card ending 0015': none,
        'Credit A card ending 0016': none,
        'VidirOrize E card ending 0017': none,
        'VidirOrize F card ending 0018': none,
        'Encryption refused card ending 0019': ADD_BOTH,
        'Encryption failing card ending 0020': ADD_BOTH,
        'Post-provision refused card ending 0021': ADD_BOTH,
        'Post-provision failing card ending 0022': ADD_BOTH,
      });
    await expectAccessible(page, 'the dashboard with its wallet rows');
    // The wallet's own service failing is no card-check failure; Samsung's failure is, at each check.
    const cardChecks = auditEvents(sandbox).map(
      (event) => event.profileUserAuditRequest?.profileUserAudit?.detailsJSON,
    );
    // The check for at least one event separates "no event yet" from a wrong event in the failure
    // report.
    expect(cardChecks.length).toBeGreaterThan(0);
    // The same failure may be reported at several checks, so the details are turned into strings
    // and collapsed in a set. One distinct entry must remain, and Google's "adapter_service_error"
    // must not be among them.
    expect(new Set(cardChecks.map((details) => JSON.stringify(details)))).toEqual(
      new Set([
        JSON.stringify({
          text: 'Error while checking card eligibility : "samsung_busy"',
          where: 'UI-Wallet',
          walletType: 'SamsungPay',
        }),
      ]),
    );

    // Once shown, the notice does not come again on this phone.
    await openAgreedApp(page, 'android');
    // The wallets are scripted again after reopening the app, so card 0003 is still pending and
    // would give the notice a reason to appear.
    await scriptWallets(page, pendingScript);
    await signIn(page, 'wes.wallet');
    const dashboard = dashboardScreen(page);
    const pending = dashboard.walletRow('ZuraVedez B card ending 0003');
    await expect(pending).toContainText('Verification Pending');
    // An absent alert proves something only after some time has passed, so the test waits 800 ms
    // before counting.
    await expectNothingFor(page, 800);
    await expect(shownAlerts(page)).toHaveCount(0);

    await pending.getByRole('button', { name: 'Add to Google Pay' }).click();
    await expect(shownAlerts(page)).toContainText('Card successfully added to Google Pay.');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // The token from the script comes back as the first argument: the button continues the
    // verification already begun. Exactly one such call is allowed.
    expect((await calls(page, 'continuePendingTokenize')).map((call) => call.args)).toEqual([
      ['tok-0003', 'VISA', 'WALLET WES'],
    ]);
    await expect(pending.getByRole('img', { name: 'Added to Google Pay' })).toBeVisible();
    // The list must have one entry, though that entry may hold more fields than those named here.
    expect(sandbox.journal('inAppProvision/postProvision').map((entry) => entry.body)).toMatchObject([
      { userName: 'wes.wallet', moduleName: 'GooglePay', cardNumber: '0003', accountType: 'ZuraVedez' },
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('push a card into Google Pay end to end, confirming only once the wallet holds it', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // With cardAfter set, the wallet still calls the card eligible after the push. This stages a
    // push that runs through without the card ending up in the wallet.
    const dashboard = await walletHolder(page, 'android', (wallets) => {
      (wallets['google'] as Record<string, unknown>)['cardAfter'] = { answer: { status: 'eligible' } };
    });
    const row = dashboard.walletRow(WALLET_DEBIT);
    await row.getByRole('button', { name: 'Add to Google Pay' }).click();
    await expect.poll(async () => (await calls(page, 'sendPassRequestDataToSdk')).length).toBe(1);

    const [encryption] = sandbox.journal('inAppProvision/encryptWalletData');
    const body = encryption.body as Record<string, string>;
    // The whole body is compared, so an extra field fails. The nonce changes from run to run, so
    // its shape alone is checked: six digits or capital letters.
    expect(body).toEqual({
      issuerNonce: expect.stringMatching(/^[0-9A-Z]{6}$/),
      passThruFromApp: 'google-pass-through:VISA',
      cardNumber: '0001',
      cardType: 'ZuraVedez',
      moduleName: 'GooglePay',
    });
    const [handOff] = await calls(page, 'sendPassRequestDataToSdk');
    // The text before the first dot of the sealed data is base64url JSON, which is what named
    // decodes. Finding the nonce of the request in it ties this hand-off to that encryption call.
    expect(named(handOff.args[0])).toEqual({
      moduleName: 'GooglePay',
      issuerNonce: body['issuerNonce'],
      cardNumber: '0001',
      cardType: 'ZuraVedez',
    });
    // The push is reported to the back end even though the wallet does not yet hold the card.
    await expect.poll(() => sandbox.journal('inAppProvision/postProvision').length).toBe(1);
    expect(sandbox.journal('inAppProvision/postProvision')[0].body).toMatchObject({
      userName: 'wes.wallet',
      moduleName: 'GooglePay',
      cardNumber: '0001',
      accountType: 'ZuraVedez',
    });
    // The new check finds the card still to add: no success alert.
    await expect(row.getByRole('button', { name: 'Add to Google Pay' })).toBeVisible();
    await expectNothingFor(page, 800);
    await expect(shownAlerts(page)).toHaveCount(0);

    // Counts the checks of card 0001 alone, since a refresh may ask about other cards as well and
    // would blur the number.
    const checks = async () =>
      (await calls(page, 'checkCardEligibility')).filter((call) => call.args[0] === '0001').length;
    const before = await checks();
    // Two resumes in quick succession are expected to lead to one new check of the card, not two.
    await page.evaluate(() => (window as unknown as { __sim: { resume(): void } }).__sim.resume());
    await page.evaluate(() => (window as unknown as { __sim: { resume(): void } }).__sim.resume());
    await expect.poll(checks).toBe(before + 1);

    // Taking cardAfter away lets the simulated wallet report the card as held after a push. The
    // same button then has to end in the success alert and the "Added" picture.
    await scriptWallets(page, (wallets) => delete (wallets['google'] as Record<string, unknown>)['cardAfter']);
    await row.getByRole('button', { name: 'Add to Google Pay' }).click();
    await expect(shownAlerts(page)).toContainText('Card successfully added to Google Pay.');
    await expectAccessible(page, 'the Google Pay success alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(row.getByRole('img', { name: 'Added to Google Pay' })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('a pass-through failure alerts, checks the card again and is reported; a refused encryption reaches no wallet', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // Tracking starts before sign-in, so failed requests from the whole test are there for the
    // closing comparison.
    const loads = trackFailedLoads(page);
    const dashboard = await walletHolder(page, 'android', (wallets) => {
      (wallets['google'] as Record<string, unknown>)['passThrough'] = { error: 'RESPONSE FORMATTING EXCEPTION' };
    });
    const checks = async () => (await calls(page, 'checkCardEligibility')).length;
    // The number of checks in one refresh is not fixed here, so the test asks for more than before
    // instead of an exact count.
    const before = await checks();
    await dashboard.walletRow(WALLET_DEBIT).getByRole('button', { name: 'Add to Google Pay' }).click();
    await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
    await expectAccessible(page, 'the server error alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect.poll(checks).toBeGreaterThan(before);
    await expect(dashboard.walletRow(WALLET_DEBIT).getByRole('button', { name: 'Add to Google Pay' })).toBeVisible();
    // The complete list is compared: one failed push must give one event, with the wallet's own
    // error text quoted inside.
    await expect
      .poll(() => auditEvents(sandbox).map((event) => event.profileUserAuditRequest?.profileUserAudit?.detailsJSON))
      .toEqual([
        {
          text: 'Error while initiating card provisioning : "RESPONSE FORMATTING EXCEPTION"',
          where: 'UI-Wallet',
          walletType: 'GooglePay',
        },
      ]);

    // The staged wallet error is lifted, so the next two alerts can come from the encryption step
    // alone.
    await scriptWallets(page, (wallets) => delete (wallets['google'] as Record<string, unknown>)['passThrough']);
    // The holder sees the same alert for both cards. They differ underneath: one encryption is
    // refused in a reply, the other ends in HTTP 500, which is why a single failed load is
    // expected at the end.
    for (const refused of ['Encryption refused card ending 0019', 'Encryption failing card ending 0020']) {
      await dashboard.walletRow(refused).getByRole('button', { name: 'Add to Google Pay' }).click();
      await expect(shownAlerts(page)).toContainText(SERVER_ERROR);
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      await expect(shownAlerts(page)).toHaveCount(0);
    }
    // Covers the whole test: neither the pass-through failure nor the two encryption failures may
    // hand anything to the wallet.
    expect(await calls(page, 'sendPassRequestDataToSdk')).toEqual([]);
    loads.expectOnly(consoleErrors, ['500 inAppProvision/encryptWalletData']);
  });

  test('push a card into Samsung Pay from a card at the side, confirming at once', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    // No script is given, so the simulated wallets keep their default answers.
    const dashboard = await walletHolder(page, 'android');
    const row = dashboard.walletRow(WALLET_CREDIT);
    await row.getByRole('button', { name: 'Add to Samsung Pay' }).click();
    await expect(shownAlerts(page)).toContainText('Card successfully added to Samsung Pay.');
    await expectAccessible(page, 'the Samsung Pay success alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(row.getByRole('img', { name: 'Added to Samsung Pay' })).toBeVisible();
    // The card pushed is not the centred one. Its button must work without moving the carousel,
    // which stays at index 0.
    expect(await dashboard.centredIndex()).toBe(0);
    // Samsung Pay is given the last four digits, the network, the holder's name and the card's
    // title; the button must pass those of card 0002, not of the centred card.
    expect((await calls(page, 'generatePassThruDataFromApp')).map((call) => call.args)).toEqual([
      ['0002', 'MASTERCARD', 'WALLET WES', 'Wallet Credit'],
    ]);
    expect(sandbox.journal('inAppProvision/encryptWalletData')[0].body).toMatchObject({
      cardNumber: '0002',
      cardType: 'Credit',
      moduleName: 'SamsungPay',
    });
    // Polled because the report to the back end may arrive after the alert has been confirmed.
    await expect.poll(() => sandbox.journal('inAppProvision/postProvision').length).toBe(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a lock turns the card not eligible and empties its row', async ({ page, consoleErrors }) => {
    const dashboard = await walletHolder(page, 'android');
    await dashboard.centre(WALLET_CREDIT);
    // Two boxes are confirmed before locking, so the empty row at the end can be put down to the
    // lock.
    await expect(dashboard.walletRow(WALLET_CREDIT).locator('.wallet-box')).toHaveCount(2);
    await dashboard.card(WALLET_CREDIT).getByRole('button', { name: 'Lock card' }).click();
    await expect(shownAlerts(page)).toContainText('Your card is now locked and cannot be used.');
    await expectAccessible(page, 'the lock alert');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(dashboard.walletRow(WALLET_CREDIT).locator('.wallet-box')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('cards that share their last four digits each keep their own row, through a lock of one of them', async ({
    page,
    consoleErrors,
  }) => {
    // Signs in directly because walletHolder waits for a debit card that belongs to another
    // holder.
    await openAgreedApp(page, 'android');
    await signIn(page, 'ann.holder');
    // The notice of a card the back end added to her profile comes first.
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(shownAlerts(page)).toHaveCount(0);
    const none: string[] = [];
    // Her programme provisions Visa cards only; three cards end 0001 and three 0002, each of another kind.
    const rows = {
      'Everyday Rewards card ending 0001': none,
      'Travel Card card ending 0002': none,
      'Checking Debit card ending 0001': none,
      'Savings Debit card ending 0002': ADD_BOTH,
      'New Debit card ending 0001': ADD_BOTH,
      'Old Platinum card ending 0003': none,
      'card ending 0002': none,
      'Closed Card card ending 0004': none,
    };
    // Two rows have boxes, and each shares its digits with cards that have none: 0001 is drawn for
    // New Debit but not for Checking Debit. Matching answers to cards by digits alone would mix
    // these rows up.
    await expect.poll(() => rowsRead(page)).toEqual(rows);
    const dashboard = dashboardScreen(page);
    // A card not yet active that a wallet takes tells so on its face.
    const walletNote = dashboard.slideOf('New Debit card ending 0001').locator('.wallet-note');
    await expect(walletNote).toHaveText('Digital wallets will work prior to activating your card.');
    await expectAccessible(page, 'the dashboard of ann.holder on android');

    // This card has no wallet box itself but ends in 0001 like New Debit, which has two. If the
    // lock were applied by last four digits, New Debit's row would empty.
    const everyday = dashboard.card('Everyday Rewards card ending 0001');
    await everyday.getByRole('button', { name: 'Lock card' }).click();
    await expect(shownAlerts(page)).toContainText('Your card is now locked and cannot be used.');
    await expectAccessible(page, 'the lock alert over cards sharing their last four digits');
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(everyday.getByRole('button', { name: 'Unlock card' })).toBeVisible();
    // Read once, without polling, after the unlock button has shown that the lock took effect. All
    // rows must be as before, including those with the same digits.
    expect(await rowsRead(page)).toEqual(rows);
    await expect(walletNote).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('Apple Pay on the simulated iPhone', () => {
  test('draws the Apple box for cards it can add and pushes one, the whole encryption reply reaching the wallet', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const loads = trackFailedLoads(page);
    // Card 0002 is scripted with the answer true and must stay without an Apple box, so it is
    // missing from the list below.
    const dashboard = await walletHolder(page, 'ios', (wallets) => {
      (wallets['apple'] as { cards: Record<string, unknown> }).cards['0002'] = { answer: true };
    });
    const apple = ['Add to Apple Pay'];
    await expect
      .poll(async () => Object.entries(await rowsRead(page)).filter(([, boxes]) => (boxes as string[]).length > 0))
      .toEqual([
        [WALLET_DEBIT, apple],
        ['Encryption refused card ending 0019', apple],
        ['Encryption failing card ending 0020', apple],
        ['Post-provision refused card ending 0021', apple],
        ['Post-provision failing card ending 0022', apple],
      ]);
    await expectAccessible(page, 'the dashboard with Apple Pay');

    await dashboard.walletRow(WALLET_DEBIT).getByRole('button', { name: 'Add to Apple Pay' }).click();
    // Here a completed push is seen by its box leaving the row; there is neither an "Added"
    // picture nor a success alert, as the checks further down confirm.
    await expect(dashboard.walletRow(WALLET_DEBIT).locator('.wallet-box')).toHaveCount(0);
    // The arguments differ in order from the Samsung call: name, digits and title come before the
    // network, which is in lower case here.
    expect((await calls(page, 'generatePassThruDataFromApp')).map((call) => call.args)).toEqual([
      ['', 'WALLET WES', '0001', 'Wallet Debit', 'visa'],
    ]);
    const [handOff] = await calls(page, 'sendPassRequestDataToSdk');
    // Two layers are opened. The argument is the whole encryption reply as base64 JSON, and the
    // sealed card data sits inside it under passthruToIdiSdk. On Android the sealed data is handed
    // over by itself.
    const reply = JSON.parse(Buffer.from(String(handOff.args[0]), 'base64').toString()) as Record<string, string>;
    // Sorting makes the check independent of the order in which the reply lists its fields; an
    // additional field would still fail it.
    expect(Object.keys(reply).sort()).toEqual(['passthruToIdiSdk', 'status']);
    expect(reply['status']).toBe('0');
    expect(named(reply['passthruToIdiSdk'])).toMatchObject({ moduleName: 'ApplePay', cardNumber: '0001' });
    await expect.poll(() => sandbox.journal('inAppProvision/postProvision').length).toBe(1);
    // The pause gives a late alert the time to appear, so that the count of zero means something.
    await expectNothingFor(page, 800);
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // On the iPhone a failed encryption still ends in a call to the wallet, with blank values and
    // null, whereas on Android the wallet is not called. The earlier push is in the same log,
    // hence the search for one matching entry.
    await dashboard
      .walletRow('Encryption failing card ending 0020')
      .getByRole('button', { name: 'Add to Apple Pay' })
      .click();
    await expect
      .poll(async () => (await calls(page, 'sendPassRequestDataToSdk')).map((call) => call.args))
      .toContainEqual(['', '', '', null]);
    // Neither the completed push nor the failed encryption may leave an audit event here.
    expect(auditEvents(sandbox)).toEqual([]);
    loads.expectOnly(consoleErrors, ['500 inAppProvision/encryptWalletData']);
  });
});

test('the browser build calls no wallet and draws no wallet row', async ({ page, consoleErrors }) => {
  await signIn(page, 'wes.wallet');
  const dashboard = dashboardScreen(page);
  // The card must be on screen first; otherwise the missing wallet boxes could simply mean a
  // dashboard still loading.
  await expect(dashboard.card(WALLET_DEBIT)).toBeVisible();
  // One second is allowed for a late wallet call or box before both are checked to be absent.
  await expectNothingFor(page, 1000);
  await expect(page.locator('app-dashboard .wallet-box')).toHaveCount(0);
  expect(await walletCalls(page)).toEqual([]);
  await expectAccessible(page, 'the dashboard of the browser build');
  expect(consoleErrors).toEqual([]);
});
