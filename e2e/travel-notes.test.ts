/*
 * Drives the travel-note panel of a card in a browser and compares what the page shows with the
 * requests the sandbox has recorded. Tests enter through openTravel, which signs in, opens the
 * card's travel tab and returns the panel's locators once the panel has settled. The card chosen
 * decides how the sandbox replies, so the error tests in each loop differ in card and message
 * alone. Dates are taken as the dialog offers them, departure first, because the return button
 * starts disabled.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { answerAlert } from './support/alerts';
import { accountScreen, cardsAsked, openCardFromDashboard } from './support/account-screen';
import { expect, test, type SandboxControl } from './support/fixtures';
import { shownAlerts } from './support/phone';
import { signIn } from './support/sign-in';

const TIA = 'tia.travel';

/** The travel-note panel's parts. */
function travelPanel(page: Page) {
  // Locators are looked up again at each use, so one panel object stays valid while the form gives
  // way to the itinerary and back.
  const root = page.locator('app-travel-notifications');
  return {
    root,
    departure: root.getByRole('button', { name: /^Departure Date/ }),
    returning: root.getByRole('button', { name: /^Return Date/ }),
    destination: root.getByLabel('Where are you Going ?'),
    abroad: root.locator('ion-radio', { hasText: 'Traveling outside the US' }),
    submit: root.getByRole('button', { name: 'Submit' }),
    remove: root.getByRole('button', { name: 'Delete' }),
    itinerary: root.locator('.itinerary'),
  };
}

/** Signs tia in and opens the travel tab of the named card. */
async function openTravel(page: Page, sandbox: SandboxControl, card: string) {
  await signIn(page, TIA);
  await openCardFromDashboard(page, card);
  await accountScreen(page).tapTab('Travel Notifications');
  const panel = travelPanel(page);
  await expect(panel.root).toBeVisible();
  // The page reloads the panel once its read is in: the holder acts on the panel after that.
  await expect.poll(() => cardsAsked(sandbox, 'travelNote').length).toBeGreaterThan(0);
  // A recorded request does not prove that its reply is drawn. The mask must be gone and a button
  // visible before a test may click; the locator is strict, so two ion-buttons in the panel would
  // fail here.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(panel.root.locator('ion-button')).toBeVisible();
  return panel;
}

/** Takes the day the date dialog preselects. */
async function takePreselectedDay(page: Page, button: ReturnType<typeof travelPanel>['departure']) {
  // No day is tapped: "Done" accepts the day the dialog opened on. Waiting for the dialog to leave
  // keeps it from covering the next click.
  await button.click();
  const dialog = page.locator('ion-modal.date-picker-dialog');
  await expect(dialog.locator('ion-datetime')).toBeVisible();
  await expectAccessible(page, 'the date dialog');
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
}

/** "MM-DD-YYYY" of the page's tomorrow, as the device sees it. */
function tomorrowShown(page: Page): Promise<string> {
  // Runs inside the page, so the page's time zone and any installed clock apply, not those of the
  // test process.
  return page.evaluate(() => {
    const day = new Date();
    // setDate rolls over month and year ends: on January 31 it is given 32 and yields February 1,
    // shown as "02-01" and the year.
    day.setDate(day.getDate() + 1);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(day.getMonth() + 1)}-${two(day.getDate())}-${day.getFullYear()}`;
  });
}

/** The note requests the sandbox took; one the client sent again with a fresh token counts once. */
const notesSent = (
  sandbox: { journal(name: string): { method: string; body: unknown; status: number }[] },
  method: string,
) => sandbox.journal('travelNote').filter((entry) => entry.method === method && entry.status !== 401);

test.describe('travel notes', () => {
  test('a holder adds a note, sees it from the cache and after a new sign-in, and deletes it', async ({
    page,
    context,
    sandbox,
    consoleErrors,
  }) => {
    const panel = await openTravel(page, sandbox, 'Tia Trips card ending 0001');
    await expect(panel.root).toContainText('The trip duration can not exceed 1 days');
    // The return date stays locked until a departure is chosen, which is why the departure is
    // always taken first.
    await expect(panel.returning).toBeDisabled();
    await expect(panel.submit).toBeDisabled();
    await expectAccessible(page, 'the travel-note form');
    await takePreselectedDay(page, panel.departure);
    const tomorrow = await tomorrowShown(page);
    await expect(panel.departure).toHaveText(tomorrow);
    await takePreselectedDay(page, panel.returning);
    await expect(panel.returning).toHaveText(tomorrow);
    await panel.abroad.click();
    await expect(panel.root).toContainText("Purchases may still be declined if you're planning travel to an embargoed");
    // The two leading spaces and the trailing one are deliberate: the memo checked below must
    // carry them unchanged.
    await panel.destination.pressSequentially('  Lisbon ');
    // A double click stands for an impatient holder; the journal must still show a single POST.
    await panel.submit.dblclick();
    await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Success');
    await answerAlert(page, AppMessages.addTravelNoteSuccess, 'OK', 'the note added');
    await expect(panel.root).toContainText('My Travel Itinerary');
    const [posted] = notesSent(sandbox, 'POST');
    const body = posted.body as Record<string, string>;
    // Comparing the key list checks the order of the fields as well as their names, and fails on
    // an extra field.
    expect(Object.keys(body)).toEqual([
      'strategyCode',
      'startDate',
      'endDate',
      'memoData',
      'permanencyType',
      'addTime',
    ]);
    expect(body.strategyCode).toBe('51');
    // The template puts one space after "Location:" and the typed text adds two, hence three
    // spaces before Lisbon and one after it.
    expect(body.memoData).toBe(`Departure date: ${body.startDate}, Return date: ${body.endDate}, Location:   Lisbon `);
    expect(notesSent(sandbox, 'POST')).toHaveLength(1);
    await expect(panel.itinerary).toContainText(body.startDate);
    await expectAccessible(page, 'the itinerary');

    // The tab again: the cached reply, no new read.
    await accountScreen(page).tapTab('Transactions');
    await accountScreen(page).tapTab('Travel Notifications');
    await expect(panel.itinerary).toContainText(body.startDate);
    // The single GET is the one openTravel waited for. A second one here would mean the tab had
    // asked the back end again.
    expect(notesSent(sandbox, 'GET')).toHaveLength(1);

    expect(consoleErrors).toEqual([]);

    // A new sign-in in another tab reads the note the back end kept, and deletes it there.
    const again = await context.newPage();
    // The context outlives the page, so the new tab shares cookies and local storage with the old
    // one but none of its memory.
    await page.close();
    const kept = await openTravel(again, sandbox, 'Tia Trips card ending 0001');
    await expect(kept.itinerary).toContainText(body.endDate);
    await kept.remove.click();
    await expect(shownAlerts(again).locator('.alert-title')).toHaveText('Confirm');
    await answerAlert(again, AppMessages.removeTravelNoteConfirm, 'No', 'the delete question');
    // Answering "No" must send nothing and leave the note in place, so that the same button can
    // ask again.
    expect(notesSent(sandbox, 'DELETE')).toHaveLength(0);
    await kept.remove.click();
    await answerAlert(again, AppMessages.removeTravelNoteConfirm, 'Yes');
    await expect(kept.submit).toBeVisible();
    // The form comes back with its defaults: the earlier choice of travel abroad is gone, and the
    // embargo text with it.
    await expect(kept.root.locator('ion-radio.radio-checked')).toHaveText('Traveling in the US');
    await expect(kept.root).not.toContainText('embargoed');
    await expect(shownAlerts(again)).toHaveCount(0);
    expect(notesSent(sandbox, 'DELETE')).toHaveLength(1);
  });

  // A refusal and a "-1" reply share one message, while a body that cannot be parsed gets the
  // server-error message. "as const" keeps each row a tuple with its own literal types.
  for (const [what, card, message] of [
    ['a refused note', 'Tia Refused card ending 0003', AppMessages.ServiceFail_Msg],
    ['a failed call whose reply says "-1"', 'Tia Failed card ending 0004', AppMessages.ServiceFail_Msg],
    ['a reply that is not JSON', 'Tia Garbled card ending 0005', AppMessages.server_Error_Msg],
  ] as const) {
    test(`submitting gets "Error" for ${what}, the form as it was`, async ({ page, sandbox }) => {
      const panel = await openTravel(page, sandbox, card);
      await takePreselectedDay(page, panel.departure);
      await takePreselectedDay(page, panel.returning);
      await panel.destination.fill('Portland');
      await panel.submit.click();
      await expect(shownAlerts(page).locator('.alert-title')).toHaveText('Error');
      await answerAlert(page, message, 'OK', 'the travel-note error');
      // The entries must survive the error, so that the holder can submit again without retyping.
      await expect(panel.destination).toHaveValue('Portland');
      await expect(panel.submit).toBeEnabled();
    });
  }

  // These cards already have a note, so the panel opens on the itinerary and can delete without
  // adding first.
  for (const [what, card, message] of [
    ['a bare HTTP 500', 'Tia Stuck card ending 0006', AppMessages.server_Error_Msg],
    ['another status', 'Tia Odd card ending 0007', AppMessages.ServiceFail_Msg],
  ] as const) {
    test(`deleting gets "Error" for ${what}, the itinerary as it was`, async ({ page, sandbox }) => {
      const panel = await openTravel(page, sandbox, card);
      await panel.remove.click();
      await answerAlert(page, AppMessages.removeTravelNoteConfirm, 'Yes');
      await answerAlert(page, message, 'OK', 'the delete error');
      await expect(panel.itinerary).toContainText('2027-03-10');
    });
  }

  test('the destination stops at 50 characters as typed', async ({ page, sandbox }) => {
    const panel = await openTravel(page, sandbox, 'Tia Trips card ending 0001');
    // Typing key by key puts the limit to work at each character: of 55 typed, the last five are
    // dropped.
    await panel.destination.pressSequentially('x'.repeat(55));
    await expect(panel.destination).toHaveValue('x'.repeat(50));
  });
});

test.describe('travel notes in Los Angeles at 11 p.m.', () => {
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("the departure offered first is the phone's tomorrow, and the back end takes it", async ({ page, sandbox }) => {
    const now = new Date();
    // The en-CA format gives year-month-day, which fits straight into the ISO string below.
    const losAngeles = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Los_Angeles' }).format(now);
    // The clock is installed before the app opens, so the app and tomorrowShown read the same
    // time.
    await page.clock.install({ time: new Date(`${losAngeles}T23:00:00-08:00`) });
    const panel = await openTravel(page, sandbox, 'Tia Trips card ending 0001');
    await takePreselectedDay(page, panel.departure);
    await expect(panel.departure).toHaveText(await tomorrowShown(page));
    await takePreselectedDay(page, panel.returning);
    await panel.destination.fill('Tokyo');
    await panel.submit.click();
    await answerAlert(page, AppMessages.addTravelNoteSuccess);
    const [posted] = notesSent(sandbox, 'POST');
    // Turns the shown order into the one that is sent: "01-16-2027" becomes "2027-01-16".
    const [month, day, year] = (await tomorrowShown(page)).split('-');
    expect((posted.body as Record<string, string>).startDate).toBe(`${year}-${month}-${day}`);
  });
});
