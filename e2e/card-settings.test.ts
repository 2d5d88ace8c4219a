/*
 * Works through the back of a dashboard card, where the holder renames it, makes it the default or
 * removes it, with both the successes and the server's refusals. cardBack brings a card to the
 * centre, turns it and hands back locators bound to that slide; a test that moves on to another
 * card turns the first to its front before calling it again. Lasting changes are proved by opening
 * the app anew and signing in again, and the sandbox's journal shows how many requests went out.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { dashboardScreen } from './support/dashboard';
import { expect, test } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { openAgreedApp, signIn } from './support/sign-in';
import { expectAtRest } from './support/waiting';

const NAME_RULE = AppMessages.cardNickName;

/**
 * Builds the label a card carries on the dashboard: name('Travel', '0002') gives 'Travel card
 * ending 0002'. A rename therefore changes the label by which the card is found.
 */
const name = (nickname: string, last: string) => `${nickname} card ending ${last}`;

/** Signs in and shows the named card's back, as a holder does: centre it, then "Card Settings". */
async function cardBack(page: Page, user: string, card: string, signedIn = false) {
  // Pass true for a second card in the same session; signing in again would start the flow over.
  if (!signedIn) {
    await signIn(page, user);
  }
  const dashboard = dashboardScreen(page);
  await expect(dashboard.card(card)).toBeVisible();
  // A tap on a sliding carousel may carry one card too far; the holder then taps back.
  await expect(() => dashboard.centre(card)).toPass({ timeout: 20_000 });
  // Held by place: the card's name follows its nickname while the holder types.
  const index = await dashboard.slides.evaluateAll(
    (all, wanted) => all.findIndex((one) => one.querySelector('.card-area')?.getAttribute('aria-label') === wanted),
    card,
  );
  // The card was visible and centred before the lookup, so an index is found. A failed lookup
  // would give -1, which nth reads as the last slide.
  const slide = dashboard.slides.nth(index);
  await slide.getByRole('button', { name: 'Card Settings' }).click();
  const back = slide.locator('app-card-settings');
  await expect(back.getByText('Card Settings', { exact: true })).toBeVisible();
  // The turn is animated, so the card has to come to rest before its controls are tapped or its
  // accessibility is checked.
  await expectAtRest(page, 'the card turned to its back', slide);
  // These are locators, looked up afresh at each use, so they follow the slide at that position
  // and its current state. If the order of the cards changes, call cardBack again.
  return {
    dashboard,
    back,
    async turnToFront() {
      await slide.getByRole('button', { name: 'Account Summary' }).click();
      // Swiping comes back with the front.
      await expect(slide.getByRole('button', { name: 'Card Settings' })).toBeVisible();
      // Waiting here lets the next cardBack move the carousel without meeting a card that is still
      // turning.
      await expectAtRest(page, 'the card turned to its front', slide);
    },
    nickname: back.getByLabel('CHANGE CARD NICK NAME'),
    edit: back.getByRole('button', { name: 'Edit nickname' }),
    remove: back.getByRole('button', { name: 'Remove Card' }),
    makeDefault: back.getByRole('switch', { name: 'Set as default card' }),
  };
}

/** Types a new nickname after the edit icon, as a holder does, and leaves the field. */
async function typeNickname(page: Page, back: Awaited<ReturnType<typeof cardBack>>, text: string) {
  // The field is disabled until the icon is tapped, so both waits must pass before typing, or the
  // first keys could be lost.
  await back.edit.click();
  await expect(back.nickname).toBeEnabled();
  await expect(back.nickname).toBeFocused();
  await back.nickname.fill('');
  // Types key by key so that the field's own limits act as they do for a holder.
  await back.nickname.pressSequentially(text);
  // Leaving the field is what submits the name: a valid new one goes to the server, a refused one
  // shows the rule.
  await back.nickname.blur();
}

/**
 * Lists the labels from first to last card as they are at that moment. It does not wait, so tests
 * that expect a change poll it.
 */
const dashboardOrder = (page: Page) =>
  page.locator('app-dashboard .card-area').evaluateAll((areas) => areas.map((area) => area.getAttribute('aria-label')));

test.describe('the card back', () => {
  test('renames a card, keeps it past the next sign-in, and refuses names it cannot keep', async ({
    page,
    sandbox,
  }) => {
    const back = await cardBack(page, 'cole.cards', name('Travel', '0002'));
    await expect(back.nickname).toBeDisabled();
    await expect(back.nickname).toHaveValue('Travel');
    await expectAccessible(page, 'the card back');

    await typeNickname(page, back, 'Holiday 2027x');
    // The field stops at ten characters: 'Holiday ' is eight, and '20' fills the rest of it.
    await expect(back.nickname).toHaveValue('Holiday 20');
    await back.edit.click();
    await back.nickname.fill('');
    // The spaces around the name are dropped on saving, so the field and the server end with
    // 'Holiday'.
    await back.nickname.pressSequentially('  Holiday  ');
    await back.nickname.blur();
    await expect(back.nickname).toBeDisabled();
    await expect(back.nickname).toHaveValue('Holiday');
    // Two names have gone out so far, 'Holiday 20' and 'Holiday'. The count is polled because the
    // second request may still be on its way.
    await expect.poll(() => sandbox.journal('cardNickName')).toHaveLength(2);

    // A hyphen, an accented letter and a name of blanks break the rule in three ways. The field
    // stays open after each, so the holder can correct the name.
    for (const refused of ['Day-to-day', 'Café', '   ']) {
      await typeNickname(page, back, refused);
      await expect(back.back.getByText(NAME_RULE)).toBeVisible();
      await expect(back.nickname).toBeEnabled();
    }
    await expectAccessible(page, 'the nickname rule');
    await back.nickname.fill('Holiday');
    await back.nickname.blur();
    await expect(back.back.getByText(NAME_RULE)).toHaveCount(0);
    // Still two: the three refused names were stopped in the app, and going back to the name
    // already saved needs no request.
    expect(sandbox.journal('cardNickName')).toHaveLength(2);

    await openAgreedApp(page);
    await signIn(page, 'cole.cards');
    await expect(dashboardScreen(page).card(name('Holiday', '0002'))).toBeVisible();
  });

  test('a name the server does not keep goes back to the saved one, with its message', async ({ page, sandbox }) => {
    // This fault makes the request itself fail, which brings the general server message. The two
    // cards further down are refused by the sandbox's own answers and bring the nickname message.
    sandbox.fail({ procedure: 'cardNickName', kind: 'status', status: 500 });
    const failing = await cardBack(page, 'cole.cards', name('Travel', '0002'));
    await typeNickname(page, failing, 'Other');
    await answerAlert(page, AppMessages.server_Error_Msg);
    await expect(failing.nickname).toHaveValue('Travel');
    await failing.turnToFront();
    // Must come before the next cards, or their renames would meet the same 500 and show the wrong
    // message.
    sandbox.clearFaults();

    for (const [nickname, last] of [
      ['Groceries', '0003'],
      ['Fuel', '0004'],
    ] as const) {
      const back = await cardBack(page, 'cole.cards', name(nickname, last), true);
      await typeNickname(page, back, 'Other');
      await answerAlert(page, AppMessages.nickNameError, 'OK', `the nickname failure of ${nickname}`);
      // The typed 'Other' is gone and the field shows the saved name again, so the card does not
      // display a name the server lacks.
      await expect(back.nickname).toHaveValue(nickname);
      await back.turnToFront();
    }
  });

  test('makes a card the default: it turns to its front and comes first', async ({ page }) => {
    const back = await cardBack(page, 'cole.cards', name('Spare', '0005'));
    await expect(back.back.getByText('Default Card', { exact: true })).toHaveCount(0);
    await back.makeDefault.click();
    await expect.poll(() => dashboardOrder(page).then((order) => order[0])).toBe(name('Spare', '0005'));
    await expect(back.dashboard.card(name('Spare', '0005'))).toBeVisible();
    // The new default is first in the order and also the card in the centre, so the carousel has
    // moved along with it.
    await expect.poll(back.dashboard.centredIndex).toBe(0);

    const again = await cardBack(page, 'cole.cards', name('Spare', '0005'), true);
    await expect(again.back.getByText('Default Card', { exact: true })).toBeVisible();
    // A default card shows the label in place of the switch, so the default is changed by choosing
    // another card and not by switching this one off.
    await expect(again.makeDefault).toHaveCount(0);
    await expectAccessible(page, 'the default card back');

    await openAgreedApp(page);
    await signIn(page, 'cole.cards');
    await expect.poll(() => dashboardOrder(page).then((order) => order[0])).toBe(name('Spare', '0005'));
  });

  test('a refused default card keeps its switch off and the old default first', async ({ page }) => {
    const refused = await cardBack(page, 'cole.cards', name('Groceries', '0003'));
    await refused.makeDefault.click();
    // The two cards fail differently: this one brings the message about the default card, the next
    // one the general server message.
    await answerAlert(page, AppMessages.setDefaultError);
    await expect(refused.makeDefault).not.toBeChecked();

    await refused.turnToFront();
    const failing = await cardBack(page, 'cole.cards', name('Fuel', '0004'), true);
    await failing.makeDefault.click();
    await answerAlert(page, AppMessages.server_Error_Msg);
    await expect(failing.makeDefault).not.toBeChecked();
    // After both failures the order is unchanged, with the old default in front.
    expect((await dashboardOrder(page))[0]).toBe(name('Main', '0001'));
  });

  test('removes the default card: the next active card becomes the default, and so it stays', async ({ page }) => {
    const back = await cardBack(page, 'cole.cards', name('Main', '0001'));
    await back.remove.click();
    await answerAlert(page, AppMessages.removeCardConfirmation, 'Cancel', 'the removal confirmation');
    // Cancelling must leave the card where it was; the same button then opens the confirmation a
    // second time.
    await expect(back.dashboard.card(name('Main', '0001'))).toHaveCount(1);

    await back.remove.click();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    await expect(back.dashboard.slideOf(name('Main', '0001'))).toHaveCount(0);
    // A successful removal says nothing further, so an alert still open here would be an error
    // message or a confirmation that did not close.
    await expect(shownAlerts(page)).toHaveCount(0);
    // 'Travel' came next after 'Main' and takes over as the default without a step by the holder.
    const successor = await cardBack(page, 'cole.cards', name('Travel', '0002'), true);
    await expect(successor.back.getByText('Default Card', { exact: true })).toBeVisible();

    await openAgreedApp(page);
    await signIn(page, 'cole.cards');
    const order = await dashboardOrder(page);
    expect(order[0]).toBe(name('Travel', '0002'));
    expect(order).not.toContain(name('Main', '0001'));
  });

  test('removes the only card, default and without a successor', async ({ page }) => {
    const back = await cardBack(page, 'pat.partial', name('Only Card', '0013'));
    await expect(back.back.getByText('Default Card', { exact: true })).toHaveCount(0);
    await back.remove.click();
    await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
    // With no successor to promote, the dashboard has to cope with an empty list of cards.
    await expect(page.locator('app-dashboard .card-area')).toHaveCount(0);
    await expectAccessible(page, 'the dashboard without cards');
  });

  test('a double tap on the edit icon as a refused name goes out: one request, the field closed on the saved name', async ({
    page,
    sandbox,
  }) => {
    const back = await cardBack(page, 'cole.cards', name('Groceries', '0003'));
    await back.edit.click();
    await expect(back.nickname).toBeFocused();
    await back.nickname.fill('');
    // Does not blur the field, unlike typeNickname, because the double tap itself has to cause the
    // blur.
    await back.nickname.pressSequentially('Other');
    // Leaving the field for the icon sends the name; the taps on the icon come while it is out.
    await back.edit.dblclick();
    await answerAlert(page, AppMessages.nickNameError);
    // The taps made while the name was out must not reopen the field, which closes on the saved
    // name after the refusal.
    await expect(back.nickname).toBeDisabled();
    await expect(back.nickname).toHaveValue('Groceries');
    expect(sandbox.journal('cardNickName')).toHaveLength(1);
  });

  test('a double tap on the default switch sends one request', async ({ page, sandbox }) => {
    const back = await cardBack(page, 'cole.cards', name('Spare', '0005'));
    await back.makeDefault.dblclick();
    // Waiting for the new order first means that the request has been answered before the journal
    // is counted.
    await expect.poll(() => dashboardOrder(page).then((order) => order[0])).toBe(name('Spare', '0005'));
    expect(sandbox.journal('setDefaultCard')).toHaveLength(1);
  });

  test('double taps on "Remove Card" and on its "OK" send one removal', async ({ page, sandbox }) => {
    const back = await cardBack(page, 'cole.cards', name('Travel', '0002'));
    await back.remove.dblclick();
    // The double tap on the button may open one confirmation and no second one beneath it.
    await expect(shownAlerts(page)).toHaveCount(1);
    await shownAlerts(page).getByRole('button', { name: 'OK' }).dblclick();
    await expect(back.dashboard.slideOf(name('Travel', '0002'))).toHaveCount(0);
    await expect(shownAlerts(page)).toHaveCount(0);
    // One request does both jobs, removing the card and setting a default, so a repeat would show
    // in this count.
    expect(sandbox.journal('removeCardandSetDefault')).toHaveLength(1);
  });

  test('a refused removal keeps the card and says so', async ({ page, sandbox }) => {
    // The first round signs in and the later ones reuse that session, which keeps the three
    // refusals in one run of the journal.
    let signedIn = false;
    for (const [nickname, last] of [
      ['Groceries', '0003'],
      ['Fuel', '0004'],
      ['Spare', '0005'],
    ]) {
      const back = await cardBack(page, 'cole.cards', name(nickname, last), signedIn);
      signedIn = true;
      await back.remove.click();
      await shownAlerts(page).getByRole('button', { name: 'OK' }).click();
      await answerAlert(page, AppMessages.removeCardError);
      await expect(back.dashboard.slideOf(name(nickname, last))).toHaveCount(1);
      await back.turnToFront();
    }
    // One request for each of the three cards, so a refusal is not followed by a second try.
    expect(sandbox.journal('removeCardandSetDefault')).toHaveLength(3);
  });
});
