/*
 * Checks the page where holders edit their name, mobile number and e-mail address, reached from
 * the settings hub or forced at sign-in on a holder who has no phone number. editPageOf and
 * forcedEditPage bring up the page by these two routes, and retype and saveAndConfirm change and
 * save the fields. Results are read from the hub, which shows the profile as kept, and from the
 * PUT entries in the sandbox journal.
 */
import type { Page } from '@playwright/test';
import { AppMessages } from '../src/app/core/config/app-messages';
import { expectAccessible } from './support/accessibility';
import { alertText, answerAlert, closeAddedCardsNotice } from './support/alerts';
import { logOut } from './support/biometrics';
import { expect, test, type SandboxControl } from './support/fixtures';
import { passcodeDialog, passThePasscode } from './support/passcodes';
import { shownAlerts } from './support/phone';
import { editProfile, openSettingsFromDashboard, settingsHub, theAlert } from './support/settings-screen';
import { loginScreen, openAgreedApp, signIn, submitCredentials } from './support/sign-in';
import { expectNothingFor } from './support/waiting';

/** The profile saves the sandbox took. */
const saves = (sandbox: SandboxControl) => sandbox.journal('profile').filter((entry) => entry.method === 'PUT');

/** Signs in, opens the hub and its edit page, as a holder does. */
async function editPageOf(page: Page, user: string) {
  // The order matters: the notice about added cards lies over the dashboard after sign-in and has
  // to be closed before the settings can be opened.
  await signIn(page, user);
  await closeAddedCardsNotice(page);
  await openSettingsFromDashboard(page);
  await settingsHub(page).edit.click();
  const edit = editProfile(page);
  await edit.expectShown();
  return edit;
}

/** Replaces a field's text with typed keys. */
async function retype(field: ReturnType<Page['locator']>, text: string) {
  // The field is emptied first because pressSequentially adds to the text already there. Typing
  // key by key lets the length limit and the phone formatting act, which setting the value in one
  // go could bypass.
  await field.fill('');
  await field.pressSequentially(text);
}

/** Taps Save and answers the confirmation with "Yes". */
async function saveAndConfirm(page: Page, screen?: string) {
  const edit = editProfile(page);
  await expect(edit.save).toBeEnabled();
  await edit.save.click();
  const confirm = theAlert(page);
  await expect(confirm.message).toHaveText(AppMessages.updateProfile);
  // The scan runs while the confirmation is still open, and only for callers that name the screen,
  // so the same alert is not scanned again by each test that saves.
  if (screen) {
    await expectAccessible(page, screen);
  }
  await confirm.tap('Yes');
}

test.describe('edit profile', () => {
  test('shows the profile; a save shows on the hub and at the next sign-in', async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    const edit = await editPageOf(page, 'ann.holder');
    await expect(edit.firstName).toHaveValue('Ann');
    await expect(edit.lastName).toHaveValue('Holder');
    await expect(edit.userName).toHaveValue('ann.holder');
    await expect(edit.userName).toBeDisabled();
    await expect(edit.mobile).toHaveValue('(617) 555-0142');
    await expect(edit.email).toHaveValue('ann.holder@example.com');
    await expect(edit.save).toBeEnabled();
    await expect(page).toHaveTitle('edit user details');
    await expectAccessible(page, 'the edit-profile page');

    await retype(edit.lastName, 'Holder-Smith');
    await retype(edit.mobile, '6175550100');
    await retype(edit.email, 'Annie.Holder@Example.com');
    await saveAndConfirm(page, 'the save confirmation');
    const hub = settingsHub(page);
    await hub.expectShown();
    // The hub shows the initial of the first name and a last name with only its first letter in
    // upper case: Ann and Holder-Smith become "A. Holder-smith". The e-mail address is lower-cased
    // as a whole.
    await expect(hub.name).toHaveText('A. Holder-smith');
    await expect(hub.phone).toHaveText('(617) 555-0100');
    await expect(hub.email).toHaveText('annie.holder@example.com');
    expect(saves(sandbox)).toHaveLength(1);
    // The save carries the old contacts next to the new ones. The phone number travels as bare
    // digits, so "(617) 555-0142" on the page is 6175550142 here.
    expect(saves(sandbox)[0].body).toMatchObject({
      oldEmailAddress: 'ann.holder@example.com',
      oldPhoneNumber: '6175550142',
      emailAddress: 'annie.holder@example.com',
      dataToPost: {
        data: { profileRequest: { profile: { userUniqueId: 'ann.holder.5106', phoneNumber: '6175550100' } } },
      },
    });

    // Signing out and in again makes the app load the profile anew, so the values seen afterwards
    // come from the back end and not from the form.
    await hub.back.click();
    await logOut(page);
    await signIn(page, 'ann.holder');
    await closeAddedCardsNotice(page);
    await openSettingsFromDashboard(page);
    await expect(hub.name).toHaveText('A. Holder-smith');
    await expect(hub.email).toHaveText('annie.holder@example.com');
    expect(consoleErrors).toEqual([]);
  });

  test('shows messages under touched fields only, and Save follows validity', async ({ page, sandbox }) => {
    const edit = await editPageOf(page, 'ann.holder');
    // fill leaves the focus in the field, so it does not yet count as touched: Save is disabled at
    // once, but the message appears only after the click on the last name moves the focus away.
    await edit.firstName.fill('');
    await expect(edit.errors).toHaveCount(0);
    await expect(edit.save).toBeDisabled();
    await edit.lastName.click();
    await expect(edit.errors).toHaveText([AppMessages.nameError]);
    // Forty letters are typed and 35 remain, because the field stops taking input at its limit
    // instead of showing an error.
    await retype(edit.firstName, 'A'.repeat(40));
    await expect(edit.firstName).toHaveValue('A'.repeat(35));
    await retype(edit.email, 'ann@');
    await edit.firstName.click();
    await expect(edit.errors).toHaveText([alertText(AppMessages.email)]);
    await expect(edit.save).toBeDisabled();
    await expectAccessible(page, 'the edit-profile page with a message');
    // The note about text messages belongs to the focused mobile field. Typing in the e-mail field
    // moves the focus and must take the note away.
    await edit.mobile.click();
    await expect(edit.edit.getByText(AppMessages.smsMessage)).toBeVisible();
    await retype(edit.email, 'ann@example.org');
    await expect(edit.edit.getByText(AppMessages.smsMessage)).toHaveCount(0);
    await expect(edit.save).toBeEnabled();
    expect(saves(sandbox)).toHaveLength(0);
  });

  // Each row gives the cause, its preparation, the address to type and the expected message. The
  // first row prepares nothing, because the sandbox itself refuses an address that another profile
  // holds.
  for (const [what, prepare, email, message] of [
    ['an address another profile holds', () => undefined, 'Cora@example.com', AppMessages.currentEmail],
    [
      'HTTP 500',
      (sandbox: SandboxControl) => sandbox.fail({ procedure: 'profile', kind: 'status', status: 500 }),
      'ann2@example.com',
      AppMessages.ServiceFail_Msg,
    ],
    [
      'a reply that is not JSON',
      (sandbox: SandboxControl) => sandbox.fail({ procedure: 'profile', kind: 'non-json' }),
      'ann2@example.com',
      AppMessages.ServiceFail_Msg,
    ],
  ] as const) {
    test(`a save met by ${what} keeps the form and the profile`, async ({ page, sandbox }) => {
      const edit = await editPageOf(page, 'ann.holder');
      // The failure is set up only once the edit page is filled, so that it meets the save and not
      // the steps leading to the page.
      prepare(sandbox);
      await retype(edit.email, email);
      await saveAndConfirm(page);
      await answerAlert(page, alertText(message), 'OK', `the alert of a save met by ${what}`);
      // An alert that should not come can only be ruled out by waiting. The pause gives a second
      // one time to appear before the count is taken.
      await expectNothingFor(page, 700);
      await expect(shownAlerts(page)).toHaveCount(0);
      await expect(edit.email).toHaveValue(email);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The form keeps the typed address, while the hub must still show the old one, since nothing
      // was saved.
      await edit.back.click();
      await expect(settingsHub(page).email).toHaveText('ann.holder@example.com');
    });
  }

  test('a save the back end refuses ("-1") shows the system message', async ({ page }) => {
    // Here the refusal is a result code in the reply, unlike the failed calls above, yet the
    // holder sees the same message and keeps what was typed.
    const edit = await editPageOf(page, 'rex.refused');
    await retype(edit.firstName, 'Rexford');
    await saveAndConfirm(page);
    await answerAlert(page, alertText(AppMessages.ServiceFail_Msg));
    await expect(edit.firstName).toHaveValue('Rexford');
  });

  test('Cancel asks first: "Cancel" stays, "Yes" opens the hub; the back control opens it without asking', async ({
    page,
    sandbox,
  }) => {
    const edit = await editPageOf(page, 'ann.holder');
    await retype(edit.firstName, 'Anna');
    await edit.cancel.click();
    const confirm = theAlert(page);
    await expect(confirm.message).toHaveText(AppMessages.cancelUpdateProfile);
    await expectAccessible(page, 'the cancel confirmation');
    // The alert's own "Cancel" calls off the cancelling, so the typed name must still be there
    // afterwards.
    await confirm.tap('Cancel');
    await expect(shownAlerts(page)).toHaveCount(0);
    await expect(edit.firstName).toHaveValue('Anna');
    await edit.cancel.click();
    await theAlert(page).tap('Yes');
    const hub = settingsHub(page);
    await hub.expectShown();
    await expect(hub.name).toHaveText('A. Holder');

    // The edit page is opened afresh, so the back control is tried with nothing typed since then.
    await hub.edit.click();
    await edit.expectShown();
    await edit.back.click();
    await hub.expectShown();
    await expect(shownAlerts(page)).toHaveCount(0);
    expect(saves(sandbox)).toHaveLength(0);
  });
});

test.describe('a holder without a phone number, forced to add one', () => {
  // This route stops at an alert and a passcode before the edit page comes up. The "Yes" accepts
  // adding a number, and the passcode is the one that the later save must not ask for again.
  async function forcedEditPage(page: Page) {
    await openAgreedApp(page);
    await submitCredentials(page, 'nell.nophone');
    await shownAlerts(page).getByRole('button', { name: 'Yes' }).click();
    await passThePasscode(page);
    const edit = editProfile(page);
    await edit.expectShown();
    return edit;
  }

  test('keeps no way out but a save or a logout; the save leads to the hub without a second passcode', async ({
    page,
    consoleErrors,
  }) => {
    const edit = await forcedEditPage(page);
    await expect(edit.back).toHaveCount(0);
    await expect(edit.cancel).toHaveCount(0);
    await expect(edit.logOut).toBeVisible();
    await expect(edit.mobile).toHaveValue('');
    await expect(edit.save).toBeDisabled();
    // Pages left hidden in the DOM may have a menu of their own, so the selector looks only at the
    // page on show.
    await expect(page.locator('.ion-page:not(.ion-page-hidden) .theme-header-menu')).toHaveCount(0);
    await expectAccessible(page, 'the forced edit-profile page');
    await edit.mobile.pressSequentially('6175550199');
    await saveAndConfirm(page);
    const hub = settingsHub(page);
    await hub.expectShown();
    // The dialog is looked for after the hub is up, when a second passcode request would already
    // have got in the way.
    await expect(passcodeDialog(page).dialog).toHaveCount(0);
    await expect(hub.phone).toHaveText('(617) 555-0199');
    await expectAccessible(page, 'the hub after the forced save');

    await hub.back.click();
    await closeAddedCardsNotice(page);
    await logOut(page);
    // The credentials are sent without answering an alert, because the sign-in must now reach the
    // dashboard by itself, with the number already on file.
    await submitCredentials(page, 'nell.nophone');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shownAlerts(page)).not.toContainText('Your profile is missing a mobile number.');
    expect(consoleErrors).toEqual([]);
  });

  test('"Log Out" asks first and signs out', async ({ page }) => {
    // With back and cancel gone, this is the only way out without a save, and it still asks before
    // ending the session.
    const edit = await forcedEditPage(page);
    await edit.logOut.click();
    const confirm = theAlert(page);
    await expect(confirm.message).toHaveText(AppMessages.logoutMsg);
    await expectAccessible(page, 'the logout confirmation');
    await confirm.tap('Logout');
    await expect(page).toHaveURL(/\/login$/);
    await expect(loginScreen(page).logIn).toBeVisible();
  });
});
